import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { RefreshScrollView } from '../../../components/RefreshList';
import { useT } from '../../../i18n/useT';
import { t } from '../../../i18n/translator';
import {
  getSecretCode,
  startFingerprintForWebLogin,
  type PendingWebLogin,
} from '../../../services/trustedDeviceService';
import { useTheme } from '../../../theme/ThemeProvider';
import { getId } from '../../PreLogin/actions';
import { PlatformLogo } from '../../../components/PlatformLogo';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { FooterButton } from '../../../components/trustedDevice/FooterButton';
import { NoPendingLogin, PendingLoginDetails } from './WebLoginPages';

/** How often the pending website login is asked for while this screen is open. */
export const POLL_INTERVAL_MS = 5_000;

const NO_LOGIN: PendingWebLogin = {};

/** The prompt shows the code beside the instruction to compare it with the website's. */
export function webLoginPrompt(code: string): string {
  return `${t('trusted.device.match.six.info')}\r\n\r\n${code}\r\n\r\n${t('trusted.device.general.auth.info')}`;
}

/**
 * Authorises a login on the platform's website from this phone: polls the pending login every
 * 5 s while the screen is open, shows its code, and signs its nonce behind the fingerprint.
 */
export function TrustedAuthenticate() {
  const t = useT();
  const navigation = useAppNavigation();
  const theme = useTheme();
  const id = useSelector(getId);
  const [pending, setPending] = useState<PendingWebLogin>(NO_LOGIN);
  const [isPending, setIsPending] = useState(false);
  // Each poll compares with the code held when it started, also when polls overlap.
  const heldCode = useRef<string | undefined>(undefined);
  const open = useRef(true);

  const authorise = useCallback(
    async (login: PendingWebLogin) => {
      const result = await startFingerprintForWebLogin(String(login.n ?? ''), {
        message: webLoginPrompt(String(login.sc ?? '')),
      });
      // Left already (back or deny while the prompt was up): nothing more to leave.
      if (result === 'success' && open.current) navigation.goBack();
    },
    [navigation],
  );

  const poll = useCallback(() => {
    const remembered = heldCode.current;
    getSecretCode().then(
      (reply) => {
        if (!open.current) return;
        const login = reply.d;
        if (reply.s === 's' && login && typeof login === 'object' && login.sc !== '-') {
          heldCode.current = login.sc;
          setPending(login);
          setIsPending(true);
          if (login.sc !== remembered) void authorise(login);
        } else {
          heldCode.current = undefined;
          setPending(NO_LOGIN);
          setIsPending(false);
        }
      },
      // Retried by the timer.
      () => undefined,
    );
  }, [authorise]);

  useEffect(() => {
    open.current = true;
    poll();
    const timer = setInterval(poll, POLL_INTERVAL_MS);
    return () => {
      open.current = false;
      clearInterval(timer);
    };
    // One timer for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
      testID="screen-TrustedAuthenticate"
    >
      <ScreenHeader title={t('trusted.device')} />
      <RefreshScrollView
        contentContainerStyle={styles.body}
        onRefresh={poll}
        refreshing={false}
        style={styles.fill}
        testID="trusted-authenticate-content"
      >
        <PlatformLogo platform={typeof id === 'string' && id.startsWith('IFA') ? 'IFA' : 'ZUN'} />
        {isPending ? <PendingLoginDetails login={pending} /> : <NoPendingLogin />}
      </RefreshScrollView>
      <View style={styles.footer}>
        <FooterButton
          color={theme.brandDanger}
          onPress={() => navigation.goBack()}
          style={styles.footerButton}
          testID="trusted-authenticate-deny"
          text={t('trusted.device.deny')}
        />
        <FooterButton
          color={theme.brandSuccess}
          disabled={!isPending}
          onPress={() => void authorise(pending)}
          style={styles.footerButton}
          testID="trusted-authenticate-authorize"
          text={t('trusted.device.authorize')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  body: { padding: 20 },
  footer: { gap: 1 },
  footerButton: { alignSelf: 'stretch' },
});

export default TrustedAuthenticate;
