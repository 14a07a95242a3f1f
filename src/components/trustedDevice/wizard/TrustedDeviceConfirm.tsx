/*
 * Takes the password, has the service link the device with it, and turns the outcome into an
 * alert. A submit first checks the length, then waits for the service and folds its answer or its
 * rejection into one outcome object. Success hands the wizard's `close` to the alert; anything
 * else leaves the step open with the password still in the field, ready for another try.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useOneAtATime } from '../../../app/hooks/useOneAtATime';
import { AppText } from '../../AppText';
import { AppTextInput } from '../../AppTextInput';
import { Icon } from '../../Icon';
import { t } from '../../../i18n/translator';
import { alertService } from '../../../platform/alert';
import { isPasswordTooLong } from '../../../services/e2ee/passwordLength';
import { subscribeFingerprint } from '../../../services/trustedDeviceService';
import { useTheme } from '../../../theme/ThemeProvider';
import { alert } from '../../../utils/alert';
import { FooterButton } from '../FooterButton';
import { linkOutcomeText } from './outcomeText';
import type { WizardStepProps } from './stepProps';
import { stepStyles } from './TrustedDeviceAbout';
import { colour } from '../../../theme/colour';

/** Step 2: the login password, which links this device. */
export function TrustedDeviceConfirm({ close }: WizardStepProps) {
  const theme = useTheme();
  const [password, setPassword] = useState('');
  const [tooLong, setTooLong] = useState(false);

  // `submitting` disables the button while a request runs, so a second press does not send the
  // password again.
  const { run: submit, busy: submitting } = useOneAtATime(async () => {
    // Longer than any password the forms take: said under the field, nothing is sent.
    if (isPasswordTooLong(password)) {
      setTooLong(true);
      return;
    }
    // Holds exactly one of the two keys. `linkOutcomeText` tests whether `failure` is present, not
    // what it contains, so a rejection without a reason still counts as a failure.
    let outcome: { value?: unknown; failure?: unknown };
    try {
      outcome = { value: await subscribeFingerprint(password) };
    } catch (failure) {
      outcome = { failure };
    }
    // Only this exact string is success. Other answers that arrive normally, an empty or missing
    // one included, are refusals and go to the branch below.
    if (outcome.value === 'success') {
      // `close` is passed on, not called here, so the wizard is still up when the alert is raised.
      alert('', t('success'), close);
    } else {
      // Null means the ended session has already been announced; a second alert would only repeat
      // it.
      const text = linkOutcomeText(outcome);
      if (text !== null) alertService.show('', text);
    }
  });

  return (
    <View style={styles.fill} testID="trusted-wizard-confirm">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={stepStyles.heading}>{t('trusted.device.confirm')}</AppText>
        <AppText style={stepStyles.paragraph}>{t('trusted.device.confirm.info')}</AppText>
        <AppText style={styles.label}>{t('your.password')}</AppText>
        <View style={[styles.field, { borderColor: theme.listBorderColor }]}>
          <Icon color={colour.text.dim} name="lock" size={18} />
          <AppTextInput
            aria-label={t('your.password')}
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={(text) => {
              setPassword(text);
              // Editing removes the message at once; the length is measured again only at the next
              // submit.
              setTooLong(false);
            }}
            secureTextEntry
            style={styles.input}
            testID="trusted-wizard-password"
            value={password}
          />
        </View>
        {tooLong ? (
          <AppText style={styles.error} testID="trusted-wizard-password-error">
            {t('password.too.long')}
          </AppText>
        ) : null}
      </ScrollView>
      <FooterButton
        disabled={submitting || password === ''}
        onPress={() => void submit()}
        testID="trusted-wizard-confirm-submit"
        text={t('confirm')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 20 },
  label: { fontSize: 14, fontWeight: 'bold', color: colour.text.strong, marginTop: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    marginTop: 6,
    paddingVertical: 4,
  },
  error: { marginTop: 4, fontSize: 12, color: 'red' },
  input: { flex: 1, marginLeft: 10, fontSize: 15, paddingVertical: 6, color: colour.text.strong },
});
