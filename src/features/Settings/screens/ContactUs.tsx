/*
 * Draws the contact page from the constants in the contact config and hands each press to the
 * phone: the map picture opens a URL, a hotline dials and an address starts a mail. These calls
 * return promises that nobody awaits, so each goes through reportFailure, which turns a rejection
 * into an alert. Block and Line carry the common layout, and the page keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Icon, type IconName } from '../../../components/Icon';
import { ScreenHeader } from '../../../components/ScreenHeader';
import {
  ADMIN_EMAIL,
  CLIENT_SERVICE_EMAIL,
  HOTLINE_IFA,
  HOTLINE_ZUN,
  OFFICE_MAP_URL,
  hotlineDialString,
  hotlineLabel,
  type Hotline,
} from '../../../config/contact';
import { useT } from '../../../i18n/useT';
import { t } from '../../../i18n/translator';
import { alertService } from '../../../platform/alert';
import { communications } from '../../../platform/communications';
import { useTheme } from '../../../theme/ThemeProvider';
import { colour } from '../../../theme/colour';

/**
 * Metro resolves the asset while bundling, so the path has to stay a literal string.
 */
const LOCATION_PICTURE = require('../../../assets/images/location.png');

/** The office hours are the same in every language; only their heading is translated. */
export const OFFICE_HOURS = '08:30 - 17:45';

// A phone without a dialler or mail app says so rather than leaving the press unanswered.
function reportFailure(pending: Promise<void>) {
  // Handling the rejection here also keeps it from surfacing as an unhandled one. This function is
  // no component and cannot call a hook, so it uses the imported `t`, which is read when the
  // failure happens.
  pending.catch(() => alertService.show('', t('error')));
}

/**
 * One bordered section: the icon sits in a column of fixed width, so the texts of all sections
 * start at the same left edge.
 */
function Block({ icon, children }: { icon: IconName; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={[styles.block, { borderColor: theme.listBorderColor }]}>
      <View style={styles.blockIcon}>
        <Icon color={theme.brandPrimary} name={icon} size={22} />
      </View>
      <View style={styles.blockBody}>{children}</View>
    </View>
  );
}

/**
 * A pressable text that dims while held. It returns nothing to its caller, so a failing action has
 * to be handled inside the onPress passed in.
 */
function Line({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
      testID={testID}
    >
      <AppText style={[styles.lineText, { color: theme.brandPrimary }]}>{text}</AppText>
    </Pressable>
  );
}

/**
 * The key serves as React key and as the end of the test ID, as in "contact-hotline-ZUN", so
 * renaming one breaks whatever looks the line up.
 */
const HOTLINES: readonly { key: string; hotline: Hotline }[] = [
  { key: 'ZUN', hotline: HOTLINE_ZUN },
  { key: 'IFA', hotline: HOTLINE_IFA },
];

/**
 * Here the address is both the text shown and the recipient, whereas a hotline has one form for
 * display and another for dialling.
 */
const EMAILS: readonly { key: string; address: string }[] = [
  { key: 'client-service', address: CLIENT_SERVICE_EMAIL },
  { key: 'admin', address: ADMIN_EMAIL },
];

/** How to reach client services: the office on a map, its address, the hotlines and mail. */
export function ContactUs() {
  // Shadows the imported `t` inside the component; the module-level one remains for reportFailure.
  const t = useT();
  // The picture spans the window and takes a third of its height: a window of 390 by 900 gives 390
  // by 300, with "cover" cropping what does not fit. The hook renders again when the window
  // changes, so a rotation resizes it.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="screen-ContactUs">
      <ScreenHeader title={t('contact.us')} />
      <ScrollView>
        <Pressable
          accessibilityRole="link"
          aria-label={t('office.map')}
          onPress={() => reportFailure(communications.openUrl(OFFICE_MAP_URL))}
          testID="contact-map"
        >
          <Image
            resizeMode="cover"
            source={LOCATION_PICTURE}
            style={{ width, height: height / 3 }}
          />
        </Pressable>
        <Block icon="map-marker">
          <AppText style={styles.lineText} testID="contact-address">
            {t('tirvo.address')}
          </AppText>
        </Block>
        <Block icon="phone">
          {HOTLINES.map(({ key, hotline }) => (
            <Line
              key={key}
              onPress={() => reportFailure(communications.call(hotlineDialString(hotline)))}
              testID={`contact-hotline-${key}`}
              text={hotlineLabel(hotline)}
            />
          ))}
          <AppText style={[styles.line, styles.lineText]} testID="contact-office-hours">
            {`(${t('office.hour')}: ${OFFICE_HOURS})`}
          </AppText>
        </Block>
        <Block icon="envelope">
          {EMAILS.map(({ key, address }) => (
            <Line
              key={key}
              onPress={() => reportFailure(communications.email(address))}
              testID={`contact-email-${key}`}
              text={address}
            />
          ))}
        </Block>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
  block: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  blockIcon: { width: 32, paddingTop: 2, alignItems: 'center' },
  blockBody: { flex: 1, marginLeft: 8 },
  line: { paddingVertical: 6 },
  lineText: { fontSize: 15 },
  pressed: { opacity: 0.5 },
});
