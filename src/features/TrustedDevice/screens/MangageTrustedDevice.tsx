import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { getCurrentRouteName } from '../../../app/navigation/navState';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import type { WithNav } from '../../../app/navigation/actions';
import { AppText } from '../../../components/AppText';
import { Icon } from '../../../components/Icon';
import { LoadFailure } from '../../../components/LoadFailure';
import { RefreshList } from '../../../components/RefreshList';
import { refusalText } from '../../../i18n/refusalText';
import { useT } from '../../../i18n/useT';
import { alertService } from '../../../platform/alert';
import { bodyOf, decodeBareRecordList } from '../../../services/replies';
import {
  api,
  isAlreadyRegister,
  type TrustedDeviceEntry,
} from '../../../services/trustedDeviceService';
import { useTheme } from '../../../theme/ThemeProvider';
import { confirmation } from '../../../utils/alert';
import { getStatus } from '../../../utils/replies';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { FooterButton } from '../../../components/trustedDevice/FooterButton';
import { TrustedDeviceRow } from './TrustedDeviceRow';
import { TrustedDeviceWizard } from '../../../components/trustedDevice/TrustedDeviceWizard';
import { colour } from '../../../theme/colour';

export const MANAGE_ROUTE = 'MangageTrustedDevice';

/**
 * The devices of a reply: an empty body is none, a list of records the devices; anything else
 * (a refusal, a text, a list of texts) cannot be read, so undefined, never "none".
 */
function entriesOf(body: unknown): TrustedDeviceEntry[] | undefined {
  if (body === undefined || body === null || body === '') return [];
  const list = decodeBareRecordList({ data: body });
  return list.kind === 'ok' ? (list.value as TrustedDeviceEntry[]) : undefined;
}

/** The devices linked for fingerprint sign-in: unlink one, or register this phone. */
export function MangageTrustedDevice() {
  const t = useT();
  const navigation = useAppNavigation();
  const theme = useTheme();
  const [isLoading, setLoading] = useState(true);
  const [devices, setDevices] = useState<TrustedDeviceEntry[]>([]);
  // The last load failed or could not be read: the list keeps what it had.
  const [loadFailed, setLoadFailed] = useState(false);
  // True while this phone is not linked; false until the first answer.
  const [canRegister, setCanRegister] = useState(false);
  const [wizardOpen, setWizardOpen] = useState(false);
  const store = useStore<WithNav>();
  // Only the latest load may change the list: an older one can answer after it.
  const loads = useRef(0);

  const load = useCallback(() => {
    loads.current += 1;
    const current = loads.current;
    api()
      .findDeviceWithFingerprintRegistered()
      .then(
        (reply) => {
          if (current !== loads.current) return;
          const entries = entriesOf(reply.data);
          setLoadFailed(entries === undefined);
          if (entries) setDevices(entries);
        },
        () => {
          if (current === loads.current) setLoadFailed(true);
        },
      )
      .finally(() => {
        if (current === loads.current) setLoading(false);
      });
    isAlreadyRegister().then(
      (linked) => setCanRegister(!linked),
      () => undefined,
    );
  }, []);

  const reload = useCallback(() => {
    setLoading(true);
    load();
  }, [load]);

  // The screen starts empty and loading.
  useEffect(load, [load]);

  // Coming back to this screen (from the web-login screen, say) shows the list as it is now.
  useEffect(() => {
    // The store's copy of the navigation may still name the route this screen was opened from.
    let before: string | undefined = MANAGE_ROUTE;
    return store.subscribe(() => {
      const now = getCurrentRouteName(store.getState().nav);
      if (now === before) return;
      const cameBack = now === MANAGE_ROUTE;
      before = now;
      if (cameBack) reload();
    });
  }, [store, reload]);

  const remove = (entry: TrustedDeviceEntry) =>
    confirmation('', t('confirm.delete.trusted.device.msg'), () => {
      api()
        .unlinkFingerprint(entry)
        .then(
          (reply) => {
            if (getStatus(reply) === 'SUCCESS') {
              alertService.show('', t('success'));
              reload();
            } else {
              // The refusal's message translated when it is a key, else as the server wrote
              // it; a refusal without one, or an answer that cannot be read, says "error".
              alertService.show('', refusalText(bodyOf(reply)?.message));
            }
          },
          () => undefined,
        );
    });

  const closeWizard = () => {
    setWizardOpen(false);
    reload();
  };

  const headerButton =
    !isLoading && !canRegister ? (
      <Pressable
        accessibilityLabel={t('trusted.device')}
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => navigation.navigateWithDebounce('TrustedAuthenticate')}
        style={styles.headerButton}
        testID="trusted-device-authenticate"
      >
        <Icon
          color={theme.toolbarBtnColor}
          family="Ionicons"
          name="shield-checkmark-outline"
          size={24}
        />
      </Pressable>
    ) : null;

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
      testID="screen-MangageTrustedDevice"
    >
      <ScreenHeader right={headerButton} title={t('trusted.device')} />
      <RefreshList
        data={devices}
        keyExtractor={(entry, index) =>
          entry.deviceId ? String(entry.deviceId) : `device-${index}`
        }
        ListEmptyComponent={
          isLoading ? null : loadFailed ? (
            <LoadFailure
              onRetry={reload}
              retryTestID="trusted-device-retry"
              style={styles.failure}
              testID="trusted-device-load-failed"
            />
          ) : (
            <AppText style={styles.empty} testID="trusted-device-empty">
              {t('no.trusted.device')}
            </AppText>
          )
        }
        onRefresh={reload}
        refreshing={isLoading}
        renderItem={({ item }) => <TrustedDeviceRow entry={item} onDelete={remove} />}
        style={styles.list}
        testID="trusted-device-list"
      />
      {canRegister ? (
        <FooterButton
          onPress={() => setWizardOpen(true)}
          testID="trusted-device-register"
          text={t('register.trusted.device')}
        />
      ) : null}
      <TrustedDeviceWizard onCancel={closeWizard} visible={canRegister && wizardOpen} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  headerButton: { paddingHorizontal: 14 },
  failure: { marginTop: 40 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15, color: colour.text.note },
});

export default MangageTrustedDevice;
