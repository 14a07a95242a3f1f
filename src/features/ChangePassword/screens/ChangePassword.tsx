/*
 * Shows the password form and carries a submission from validation to the end of the flow. The
 * route parameter fixes the mode, which decides the fields shown, the rules checked, the action
 * sent and what follows success. On submit the values are validated, sent as an action and awaited
 * through the promise callbacks in it; `onChanged` runs only once that promise resolves. A failed
 * request ends in an alert, in the end of the session, or in nothing more when the user has been
 * told already.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

import { Field, reduxForm, SubmissionError, type InjectedFormProps } from '../../../app/form';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { endSessionSaidEnded } from '../../../app/session/tokenExpiryRule';
import type { ChangePasswordParams } from '../../../app/navigation/routeParams';
import { isSessionEnded } from '../../../services/sessionEnded';
import { AppText } from '../../../components/AppText';
import { renderInput } from '../../../components/fields/renderInput';
import { t } from '../../../i18n/translator';
import { useTheme } from '../../../theme/ThemeProvider';
import { alert } from '../../../utils/alert';
import { successfulLogin } from '../../PreLogin/actions';
import { dispatchAndWait } from '../../../app/hooks/dispatchAndWait';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { SpinnerButton } from '../../../components/SpinnerButton';
import {
  changeFirstTimePassword,
  changeForgotPassword,
  changePassword,
  FIRST_TIME_LOGIN,
  FORGOT_PASSWORD,
  FORM_NAME,
  type ChangePasswordMode,
} from '../actions';
import { validateChangePassword, type ChangePasswordValues } from '../validation';
import { failureText, saysSessionEnded } from './failureText';
import { colour } from '../../../theme/colour';

/**
 * `onChanged` is what the screen does after success; the form itself does not navigate.
 */
type OwnProps = { mode: ChangePasswordMode; onChanged: () => void };
type Props = InjectedFormProps<ChangePasswordValues, OwnProps> & OwnProps;

/**
 * Serves as the login-name field's `normalize`, so a typed 'ab12cd' becomes 'AB12CD', the only
 * letter case the login-name rule accepts. Non-strings pass through unchanged.
 */
const toUpperCase = (value: unknown) => (typeof value === 'string' ? value.toUpperCase() : value);

function sendChange(
  dispatch: Dispatch<UnknownAction>,
  mode: ChangePasswordMode,
  values: ChangePasswordValues,
) {
  const newPassword = values.newPassword ?? '';
  // `settlers` are spread into whichever action is built, because the saga settles the awaited
  // promise through them; an action without them would leave the submit waiting.
  return dispatchAndWait(dispatch, (settlers) => {
    if (mode === FIRST_TIME_LOGIN) {
      return changeFirstTimePassword({ username: values.username ?? '', newPassword, ...settlers });
    }
    if (mode === FORGOT_PASSWORD) return changeForgotPassword({ newPassword, ...settlers });
    // Any other mode is a plain change, the one action that carries the old password.
    return changePassword({ oldPassword: values.oldPassword ?? '', newPassword, ...settlers });
  });
}

function ChangePasswordFields({ handleSubmit, submitting, mode, onChanged }: Props) {
  const dispatch = useDispatch();
  const theme = useTheme();

  const send = async (values: ChangePasswordValues) => {
    // `validateChangePassword` returns message keys by field, for example { newPassword: 'require'
    // }. They are translated here and thrown as a SubmissionError, still keyed by field name,
    // before anything is dispatched.
    const errors = validateChangePassword(values, mode);
    if (Object.keys(errors).length > 0) {
      throw new SubmissionError(
        Object.fromEntries(Object.entries(errors).map(([field, key]) => [field, t(key)])),
      );
    }
    try {
      await sendChange(dispatch, mode, values);
    } catch (failure) {
      // The session-end alert already told the user.
      if (isSessionEnded(failure)) return;
      // A signed-in change refused as signed out: the session is over, ended as the watchdog would.
      if (mode !== FIRST_TIME_LOGIN && mode !== FORGOT_PASSWORD && saysSessionEnded(failure)) {
        // Only a plain change starts from a signed-in session, so only there does this answer end
        // one; in the two OTP modes the same failure falls through to the alert.
        endSessionSaidEnded();
        return;
      }
      alert('', failureText(failure));
      return;
    }
    // Outside the `try`, so an error thrown while leaving the screen is not shown as a failed
    // password change.
    onChanged();
  };
  // The form takes no second submit while one runs, even before the button redraws disabled.
  const submit = handleSubmit(send);

  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {mode === FIRST_TIME_LOGIN ? (
          <Field
            name="username"
            component={renderInput}
            labelText={t('new.login.name')}
            autoCapitalize="characters"
            autoCorrect={false}
            normalize={toUpperCase}
          />
        ) : null}
        {mode !== FIRST_TIME_LOGIN && mode !== FORGOT_PASSWORD ? (
          <Field
            name="oldPassword"
            component={renderInput}
            placeholder={t('old.password')}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
          />
        ) : null}
        <Field
          name="newPassword"
          component={renderInput}
          placeholder={t('new.password')}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Field
          name="confirmPassword"
          component={renderInput}
          placeholder={t('confirm.password')}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
        />
        <AppText
          style={[styles.note, { color: theme.listNoteColor }]}
          testID="change-password-instruction"
        >
          {t('secure.password.instruction')}
        </AppText>
      </ScrollView>
      <View style={styles.footer}>
        <SpinnerButton
          busy={submitting}
          onPress={submit}
          testID="change-password-confirm"
          text={t('confirm')}
        />
      </View>
    </View>
  );
}

/**
 * The wrapper supplies `handleSubmit` and `submitting`; `mode` and `onChanged` come from the
 * screen as own props.
 */
const ChangePasswordForm = reduxForm<ChangePasswordValues, OwnProps>({ form: FORM_NAME })(
  ChangePasswordFields,
);

/**
 * Narrows the route parameter to the known modes. Missing params or an unknown string such as
 * 'Other' yield `undefined`, so the screen falls back to the plain change and asks for the old
 * password.
 */
function modeOf(params: ChangePasswordParams | undefined): ChangePasswordMode {
  const mode = params?.mode;
  return mode === FIRST_TIME_LOGIN || mode === FORGOT_PASSWORD ? mode : undefined;
}

/**
 * Changes the password. After an OTP login (first login or forgotten password) the new
 * password completes the sign-in; a plain change proves the old one and goes back.
 */
export function ChangePassword() {
  const navigation = useAppNavigation<'ChangePassword'>();
  const dispatch = useDispatch();
  const mode = modeOf(navigation.params);
  const onChanged = () => {
    if (mode === undefined) navigation.goBack();
    else dispatch(successfulLogin());
  };
  return (
    <View style={styles.fill} testID="screen-ChangePassword">
      <ScreenHeader
        title={t(mode === FIRST_TIME_LOGIN ? 'change.id.password' : 'change.password')}
      />
      <ChangePasswordForm mode={mode} onChanged={onChanged} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colour.surface.base },
  form: { padding: 16, gap: 8 },
  note: { marginTop: 16, fontSize: 13, lineHeight: 18 },
  footer: { padding: 16 },
});
