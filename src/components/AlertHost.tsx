import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../i18n/translator';
import { alertService } from '../platform/alert';
import type { AlertButton, AlertQueue, QueuedAlert } from '../platform/alert/types';
import { colour } from '../theme/colour';
import { AppText } from './AppText';

/** The testID a button also gets from its text, so that tests can find it by what it says. */
export function alertButtonTextId(text: string): string {
  return `alert-button-${text.trim().toLowerCase().replace(/\s+/g, '-')}`;
}

type Props = {
  /** Where the alerts come from; the alert service's own queue unless a test hands in one. */
  queue?: AlertQueue;
};

/**
 * Draws the alerts that the app shows itself (the web build), the oldest first, above
 * everything else. On phones the system draws alerts and the queue stays empty.
 */
export function AlertHost({ queue = alertService.queue }: Props) {
  const alerts = useSyncExternalStore(queue.subscribe, queue.getSnapshot, queue.getSnapshot);
  const current = alerts[0];
  if (!current) return null;
  return <AlertDialog key={current.id} alert={current} queue={queue} />;
}

function AlertDialog({ alert, queue }: { alert: QueuedAlert; queue: AlertQueue }) {
  // Without buttons, the system alert shows one of its own that only closes it.
  const buttons: readonly AlertButton[] =
    alert.buttons.length > 0 ? alert.buttons : [{ text: t('ok') }];
  const cancelable = alert.options?.cancelable !== false;

  const press = (button: AlertButton) => {
    queue.remove(alert.id);
    button.onPress?.();
  };
  const dismiss = () => {
    if (!cancelable) return;
    queue.remove(alert.id);
    alert.options?.onDismiss?.();
  };

  return (
    <Modal transparent visible animationType="none" onRequestClose={dismiss}>
      <View style={styles.veil} testID="alert-host">
        <Pressable
          accessible={false}
          onPress={dismiss}
          style={StyleSheet.absoluteFill}
          testID="alert-backdrop"
        />
        <View accessibilityRole="alert" style={styles.card}>
          {alert.title ? (
            <AppText style={styles.title} testID="alert-title">
              {alert.title}
            </AppText>
          ) : null}
          {alert.message ? (
            <AppText style={styles.message} testID="alert-message">
              {alert.message}
            </AppText>
          ) : null}
          <View style={buttons.length > 2 ? styles.buttonColumn : styles.buttonRow}>
            {buttons.map((button, index) => {
              const text = button.text ?? '';
              return (
                <Pressable
                  accessibilityRole="button"
                  key={index}
                  onPress={() => press(button)}
                  style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
                  testID={`alert-button-${index}`}
                >
                  <AppText
                    style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}
                    testID={alertButtonTextId(text)}
                  >
                    {text}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: {
    width: '80%',
    maxWidth: 320,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    borderRadius: 8,
    backgroundColor: colour.surface.base,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: colour.text.main, marginBottom: 8 },
  message: { fontSize: 14, color: colour.text.body, marginBottom: 8 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  buttonColumn: { alignItems: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonPressed: { opacity: 0.5 },
  buttonText: { fontSize: 15, fontWeight: '600', color: colour.primary.info },
  cancelText: { fontWeight: 'normal' },
});

export default AlertHost;
