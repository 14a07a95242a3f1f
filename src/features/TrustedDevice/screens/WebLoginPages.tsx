/*
 * Draws the two bodies of the web-login screen, which swaps one for the other as its polling finds
 * a waiting login or none. Both are plain views: they fetch nothing and keep no state, so each
 * poll's result reaches them through the login prop alone.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Icon, type IconName } from '../../../components/Icon';
import { t } from '../../../i18n/translator';
import type { PendingWebLogin } from '../../../services/trustedDeviceService';
import { useTheme } from '../../../theme/ThemeProvider';
import { deviceTimeText } from './deviceDates';
import { colour } from '../../../theme/colour';

/** What to do on the website while no login waits for this phone. */
export function NoPendingLogin() {
  // The numbers are the endings of the translation keys, so these four texts must exist as
  // "trusted.device.no.request.desc.1" to "desc.4".
  return (
    <View style={styles.page} testID="trusted-authenticate-no-request">
      <AppText style={styles.title}>{t('trusted.device.no.request.title')}</AppText>
      {[1, 2, 3, 4].map((n) => (
        <AppText key={n} style={styles.paragraph}>
          {t(`trusted.device.no.request.desc.${n}`)}
        </AppText>
      ))}
    </View>
  );
}

function Fact({ icon, text, testID }: { icon: IconName; text: string; testID: string }) {
  return (
    <View style={styles.fact}>
      <Icon color={colour.text.caption} name={icon} size={18} style={styles.factIcon} />
      <AppText style={styles.factText} testID={testID}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Without the check, String would print the words "undefined" or "null" for an absent field. Other
 * falsy values are kept: 0 becomes "0".
 */
const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The waiting website login: its code, the notes, and when, where and from which browser. */
export function PendingLoginDetails({ login }: { login: PendingWebLogin }) {
  const theme = useTheme();
  // Text 1 stands above the code and texts 2 to 5 below it. A missing time reads "-", while a
  // missing location or browser leaves its line blank beside the icon.
  return (
    <View style={styles.page} testID="trusted-authenticate-request">
      <AppText style={styles.centred}>{t('trusted.device.desc.1')}</AppText>
      <AppText
        style={[styles.code, { color: theme.brandDanger }]}
        testID="trusted-authenticate-code"
      >
        {asText(login.sc)}
      </AppText>
      {[2, 3, 4, 5].map((n) => (
        <AppText key={n} style={styles.note}>
          {t(`trusted.device.desc.${n}`)}
        </AppText>
      ))}
      <View style={styles.facts}>
        <Fact icon="clock-o" testID="trusted-authenticate-time" text={deviceTimeText(login.d)} />
        <Fact icon="map-marker" testID="trusted-authenticate-location" text={asText(login.c)} />
        <Fact icon="laptop" testID="trusted-authenticate-browser" text={asText(login.ua)} />
      </View>
    </View>
  );
}

/**
 * The icons differ in width; the fixed 26 of factIcon lets the texts beside them start at the same
 * place.
 */
const styles = StyleSheet.create({
  page: { marginTop: 24 },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colour.text.strong,
    marginBottom: 14,
  },
  paragraph: { fontSize: 14, lineHeight: 20, color: colour.text.body, marginBottom: 8 },
  centred: { fontSize: 15, textAlign: 'center', color: colour.text.strong },
  code: {
    fontSize: 40,
    fontWeight: 'bold',
    textAlign: 'center',
    letterSpacing: 6,
    marginVertical: 14,
  },
  note: { fontSize: 12, textAlign: 'center', color: colour.text.dim, marginBottom: 4 },
  facts: { marginTop: 18, gap: 10 },
  fact: { flexDirection: 'row', alignItems: 'center' },
  factIcon: { width: 26 },
  factText: { flex: 1, fontSize: 14, color: colour.text.body },
});
