/*
 * Asks the device service about the screen lock and the fingerprint, shows each answer as a marked
 * row, and opens the way to the next step once both hold and the terms are ticked. The checks run
 * when the step appears and again on pull to refresh, through the same function. Answers arrive
 * later, so a shared ref records whether the step is still mounted, and late ones are dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../AppText';
import { CheckMark } from '../../fields/CheckMark';
import { Icon } from '../../Icon';
import { RefreshScrollView } from '../../RefreshList';
import { trustedDeviceTermsUrl } from '../../../config/trustedDevice';
import { t } from '../../../i18n/translator';
import {
  deviceInfo,
  deviceNamed,
  isEligibleForFingerprint,
  isLockScreenEnabled,
} from '../../../services/trustedDeviceService';
import { useTheme } from '../../../theme/ThemeProvider';
import { FooterButton } from '../FooterButton';
import { stepStyles } from './TrustedDeviceAbout';
import type { WizardStepProps } from './stepProps';
import { splitAtLinkText } from './termsSentence';
import { colour } from '../../../theme/colour';

/**
 * The document opener is required when the terms are asked for: its phone module needs the
 * native viewer, which has no stand-in under jest, and every screen of the navigator loads this
 * step.
 */
function openTerms(): void {
  const { documentOpener } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
    require('../../../platform/documentOpener') as typeof import('../../../platform/documentOpener');
  void documentOpener.openDoc(trustedDeviceTermsUrl());
}

/**
 * The answer is also part of the test id, such as `requirement-screen-lock-no`, so a test can tell
 * the state without looking at the icon.
 */
function Mark({ holds, testID }: { holds: boolean; testID: string }) {
  const theme = useTheme();
  return (
    <View
      accessibilityLabel={holds ? 'yes' : 'no'}
      style={styles.mark}
      testID={`${testID}-${holds ? 'yes' : 'no'}`}
    >
      <Icon
        color={holds ? theme.brandSuccess : theme.brandDanger}
        name={holds ? 'check' : 'times'}
        size={18}
      />
    </View>
  );
}

/**
 * `testID` is a stem: the mark adds `-yes` or `-no` to it and the text adds `-value`.
 */
function Row({
  holds,
  label,
  value,
  testID,
}: {
  holds: boolean;
  label: string;
  value: string;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Mark holds={holds} testID={testID} />
      <View style={styles.rowText}>
        <AppText style={styles.label}>{label}</AppText>
        <AppText style={styles.value} testID={`${testID}-value`}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

/** Step 1: what the phone needs (screen lock, fingerprint) and the acceptance of the terms. */
export function TrustedDeviceRequirements({ next }: WizardStepProps) {
  // Both requirements start as unmet, so the button stays disabled until the checks have answered.
  const [screenLock, setScreenLock] = useState(false);
  const [fingerprint, setFingerprint] = useState(false);
  // Passed as a function so that the name is read on the first render only; later changes come
  // through the effect and `refresh`.
  const [deviceName, setDeviceName] = useState(() => deviceInfo().deviceName);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // A ref, not state: callbacks started earlier must see the current value, and changing it needs
  // no render.
  const live = useRef(true);

  // The empty dependency list keeps this function the same between renders. The effect below
  // depends on it and would otherwise check again after every state change.
  const check = useCallback(() => {
    // Each answer is stored as soon as it comes, so a slow check does not hold back the other row.
    const settle = (answer: Promise<boolean>, store: (holds: boolean) => void) =>
      answer.then(
        (holds) => {
          // Compared with true, so an answer that is not a real boolean counts as unmet.
          if (live.current) store(holds === true);
        },
        () => {
          // A check that fails counts as unmet. Handling the rejection here also means the
          // combined promise still fulfils when one check fails.
          if (live.current) store(false);
        },
      );
    return Promise.all([
      settle(isLockScreenEnabled(), setScreenLock),
      settle(isEligibleForFingerprint(), setFingerprint),
    ]);
  }, []);

  useEffect(() => {
    // Set again on each run because React's strict mode runs the cleanup and then the effect a
    // second time on the same component; without this line the ref would stay false and every
    // answer would be dropped.
    live.current = true;
    void check();
    // The name may still be on its way when the step opens.
    void deviceNamed().then(() => {
      if (live.current) setDeviceName(deviceInfo().deviceName);
    });
    return () => {
      live.current = false;
    };
  }, [check]);

  // The marks keep their previous answers until the new ones arrive; they are not reset to unmet
  // first.
  const refresh = () => {
    setRefreshing(true);
    setDeviceName(deviceInfo().deviceName);
    // Runs once both checks have settled, whether they held, did not hold or failed, so the
    // spinner does not outlast them.
    void check().finally(() => {
      if (live.current) setRefreshing(false);
    });
  };

  const sentence = splitAtLinkText(t('accept.trusted.device'), t('accept.trusted.device.key'));
  return (
    <View style={styles.fill} testID="trusted-wizard-requirements">
      <RefreshScrollView
        contentContainerStyle={styles.body}
        onRefresh={refresh}
        refreshing={refreshing}
        testID="trusted-wizard-requirements-list"
      >
        <AppText style={stepStyles.heading}>{t('what.you.need')}</AppText>
        <AppText style={stepStyles.paragraph}>{t('what.you.need.info')}</AppText>
        <Row holds label={t('your.device')} testID="requirement-device" value={deviceName} />
        <Row
          holds={screenLock}
          label={t('screen.lock')}
          testID="requirement-screen-lock"
          value={t(screenLock ? 'screen.lock.true' : 'screen.lock.false')}
        />
        <Row
          holds={fingerprint}
          label={t('fingerprint')}
          testID="requirement-fingerprint"
          value={t(fingerprint ? 'fingerprint.true' : 'fingerprint.false')}
        />
        <View style={styles.row}>
          <CheckMark
            checked={termsAccepted}
            label={t('accept.trusted.device')}
            onPress={() => setTermsAccepted((accepted) => !accepted)}
            style={styles.mark}
            testID="trusted-wizard-terms"
          />
          <AppText style={[styles.rowText, styles.value]}>
            {sentence.map((part, index) =>
              part.isLink ? (
                <AppText
                  accessibilityRole="link"
                  key={index}
                  onPress={openTerms}
                  style={styles.link}
                  testID="trusted-wizard-terms-link"
                >
                  {part.text}
                </AppText>
              ) : (
                part.text
              ),
            )}
          </AppText>
        </View>
      </RefreshScrollView>
      <FooterButton
        disabled={!(termsAccepted && screenLock && fingerprint)}
        onPress={next}
        testID="trusted-wizard-next"
        text={t('next.step')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 14 },
  mark: { width: 28, alignItems: 'center', paddingTop: 2 },
  rowText: { flex: 1, marginLeft: 8 },
  label: { fontSize: 14, fontWeight: 'bold', color: colour.text.strong },
  value: { fontSize: 14, color: colour.text.passage, lineHeight: 20 },
  link: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
