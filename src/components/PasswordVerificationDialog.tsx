import { useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useOneAtATime } from '../app/hooks/useOneAtATime';
import { endSessionSaidEnded } from '../app/session/tokenExpiryRule';
import { t } from '../i18n/translator';
import { alertService } from '../platform/alert';
import { isPasswordTooLong } from '../services/e2ee/passwordLength';
import { log } from '../services/log';
import { validatePassword } from '../services/passwordVerification';
import {
  decodeFailedPasswordCheck,
  decodePasswordCheck,
  type PasswordCheck,
} from '../services/replies';
import { isSessionEnded } from '../services/sessionEnded';
import { isAlreadyRegister, startFingerprint } from '../services/trustedDeviceService';
import { colour } from '../theme/colour';
import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';
import { Icon } from './Icon';

export type PasswordVerificationDialogProps = {
  visible?: boolean;
  /** Called by "cancel", by the system back button and after a passed check. */
  onCancel: () => void;
  /** Called after a passed check, before `onCancel`, with the entry as it stands. */
  onSubmit?: (value: string) => void;
  /** What the entry holds each time the dialog opens. */
  defaultValue?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  textInputProps?: TextInputProps;
  /** Accepted for the owners' sake; the dialog always shows its own texts. */
  title?: string;
  cancelText?: string;
  submitText?: string;
  /** The colour of the card's rules. */
  lineColor?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  cancelButtonStyle?: StyleProp<ViewStyle>;
  submitButtonStyle?: StyleProp<ViewStyle>;
};

/**
 * Asks for the login password again before a sensitive submit, and checks it on the server
 * (encrypted end to end) or by the fingerprint on a linked device. A passed check tells the
 * owner through `onSubmit` and then `onCancel`; the dialog sends nothing of the owner's.
 */
export function PasswordVerificationDialog({
  visible = false,
  onCancel,
  onSubmit,
  defaultValue = '',
  placeholder,
  onChangeText,
  textInputProps,
  lineColor = colour.backgroundColor.border,
  style,
  titleStyle,
  inputStyle,
  cancelButtonStyle,
  submitButtonStyle,
}: PasswordVerificationDialogProps) {
  const [value, setValue] = useState(defaultValue);
  const [shown, setShown] = useState(visible);
  const [ownerVisible, setOwnerVisible] = useState(visible);
  const [showFingerprint, setShowFingerprint] = useState(false);
  const [tooLong, setTooLong] = useState(false);

  // Each opening starts from the default entry; the owner's other redraws keep what was typed.
  if (visible !== ownerVisible) {
    setOwnerVisible(visible);
    setShown(visible);
    if (visible) {
      setValue(defaultValue);
      setTooLong(false);
    }
  }

  useEffect(() => {
    let live = true;
    isAlreadyRegister().then(
      (linked) => {
        if (live && linked) setShowFingerprint(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const change = (text: string) => {
    setValue(text);
    setTooLong(false);
    onChangeText?.(text);
  };

  // One check at a time: a second press lands before the buttons redraw disabled.
  const checking = useOneAtATime(async (check: () => Promise<PasswordCheck | 'quiet'>) => {
    const entry = value;
    try {
      return { entry, outcome: await check() };
    } catch (failure) {
      log.warn('verification', 'password check failed', failure);
      // The token-expiry rule has ended the session and told the user already.
      return {
        entry,
        outcome: isSessionEnded(failure) ? ('quiet' as const) : decodeFailedPasswordCheck(failure),
      };
    }
  });
  const isSubmitting = checking.busy;

  const runCheck = async (check: () => Promise<PasswordCheck | 'quiet'>) => {
    const checked = await checking.run(check);
    // A press while a check runs answers nothing.
    if (!checked) return;
    const { entry, outcome } = checked;
    switch (outcome) {
      case 'passed':
        onSubmit?.(entry);
        onCancel();
        return;
      case 'wrongPassword':
        alertService.show('', t('account.error.wrong.password'));
        return;
      case 'sessionEnded':
        // Another password would meet the same end: the session is closed as the watchdog would.
        setShown(false);
        onCancel();
        endSessionSaidEnded();
        return;
      case 'failed':
        // Neither yes nor no: said so, and the dialog stays for another try.
        alertService.show('', t('error'));
        return;
      default:
        return;
    }
  };

  // A password longer than any the forms take is refused here, before a pre-session is asked for.
  const confirmByPassword = () => {
    if (isPasswordTooLong(value)) {
      setTooLong(true);
      return;
    }
    return runCheck(async () => decodePasswordCheck((await validatePassword(value)).data));
  };

  // The trusted-device service shows its own alerts (and none for a cancelled prompt), for a
  // failed request too.
  const confirmByFingerprint = () =>
    runCheck(() =>
      startFingerprint().then(
        (result): PasswordCheck | 'quiet' => (result === 'success' ? 'passed' : 'quiet'),
        (failure: unknown) => {
          log.warn('verification', 'fingerprint check failed', failure);
          return 'quiet' as const;
        },
      ),
    );

  const cancel = () => {
    if (checking.isRunning()) return;
    onCancel();
  };

  // The system back button: hidden, and the owner told, so its own buttons work again.
  const back = () => {
    setShown(false);
    onCancel();
  };

  const confirmDisabled = isSubmitting || value === '';
  return (
    <Modal
      animationType="fade"
      aria-label={t('verification')}
      onRequestClose={back}
      transparent
      visible={shown}
    >
      <KeyboardAvoidingView
        behavior="padding"
        style={styles.overlay}
        testID="password-verification-dialog"
      >
        <View style={[styles.card, style]}>
          <AppText style={[styles.title, titleStyle]} testID="password-verification-title">
            {t('verification')}
          </AppText>
          <AppText style={styles.text}>{t('please.re.enter.password.for.verification')}</AppText>
          <AppTextInput
            aria-label={t('password')}
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            placeholder={placeholder}
            secureTextEntry
            {...textInputProps}
            onChangeText={change}
            style={[styles.input, { borderColor: lineColor }, inputStyle]}
            testID="password-verification-input"
            value={value}
          />
          {tooLong ? (
            <AppText style={styles.error} testID="password-verification-input-error">
              {t('password.too.long')}
            </AppText>
          ) : null}
          {showFingerprint ? (
            <Pressable
              accessibilityLabel={t('fingerprint')}
              accessibilityRole="button"
              disabled={isSubmitting}
              hitSlop={8}
              onPress={confirmByFingerprint}
              style={styles.fingerprint}
              testID="password-verification-fingerprint"
            >
              <Icon
                color={colour.primary.primary}
                family="Ionicons"
                name="finger-print"
                size={40}
              />
            </Pressable>
          ) : null}
          <View style={[styles.footer, { borderColor: lineColor }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: isSubmitting }}
              disabled={isSubmitting}
              onPress={cancel}
              style={[
                styles.button,
                { borderColor: lineColor },
                styles.leftButton,
                cancelButtonStyle,
              ]}
              testID="password-verification-cancel"
            >
              <AppText style={[styles.buttonText, isSubmitting && styles.disabledText]}>
                {t('cancel')}
              </AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: confirmDisabled }}
              disabled={confirmDisabled}
              onPress={confirmByPassword}
              style={[styles.button, submitButtonStyle]}
              testID="password-verification-confirm"
            >
              <AppText style={[styles.buttonText, confirmDisabled && styles.disabledText]}>
                {t('confirm')}
              </AppText>
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 8,
    backgroundColor: colour.surface.base,
    paddingTop: 18,
  },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: colour.text.strong },
  text: {
    fontSize: 14,
    textAlign: 'center',
    color: colour.text.passage,
    marginHorizontal: 16,
    marginTop: 8,
  },
  input: {
    marginHorizontal: 16,
    marginTop: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: colour.text.strong,
  },
  error: { marginHorizontal: 16, marginTop: 4, fontSize: 12, color: 'red' },
  fingerprint: { alignSelf: 'center', marginTop: 14 },
  footer: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, marginTop: 18 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 13 },
  leftButton: { borderRightWidth: StyleSheet.hairlineWidth },
  buttonText: { fontSize: 16, color: colour.primary.primary, fontWeight: '600' },
  disabledText: { color: colour.text.disable },
});

export default PasswordVerificationDialog;
