import { isPasswordTooLong } from '../../services/e2ee/passwordLength';
import { FIRST_TIME_LOGIN, FORGOT_PASSWORD, type ChangePasswordMode } from './actions';

export type ChangePasswordValues = {
  username?: string | null;
  oldPassword?: string | null;
  newPassword?: string | null;
  confirmPassword?: string | null;
};

export type ChangePasswordField = keyof ChangePasswordValues;

/** Message keys of the failing fields; a field that passes has no entry. */
export type ChangePasswordErrors = Partial<Record<ChangePasswordField, string>>;

const LOGIN_NAME = /^[A-Z0-9]{6,27}$/;
const MIN_PASSWORD_LENGTH = 8;

const isAbsent = (value: string | null | undefined): value is '' | null | undefined =>
  value === undefined || value === null || value === '';

/** Login names are letters A–Z and digits only, 6 to 27 of them. */
export function isValidLoginName(name: string): boolean {
  return LOGIN_NAME.test(name);
}

/** At least eight characters with a letter and a digit among them, and no whitespace at all. */
export function isSecurePassword(password: string): boolean {
  return (
    password.length >= MIN_PASSWORD_LENGTH &&
    /[A-Za-z]/.test(password) &&
    /[0-9]/.test(password) &&
    !/\s/.test(password)
  );
}

/**
 * Every rule of the form at once, one message per field. Only the fields of the mode are
 * checked: a first login chooses a login name, a plain change proves the old password. A
 * password longer than the cipher is sized for is refused here, before any request.
 */
export function validateChangePassword(
  values: ChangePasswordValues,
  mode: ChangePasswordMode,
): ChangePasswordErrors {
  const errors: ChangePasswordErrors = {};
  const { username, oldPassword, newPassword, confirmPassword } = values;
  const isPlainChange = mode !== FIRST_TIME_LOGIN && mode !== FORGOT_PASSWORD;

  if (mode === FIRST_TIME_LOGIN) {
    if (isAbsent(username)) errors.username = 'require';
    else if (!isValidLoginName(username)) errors.username = 'username.format.error';
  }

  if (isPlainChange) {
    if (isAbsent(oldPassword)) errors.oldPassword = 'require';
    else if (isPasswordTooLong(oldPassword)) errors.oldPassword = 'password.too.long';
  }

  if (isAbsent(newPassword)) errors.newPassword = 'require';
  else if (isPasswordTooLong(newPassword)) errors.newPassword = 'password.too.long';
  else if (!isSecurePassword(newPassword)) errors.newPassword = 'password.not.secure';
  else if (isPlainChange && newPassword === oldPassword)
    errors.newPassword = 'password.same.as.old';

  const bothAbsent = isAbsent(newPassword) && isAbsent(confirmPassword);
  if (!bothAbsent && confirmPassword !== newPassword) {
    errors.confirmPassword = 'password.not.same.as.above';
  }
  return errors;
}
