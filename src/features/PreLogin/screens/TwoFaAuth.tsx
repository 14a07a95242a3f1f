/*
 * Runs the second step of signing in. On opening, the screen asks whether the device is registered
 * and, if so, tries the fingerprint; success there dispatches `successfulLogin` and no SMS is
 * requested. Any other outcome requests an OTP, locks the resend button and removes the spinner,
 * after which the form sends the typed code and dispatches the same `successfulLogin` once it is
 * accepted. The `mounted` ref is shared between the opening effect and its cleanup, so that a
 * closed screen requests no OTP.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Field, reduxForm, SubmissionError, type InjectedFormProps } from '../../../app/form';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { isSessionEnded } from '../../../services/sessionEnded';
import { AppText } from '../../../components/AppText';
import { renderInput } from '../../../components/fields/renderInput';
import { GlobalSpinner } from '../../../components/GlobalSpinner';
import { hotlineInText, hotlineOf } from '../../../config/contact';
import { t } from '../../../i18n/translator';
import { log } from '../../../services/log';
import { isAlreadyRegister, startFingerprint } from '../../../services/trustedDeviceService';
import { alert } from '../../../utils/alert';
import {
  clientRequestOtp,
  clientTwoFaOtpLogin,
  getPhone,
  getPlatform,
  successfulLogin,
} from '../actions';
import { dispatchAndWait } from '../../../app/hooks/dispatchAndWait';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { SpinnerButton } from '../../../components/SpinnerButton';
import { stepFailureText } from './stepProps';
import { TextButton } from './TextButton';
import { useResendLock } from './useResendLock';
import { colour } from '../../../theme/colour';

type Values = { otp?: string | null };
type OwnProps = { onCancel: () => void };
type Props = InjectedFormProps<Values, OwnProps> & OwnProps;

function OtpFields({ handleSubmit, submitting, onCancel }: Props) {
  const dispatch = useDispatch();

  const send = async (values: Values) => {
    if (values.otp === undefined || values.otp === null || values.otp === '') {
      throw new SubmissionError({ otp: t('require') });
    }
    try {
      // Waits for the settlers carried by the action, so `submitting` can cover the whole request
      // and `successfulLogin` below is reached only when it did not fail.
      await dispatchAndWait(dispatch, (settlers) =>
        clientTwoFaOtpLogin({ password: values.otp as string, ...settlers }),
      );
    } catch (failure) {
      // The OTP stays typed in for another try.
      if (!isSessionEnded(failure)) alert('', stepFailureText(failure, 'error'));
      return;
    }
    dispatch(successfulLogin());
  };
  // The form takes no second submit while one runs, even before the button redraws disabled.
  const submit = handleSubmit(send);

  return (
    <View style={styles.form}>
      <AppText style={styles.label}>{t('enter.otp')}</AppText>
      <Field
        name="otp"
        component={renderInput}
        icon="lock"
        aria-label={t('enter.otp')}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <SpinnerButton busy={submitting} onPress={submit} testID="two-fa-submit" text={t('submit')} />
      <TextButton
        disabled={submitting}
        onPress={onCancel}
        style={styles.cancel}
        testID="two-fa-cancel"
        text={t('cancel')}
      />
    </View>
  );
}

const OtpForm = reduxForm<Values, OwnProps>({ form: 'otpForm' })(OtpFields);

/**
 * The second factor of a password login: the fingerprint on a linked device, else an SMS OTP
 * with a resend that locks for a minute after each request.
 */
export function TwoFaAuth() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const phone = useSelector(getPhone);
  const platform = useSelector(getPlatform);
  // Starts true so that the spinner is there from the first render, while the registration check
  // is still pending. Both ways out of the opening effect on a mounted screen set it to false.
  const [isDoingFingerprint, setDoingFingerprint] = useState(true);
  const lock = useResendLock();
  const mounted = useRef(true);

  // The opening request closes the lock without asking it first, unlike `resend`, because this SMS
  // has to go out whatever the lock says.
  const requestOtp = () => {
    dispatch(clientRequestOtp());
    lock.close();
  };

  useEffect(() => {
    // Set again here, not just in `useRef`, because React's Strict Mode in development runs the
    // effect, its cleanup and the effect once more; the cleanup's false would otherwise stay and
    // block the OTP request.
    mounted.current = true;
    // The async work sits in an inner function because an effect must return its cleanup, not a
    // promise.
    (async () => {
      let linked = false;
      try {
        linked = await isAlreadyRegister();
      } catch (failure) {
        log.warn('fingerprint', 'registration check failed', failure);
        // A check that fails counts as an unlinked device, so the user still gets the SMS instead
        // of a spinner that never ends.
        linked = false;
      }
      if (linked) {
        let outcome: unknown;
        try {
          outcome = await startFingerprint();
        } catch (failure) {
          log.warn('fingerprint', 'fingerprint sign-in failed', failure);
          // A thrown failure and any result other than 'success' are treated alike: both fall
          // through to the OTP request below.
          outcome = undefined;
        }
        if (outcome === 'success') {
          // Also after the screen has closed: the signature was accepted, the session is open.
          if (mounted.current) setDoingFingerprint(false);
          dispatch(successfulLogin());
          // Without this return a login already finished by fingerprint would go on to request an
          // SMS as well.
          return;
        }
      }
      // The screen may have closed during either wait above; stopping here avoids sending a code
      // that nobody is there to enter.
      if (!mounted.current) return;
      requestOtp();
      setDoingFingerprint(false);
    })();
    return () => {
      mounted.current = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resend = () => {
    // `take` both answers and guards: the request goes out only when it returns a truthy value, so
    // a press that arrives before the button redraws disabled sends no second SMS.
    if (lock.take()) dispatch(clientRequestOtp());
  };

  // The form and the resend button are drawn even during the fingerprint attempt, with the spinner
  // rendered after them; hiding it reveals the form without mounting it anew.
  return (
    <View style={styles.screen} testID="screen-TwoFaAuth">
      <ScreenHeader title={t('two.fa.auth')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={styles.title}>{t('mobile.sms.otp.title')}</AppText>
        <AppText style={styles.text}>{t('mobile.sms.otp.info')}</AppText>
        <AppText style={styles.text} testID="two-fa-phone">
          {`${t('mobile.sms.otp.phone')}${phone ?? ''}`}
        </AppText>
        <SpinnerButton
          disabled={lock.locked}
          onPress={resend}
          style={styles.resend}
          testID="two-fa-resend"
          text={t('resend.otp.sms')}
        />
        <OtpForm onCancel={() => navigation.goBack()} />
        <AppText style={styles.note} testID="two-fa-note">
          {t('mobile.sms.otp.note', { phone: hotlineInText(hotlineOf(platform)) })}
        </AppText>
      </ScrollView>
      {isDoingFingerprint ? <GlobalSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
  body: { padding: 20, gap: 10 },
  title: { fontSize: 17, fontWeight: 'bold', color: colour.text.strong },
  text: { fontSize: 14, color: colour.text.body },
  resend: { marginVertical: 6 },
  form: { gap: 10, marginTop: 8 },
  label: { fontSize: 14, color: colour.text.body },
  cancel: { alignSelf: 'center' },
  note: { marginTop: 16, fontSize: 12, color: colour.text.note, lineHeight: 17 },
});
