import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { t } from '../i18n/translator';
import { colour } from '../theme/colour';
import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';

export type NumericPromptDialogProps = {
  visible: boolean;
  title?: string;
  /** The text the input starts with each time the dialog opens. */
  defaultValue?: string | number | null;
  /** Numeric unless told otherwise (a watchlist name is typed in this dialog too). */
  keyboardType?: KeyboardTypeOptions;
  /** Gets the typed text; the owner closes the dialog by clearing `visible` (or keeps it open). */
  onConfirm: (text: string) => void;
  onCancel: () => void;
  /** Input `<testID>-input`, buttons `<testID>-confirm` and `<testID>-cancel`. */
  testID?: string;
};

const asText = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/**
 * A text prompt with "confirm" and "cancel". The system's own prompt exists on iOS only, so the
 * app draws one dialog for every platform.
 */
export function NumericPromptDialog({
  visible,
  title,
  defaultValue,
  keyboardType = 'numeric',
  onConfirm,
  onCancel,
  testID = 'numeric-prompt',
}: NumericPromptDialogProps) {
  const [text, setText] = useState(asText(defaultValue));
  const [shownBefore, setShownBefore] = useState(visible);

  // Every opening starts from the value of that moment, not from what was typed last time.
  if (visible !== shownBefore) {
    setShownBefore(visible);
    if (visible) setText(asText(defaultValue));
  }

  return (
    <Modal
      aria-label={title || undefined}
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onCancel}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          {title ? <AppText style={styles.title}>{title}</AppText> : null}
          <AppTextInput
            testID={`${testID}-input`}
            aria-label={title || undefined}
            style={styles.input}
            value={text}
            onChangeText={setText}
            keyboardType={keyboardType}
            autoFocus
            selectTextOnFocus
            onSubmitEditing={() => onConfirm(text)}
          />
          <View style={styles.buttons}>
            <Pressable
              role="button"
              testID={`${testID}-cancel`}
              style={styles.button}
              onPress={onCancel}
            >
              <AppText style={styles.buttonText}>{t('cancel')}</AppText>
            </Pressable>
            <Pressable
              role="button"
              testID={`${testID}-confirm`}
              style={styles.button}
              onPress={() => onConfirm(text)}
            >
              <AppText style={[styles.buttonText, styles.confirm]}>{t('confirm')}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: colour.surface.base,
    borderRadius: 10,
    paddingTop: 18,
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    marginHorizontal: 16,
    marginBottom: 12,
  },
  input: {
    marginHorizontal: 16,
    marginBottom: 16,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: colour.backgroundColor.border,
    borderRadius: 4,
    fontSize: 16,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colour.backgroundColor.border,
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, color: colour.primary.info },
  confirm: { fontWeight: '600' },
});

export default NumericPromptDialog;
