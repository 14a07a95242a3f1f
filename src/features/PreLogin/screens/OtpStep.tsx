/*
 * Draws the step where a one-time password is entered, in one of two shapes chosen by `phone`.
 * When it equals `PRINT_PASSWORD` there is no field, just a notice and a button that leaves this
 * step and the one below it. Otherwise a one-field form sends the password with the id from
 * `formPayload` and the platform, waits for the answer and hands it as `mode` to the
 * `ChangePassword` screen. A failed request leaves the user on this step.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Field, reduxForm, SubmissionError, type InjectedFormProps } from '../../../app/form';
import type { WithNav } from '../../../app/navigation/actions';
import { isSessionEnded } from '../../../services/sessionEnded';
import { AppText } from '../../../components/AppText';
import { renderInput } from '../../../components/fields/renderInput';
import { t } from '../../../i18n/translator';
import { alert } from '../../../utils/alert';
import { clientLoginOtp, PRINT_PASSWORD } from '../actions';
import { dispatchAndWait } from '../../../app/hooks/dispatchAndWait';
import { SpinnerButton } from '../../../components/SpinnerButton';
import { stepFailureText, type LoginStepProps } from './stepProps';
import { colour } from '../../../theme/colour';

type Values = { otp?: string | null };
type Props = InjectedFormProps<Values, LoginStepProps> & LoginStepProps;

/** The one-time password sent by SMS; the server's answer names how the password change goes on. */
function OtpFields({
  handleSubmit,
  submitting,
  appNavigation,
  platform,
  formPayload,
  phone,
}: Props) {
  const dispatch = useDispatch();

  const send = async (values: Values) => {
    // An empty field is refused here, before anything is dispatched; the error is keyed `otp`, the
    // name of the field it belongs to.
    if (values.otp === undefined || values.otp === null || values.otp === '') {
      throw new SubmissionError({ otp: t('require') });
    }
    let mode: string | undefined;
    try {
      // The settlers travel inside the action, so this promise ends when whoever handles the
      // action calls one of them. Without the spread the wait would have nothing to end it.
      mode = await dispatchAndWait<string | undefined>(dispatch, (settlers) =>
        clientLoginOtp({
          id: formPayload?.id ?? '',
          password: values.otp as string,
          platform,
          ...settlers,
        }),
      );
    } catch (failure) {
      // An ended session gets no alert from this step; other failures do. Both return before the
      // navigation below, so `ChangePassword` opens only after an answer.
      if (!isSessionEnded(failure))
        alert('', stepFailureText(failure, 'forget.password.invalid.otp'));
      return;
    }
    appNavigation.navigate('ChangePassword', { mode });
  };
  // The form takes no second submit while one runs, even before the button redraws disabled.
  const submit = handleSubmit(send);

  return (
    <View style={styles.step} testID="login-step-OTP">
      <Field
        name="otp"
        component={renderInput}
        icon="lock"
        placeholder={t('otp.password')}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <AppText style={styles.description} testID="otp-login-description">
        {`${t('otp.login.desc.1')}${phone ?? ''}\n${t('otp.login.desc.2')}`}
      </AppText>
      <SpinnerButton busy={submitting} onPress={submit} testID="otp-submit" text={t('login')} />
    </View>
  );
}

const OtpForm = reduxForm<Values, LoginStepProps>({ form: 'OtpLoginForm' })(OtpFields);

/** Goes back past the identity step to the password form. */
function usePrintPasswordBack(appNavigation: LoginStepProps['appNavigation']) {
  const identityStepKey = useSelector((state: WithNav) => {
    const routes = state.nav.routes;
    // With routes keyed a, b, c and this landing being c, the index is 2 and the result is b. For
    // a first route the index becomes -1, and for a key not found -2; both read undefined, which
    // the optional chaining passes on.
    return routes[routes.findIndex((route) => route.key === appNavigation.key) - 1]?.key;
  });
  return () => {
    appNavigation.goBack();
    // Then from the identity step, which is on top by now; without one, one step is all.
    if (identityStepKey) appNavigation.goBack(identityStepKey);
  };
}

export function OtpStep(props: LoginStepProps) {
  // Called ahead of the branch because hooks must run in the same order on every render, whichever
  // shape is drawn.
  const goBackTwice = usePrintPasswordBack(props.appNavigation);
  if (props.phone === PRINT_PASSWORD) {
    return (
      <View style={styles.step} testID="login-step-OTP">
        <AppText style={styles.description} testID="otp-print-password">
          {t('otp.print.password')}
        </AppText>
        <SpinnerButton onPress={goBackTwice} testID="otp-print-password-back" text={t('back')} />
      </View>
    );
  }
  return <OtpForm {...props} />;
}

const styles = StyleSheet.create({
  step: { gap: 10, paddingHorizontal: 24 },
  description: { fontSize: 13, color: colour.text.secondary, lineHeight: 18 },
});
