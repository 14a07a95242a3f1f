/*
 * Draws the OTP step of the eDDA set-up: the masked phone number, a resend button with a
 * countdown, the code input and the notes. Counter, submitting flag and resend action come from
 * the parent through props. The typed code takes another path: it goes into the form store under
 * OTP_FORM, where the parent's selector picks it up for its submit button.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Field, reduxForm, type InjectedFormProps } from '../../../../app/form';
import { AppText } from '../../../../components/AppText';
import { renderInput } from '../../../../components/fields/renderInput';
import { hotlineInText, hotlineOf } from '../../../../config/contact';
import { t } from '../../../../i18n/translator';
import { useTheme } from '../../../../theme/ThemeProvider';
import { OTP_FORM, digitsOnly } from '../../edda/eddaForm';
import { colour } from '../../../../theme/colour';

/**
 * The key must stay equal to the field name below and to the name that EddaSetupForm selects, or
 * the typed code would not reach the request.
 */
export type OtpFormValues = { otp?: string };

/** The one field of the OTP; the form is dropped when the screen closes. */
function OtpFields(_props: InjectedFormProps<OtpFormValues>) {
  // digitsOnly runs on the input before it is stored, because a number pad alone does not stop
  // pasted text.
  return (
    <View style={styles.otp}>
      <AppText>{t('enter.otp')}</AppText>
      <Field
        autoCorrect={false}
        component={renderInput}
        icon="lock"
        keyboardType="number-pad"
        name="otp"
        normalize={digitsOnly}
        testID="edda-otp-input"
      />
    </View>
  );
}

/**
 * Wrapped once at module level. Wrapping inside EddaOtpStep would make a new component type on
 * each countdown tick, and React would remount the input and lose its focus.
 */
const OtpForm = reduxForm<OtpFormValues>({ form: OTP_FORM })(OtpFields);

type Props = {
  maskedTelHp: string | undefined;
  /**
   * Seconds left until a resend is allowed; zero or less unlocks the button.
   */
  otpDisableCounter: number;
  submitting: boolean;
  onResend: () => void;
  accountPlatform: string | undefined;
};

/** Step 3: where the bank sent the OTP, the resend lock, the OTP itself and the notes. */
export function EddaOtpStep({
  maskedTelHp,
  otpDisableCounter,
  submitting,
  onResend,
  accountPlatform,
}: Props) {
  const theme = useTheme();
  // The countdown both disables and dims the button and swaps its label, so a counter of 30 shows
  // the waiting text with 30. A running request disables it too, but leaves its look unchanged.
  const locked = otpDisableCounter > 0;
  // The hotline is chosen by the account's platform and formatted before it goes into the third
  // note.
  const phone = hotlineInText(hotlineOf(accountPlatform));
  return (
    <View style={styles.step} testID="edda-otp-step">
      <AppText style={styles.heading}>{t('edda.sms.otp.from.hsbc')}</AppText>
      <AppText>{t('edda.sms.otp.from.hsbc.paragraph')}</AppText>
      <AppText testID="edda-otp-phone">{`${t('mobile.sms.otp.phone')} ${maskedTelHp ?? ''}`}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: locked || submitting }}
        disabled={locked || submitting}
        onPress={onResend}
        style={[styles.resend, { backgroundColor: theme.brandPrimary }, locked && styles.disabled]}
        testID="edda-otp-resend"
      >
        <AppText style={styles.resendText}>
          {locked
            ? t('please.wait.for.seconds.to.resend.otp', { counter: otpDisableCounter })
            : t('resend.otp.sms')}
        </AppText>
      </Pressable>
      <OtpForm />
      <View style={styles.notes}>
        <AppText style={styles.heading}>{`${t('note')}:`}</AppText>
        <AppText>{`1. ${t('mobile.sms.otp.note.1')}`}</AppText>
        <AppText>{`2. ${t('mobile.sms.otp.note.2')}`}</AppText>
        <AppText testID="edda-otp-hotline">{`3. ${t('mobile.sms.otp.note.3', { phone })}`}</AppText>
      </View>
    </View>
  );
}

/**
 * The dimming lives in its own style, which is added last to the resend button and so leaves the
 * theme's fill colour in place.
 */
const styles = StyleSheet.create({
  step: { padding: 12, gap: 10 },
  heading: { fontWeight: 'bold' },
  resend: { height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  resendText: { color: colour.text.onFill, fontWeight: 'bold' },
  disabled: { opacity: 0.5 },
  otp: { gap: 4 },
  notes: { gap: 4, marginTop: 6 },
});
