/**
 * Describes the three ways of changing a password as Redux actions. Each creator copies its
 * payload and stamps the type that picks the saga worker. The payload also carries the screen's
 * promise callbacks, so these actions can hold functions and are not plain serialisable data. The
 * mode constants at the end select which action the screen sends.
 */
export const NAME = 'CHANGE_PASSWORD';
export const REDUCER_NAME = 'changePassword';

export const CHANGE_FIRST_TIME_PASSWORD = 'CHANGE_PASSWORD/CHANGE_FIRST_TIME_PASSWORD';
export const CHANGE_FORGOT_PASSWORD = 'CHANGE_PASSWORD/CHANGE_FORGOT_PASSWORD';
export const CHANGE_PASSWORD = 'CHANGE_PASSWORD/CHANGE_PASSWORD';

/** The screen waits on a promise; the worker settles it through these, each only when given. */
export type Settlers = {
  resolve?: (value?: unknown) => void;
  reject?: (error: unknown) => void;
};

export type ChangeFirstTimePasswordAction = {
  type: typeof CHANGE_FIRST_TIME_PASSWORD;
  username?: string;
  newPassword?: string;
} & Settlers;

export type ChangeForgotPasswordAction = {
  type: typeof CHANGE_FORGOT_PASSWORD;
  newPassword?: string;
} & Settlers;

export type ChangePasswordAction = {
  type: typeof CHANGE_PASSWORD;
  oldPassword?: string;
  newPassword?: string;
} & Settlers;

export type OtpPasswordAction = ChangeFirstTimePasswordAction | ChangeForgotPasswordAction;

/**
 * `type` follows the spread here and in the two creators below, so a `type` slipped into the
 * payload at run time cannot override it.
 */
export const changeFirstTimePassword = (
  payload: Omit<ChangeFirstTimePasswordAction, 'type'>,
): ChangeFirstTimePasswordAction => ({ ...payload, type: CHANGE_FIRST_TIME_PASSWORD });

export const changeForgotPassword = (
  payload: Omit<ChangeForgotPasswordAction, 'type'>,
): ChangeForgotPasswordAction => ({ ...payload, type: CHANGE_FORGOT_PASSWORD });

export const changePassword = (
  payload: Omit<ChangePasswordAction, 'type'>,
): ChangePasswordAction => ({
  ...payload,
  type: CHANGE_PASSWORD,
});

/** The three ways the screen changes a password, chosen by its route parameter `mode`. */
export const FIRST_TIME_LOGIN = 'FirstTimeLogin';
export const FORGOT_PASSWORD = 'ForgotPassword';
/**
 * `undefined` is the plain change, which needs the old password.
 */
export type ChangePasswordMode = typeof FIRST_TIME_LOGIN | typeof FORGOT_PASSWORD | undefined;

export const FORM_NAME = 'ChangePasswordForm';
