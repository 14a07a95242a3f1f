import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import {
  Field,
  initialize,
  reduxForm,
  SubmissionError,
  type InjectedFormProps,
} from '../../../app/form';
import type { AppNavigation } from '../../../app/navigation/useAppNavigation';
import { prefetchAfterSignIn } from '../../../app/signInPrefetch';
import { afterFirstInput } from '../../../platform/idle/laterWork';
import { isPasswordTooLong } from '../../../services/e2ee/passwordLength';
import {
  dropLoginPresessionAhead,
  fetchLoginPresessionAhead,
  preloadPasswordCipher,
} from '../../../services/e2ee';
import { isSessionEnded } from '../../../services/sessionEnded';
import { AppText } from '../../../components/AppText';
import { renderInput } from '../../../components/fields/renderInput';
import { renderSwitch } from '../../../components/fields/renderSwitch';
import { t } from '../../../i18n/translator';
import { alert } from '../../../utils/alert';
import { clientLogin, PRE_LOGIN_FORM, successfulLogin, type LoginReply } from '../actions';
import { isAllowQelIdLogin } from '../api';
import { dispatchAndWait } from '../../../app/hooks/dispatchAndWait';
import { loginErrorMessageKey, QEL_ACCOUNT } from './loginErrors';
import { showNewAppAlert } from './newAppAlert';
import {
  forgetSavedPlatform,
  readSavedLoginId,
  readSavedPlatform,
  storeLoginOutcome,
} from './rememberedLogin';
import { SpinnerButton } from '../../../components/SpinnerButton';
import { TextButton } from './TextButton';
import { colour } from '../../../theme/colour';

export type LoginFormValues = {
  id?: string | null;
  password?: string | null;
  remeberLogin?: boolean | null;
};

type OwnProps = {
  appNavigation: AppNavigation;
  /** The platform the landing signs in to. */
  platform: string;
  /**
   * Whose remembered name to show: the platform the landing found or the chooser picked; when
   * none, the platform of the last remembered login.
   */
  platformHint: string | undefined;
};
type Props = InjectedFormProps<LoginFormValues, OwnProps> & OwnProps;

const toUpperCase = (value: unknown) => (typeof value === 'string' ? value.toUpperCase() : value);
const isBlank = (value: string | null | undefined) =>
  value === undefined || value === null || value === '';

/**
 * Whether the login may go on after asking the server if this login name still belongs here.
 * A name that has moved is told about the new app; a failed check is reported but holds
 * nothing up.
 */
async function passesNewAppCheck(check: ReturnType<typeof isAllowQelIdLogin>): Promise<boolean> {
  let moved = false;
  try {
    const reply = await check;
    moved = reply?.data?.s === 'f';
  } catch (failure) {
    if (!isSessionEnded(failure)) alert('', t('error'));
    return true;
  }
  if (!moved) return true;
  // The alert waits for the user: the login after it asks for a pre-session of its own.
  dropLoginPresessionAhead();
  return showNewAppAlert();
}

function PasswordLoginFields({
  handleSubmit,
  submitting,
  appNavigation,
  platform,
  platformHint,
}: Props) {
  const dispatch = useDispatch();

  // The cipher's code arrives while the user types, not after the press.
  useEffect(preloadPasswordCipher, []);
  // So is the code of the account choice and the first tab, which would otherwise come one
  // chunk after another once the login is answered; it starts with the first tap or key (or
  // after a few quiet seconds), so its evaluation never holds that first input.
  const store = useStore();
  useEffect(() => afterFirstInput(() => prefetchAfterSignIn(store)), [store]);

  // Every opening shows the name remembered for the platform, and never a password typed before.
  useEffect(() => {
    let live = true;
    dispatch(initialize(PRE_LOGIN_FORM, { id: null, remeberLogin: null }));
    (async () => {
      const saved = await readSavedPlatform();
      const formPlatform = platformHint ?? saved;
      if (!formPlatform) return;
      const name = await readSavedLoginId(formPlatform);
      if (live && name) dispatch(initialize(PRE_LOGIN_FORM, { id: name, remeberLogin: true }));
    })();
    return () => {
      live = false;
    };
    // Once per mount: the chooser remounts the form for a newly chosen platform.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const login = async (values: LoginFormValues) => {
    const errors: Record<string, string> = {};
    if (isBlank(values.id)) errors.id = t('require');
    if (isBlank(values.password)) errors.password = t('require');
    else if (isPasswordTooLong(values.password)) errors.password = t('password.too.long');
    const complete = Object.keys(errors).length === 0;
    const check = isAllowQelIdLogin(`${platform}${values.id ?? ''}`);
    // A form that will send its login has the pre-session answered beside the check, which
    // saves the login a round trip; a form the fields refuse fetches none.
    if (complete) fetchLoginPresessionAhead();

    if (!(await passesNewAppCheck(check))) {
      dropLoginPresessionAhead();
      return;
    }
    if (!complete) throw new SubmissionError(errors);

    const loginName = values.id as string;
    let reply: LoginReply | undefined;
    try {
      reply = await dispatchAndWait<LoginReply | undefined>(dispatch, (settlers) =>
        clientLogin({ id: loginName, password: values.password as string, platform, ...settlers }),
      );
    } catch (failure) {
      if (isSessionEnded(failure)) return;
      const code = (failure as { message?: unknown } | null)?.message;
      if (code === QEL_ACCOUNT) await showNewAppAlert();
      else alert('', t(loginErrorMessageKey(code)));
      return;
    }

    const remember = values.remeberLogin === true;
    await storeLoginOutcome(platform, loginName, remember);
    dispatch(initialize(PRE_LOGIN_FORM, remember ? { id: loginName, remeberLogin: true } : {}));
    if (reply?.corpUser === true) dispatch(successfulLogin());
    else appNavigation.navigate('TwoFaAuth');
  };

  // The form takes no second submit while one runs, even before the button redraws disabled.
  const submit = handleSubmit(login);

  return (
    <View style={styles.form} testID="password-login-form">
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
        name="password"
        component={renderInput}
        icon="lock"
        placeholder={t('password')}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
      />
      <View style={styles.remember}>
        <AppText style={styles.rememberText}>{t('remeber.my.login.name')}</AppText>
        <Field
          name="remeberLogin"
          component={renderSwitch}
          label={t('remeber.my.login.name')}
          onChange={() => {
            void forgetSavedPlatform();
          }}
        />
      </View>
      <SpinnerButton busy={submitting} onPress={submit} testID="login-submit" text={t('login')} />
      <View style={styles.links}>
        <TextButton
          onPress={() =>
            appNavigation.navigateWithDebounce('PreLogin', {
              loginStep: 'NRIC',
              requestAction: 'forgetPassword',
            })
          }
          testID="login-forgot-password"
          text={t('forgot.password')}
        />
        <TextButton
          onPress={() =>
            appNavigation.navigateWithDebounce('PreLogin', {
              loginStep: 'NRIC',
              requestAction: 'firstTimeLogin',
            })
          }
          testID="login-first-time"
          text={t('first.time.login')}
        />
      </View>
      <TextButton
        onPress={() => appNavigation.navigateWithDebounce('Disclaimer')}
        style={styles.centre}
        testID="login-disclaimer"
        text={t('disclaimer')}
      />
    </View>
  );
}

/** The password form; its values outlive the landing, its password never outlives a login. */
export const PasswordLoginForm = reduxForm<LoginFormValues, OwnProps>({
  form: PRE_LOGIN_FORM,
  destroyOnUnmount: false,
})(PasswordLoginFields);

const styles = StyleSheet.create({
  form: { gap: 10, paddingHorizontal: 24 },
  remember: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  rememberText: { fontSize: 14, color: colour.text.body, flex: 1 },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
  centre: { alignSelf: 'center' },
});
