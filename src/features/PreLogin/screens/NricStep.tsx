/*
 * Shows the identity step of a password request and, once the server accepts it, opens the OTP
 * step. A submit first checks that both fields are filled, then dispatches the request and waits
 * until the saga's worker settles it. Missing fields are reported on the form, a refused or failed
 * request in an alert, and either way the user stays on this step.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Field, reduxForm, SubmissionError, type InjectedFormProps } from '../../../app/form';
import { isSessionEnded } from '../../../services/sessionEnded';
import { AppText } from '../../../components/AppText';
import { renderInput } from '../../../components/fields/renderInput';
import { t } from '../../../i18n/translator';
import { alert } from '../../../utils/alert';
import { clientLoginReuqestOtp } from '../actions';
import { dispatchAndWait } from '../../../app/hooks/dispatchAndWait';
import { SpinnerButton } from '../../../components/SpinnerButton';
import { stepFailureText, type LoginStepProps } from './stepProps';
import { colour } from '../../../theme/colour';

type Values = { id?: string | null; nric?: string | null };
type Props = InjectedFormProps<Values, LoginStepProps> & LoginStepProps;

/**
 * Typed "ab1" is stored as "AB1"; a value that is no text passes unchanged.
 */
const toUpperCase = (value: unknown) => (typeof value === 'string' ? value.toUpperCase() : value);
const isBlank = (value: string | null | undefined) =>
  value === undefined || value === null || value === '';

/** Who is asking for a new password: the login name and the start of the identity document. */
function NricFields({ handleSubmit, submitting, appNavigation, platform, requestAction }: Props) {
  const dispatch = useDispatch();

  const send = async (values: Values) => {
    // Both fields are checked before the throw, so two empty fields show two messages at once.
    const errors: Record<string, string> = {};
    if (isBlank(values.id)) errors.id = t('require');
    if (isBlank(values.nric)) errors.nric = t('require');
    if (Object.keys(errors).length > 0) throw new SubmissionError(errors);

    // The casts here and below hold because `isBlank` has ruled out null and undefined.
    const id = values.id as string;
    try {
      // `settlers` must go into the action: the worker ends this wait by calling one of them. The
      // phone it resolves with is not needed here, as the worker has already put it in the store.
      await dispatchAndWait(dispatch, (settlers) =>
        clientLoginReuqestOtp({ id, nric: values.nric as string, platform, ...settlers }),
      );
    } catch (failure) {
      // An ended session gets no alert from this step, but it stops the submit like any other
      // failure.
      if (!isSessionEnded(failure))
        alert('', stepFailureText(failure, 'forget.password.invalid.hkid.number'));
      return;
    }
    // Reached only after acceptance. The login name goes along for the next step; the identity
    // text stays out of the route parameters.
    appNavigation.navigate('PreLogin', { loginStep: 'OTP', requestAction, formPayload: { id } });
  };
  // The form takes no second submit while one runs, even before the button redraws disabled.
  const submit = handleSubmit(send);

  return (
    <View style={styles.step} testID="login-step-NRIC">
      <Field
        name="id"
        component={renderInput}
        icon="person"
        placeholder={t('login.name')}
        autoCapitalize="characters"
        autoCorrect={false}
        normalize={toUpperCase}
      />
      <Field
        name="nric"
        component={renderInput}
        icon="lock"
        placeholder={t('hkid.first.4.chars')}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <AppText style={styles.description}>{t('hkid.first.4.chars.desc')}</AppText>
      <SpinnerButton busy={submitting} onPress={submit} testID="nric-submit" text={t('submit')} />
    </View>
  );
}

export const NricStep = reduxForm<Values, LoginStepProps>({ form: 'NricLoginForm' })(NricFields);

const styles = StyleSheet.create({
  step: { gap: 10, paddingHorizontal: 24 },
  description: { fontSize: 13, color: colour.text.secondary, lineHeight: 18 },
});
