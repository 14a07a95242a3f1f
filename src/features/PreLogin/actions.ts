export const NAME = 'PRE_LOGIN';
export const REDUCER_NAME = 'preLogin';

export const CLIENT_LOGIN_REQUEST = 'PRE_LOGIN/CLIENT_LOGIN_REQUEST';
export const SET_PLATFORM = 'PRE_LOGIN/SET_PLATFORM';
// The one type whose text is not its constant's name; stored data and peers know it so.
export const SET_ID = 'PRE_LOGIN/id';
export const CLIENT_REQUEST_OTP = 'PRE_LOGIN/CLIENT_REQUEST_OTP';
export const CLIENT_TWO_FA_OTP_LOGIN = 'PRE_LOGIN/CLIENT_TWO_FA_OTP_LOGIN';
export const CLIENT_LOGIN_REQUEST_OTP = 'PRE_LOGIN/CLIENT_LOGIN_REQUEST_OTP';
export const CLIENT_LOGIN_OTP = 'PRE_LOGIN/CLIENT_LOGIN_OTP';
export const SET_PHONE = 'PRE_LOGIN/SET_PHONE';
export const SUCCESSFUL_LOGIN = 'PRE_LOGIN/SUCCESSFUL_LOGIN';
export const LOGOUT = 'PRE_LOGIN/LOGOUT';
export const CHECK_MIN_APP_VERSION = 'PRE_LOGIN/CHECK_MIN_APP_VERSION';
export const SET_IS_VERSION_PASS = 'PRE_LOGIN/SET_IS_VERSION_PASS';

/** The premium platform and the adviser platform. */
export type PlatformCode = 'ZUN' | 'IFA';

/** The phone text that means the new password goes to the client's address by mail instead. */
export const PRINT_PASSWORD = 'printPassword';

/** The password form of the landing; its password is cleared at every login and logout. */
export const PRE_LOGIN_FORM = 'preLoginForm';

/** What a login screen waits on: the worker calls exactly one of them, each only when given. */
export type Settlers<T = unknown> = {
  resolve?: (value?: T) => void;
  reject?: (failure: unknown) => void;
};

/** The body of an accepted password login; other fields are not read. */
export type LoginReply = { loginOk?: boolean; corpUser?: boolean; [field: string]: unknown };

export type ClientLoginAction = {
  type: typeof CLIENT_LOGIN_REQUEST;
  /** The login name, upper case, without platform code. */
  id: string;
  password: string;
  platform: string;
} & Settlers<LoginReply>;
export type SetPlatformAction = { type: typeof SET_PLATFORM; platform: string };
export type SetIdAction = { type: typeof SET_ID; id: string };
export type ClientRequestOtpAction = { type: typeof CLIENT_REQUEST_OTP };
export type ClientTwoFaOtpLoginAction = {
  type: typeof CLIENT_TWO_FA_OTP_LOGIN;
  /** The one-time password as typed. */
  password: string;
} & Settlers<void>;
export type ClientLoginRequestOtpAction = {
  type: typeof CLIENT_LOGIN_REQUEST_OTP;
  id: string;
  nric: string;
  platform: string;
} & Settlers<string | null>;
export type ClientLoginOtpAction = {
  type: typeof CLIENT_LOGIN_OTP;
  id: string;
  /** The one-time password as typed. */
  password: string;
  platform: string;
} & Settlers<string>;
export type SetPhoneAction = { type: typeof SET_PHONE; phone: string | null };
export type SuccessfulLoginAction = { type: typeof SUCCESSFUL_LOGIN };
export type LogoutAction = { type: typeof LOGOUT };
export type CheckMinAppVersionAction = { type: typeof CHECK_MIN_APP_VERSION };
export type SetIsVersionPassAction = { type: typeof SET_IS_VERSION_PASS; isVersionPass: boolean };

export type PreLoginAction =
  | ClientLoginAction
  | SetPlatformAction
  | SetIdAction
  | ClientRequestOtpAction
  | ClientTwoFaOtpLoginAction
  | ClientLoginRequestOtpAction
  | ClientLoginOtpAction
  | SetPhoneAction
  | SuccessfulLoginAction
  | LogoutAction
  | CheckMinAppVersionAction
  | SetIsVersionPassAction;

type Payload<A> = Omit<A, 'type'>;

// Creators of the request actions take one record and copy its fields into the action.
export const clientLogin = (payload: Payload<ClientLoginAction>): ClientLoginAction => ({
  ...payload,
  type: CLIENT_LOGIN_REQUEST,
});
export const setPlatform = (platform: string): SetPlatformAction => ({
  type: SET_PLATFORM,
  platform,
});
export const setId = (id: string): SetIdAction => ({ type: SET_ID, id });
export const clientRequestOtp = (): ClientRequestOtpAction => ({ type: CLIENT_REQUEST_OTP });
export const clientTwoFaOtpLogin = (
  payload: Payload<ClientTwoFaOtpLoginAction>,
): ClientTwoFaOtpLoginAction => ({
  ...payload,
  type: CLIENT_TWO_FA_OTP_LOGIN,
});
export const clientLoginReuqestOtp = (
  payload: Payload<ClientLoginRequestOtpAction>,
): ClientLoginRequestOtpAction => ({
  ...payload,
  type: CLIENT_LOGIN_REQUEST_OTP,
});
export const clientLoginOtp = (payload: Payload<ClientLoginOtpAction>): ClientLoginOtpAction => ({
  ...payload,
  type: CLIENT_LOGIN_OTP,
});
export const setPhone = (phone: string | null): SetPhoneAction => ({ type: SET_PHONE, phone });
export const successfulLogin = (): SuccessfulLoginAction => ({ type: SUCCESSFUL_LOGIN });
export const logout = (): LogoutAction => ({ type: LOGOUT });
export const checkMinAppVersion = (): CheckMinAppVersionAction => ({ type: CHECK_MIN_APP_VERSION });
export const setIsVersionPass = (isVersionPass: boolean): SetIsVersionPassAction => ({
  type: SET_IS_VERSION_PASS,
  isVersionPass,
});

export type PreLoginState = {
  /** Platform code + login name in upper case; the empty text after a logout. */
  id?: string;
  platform?: string;
  isLogged?: boolean;
  /** The mobile number the OTP service named, or PRINT_PASSWORD. */
  phone?: string | null;
  isVersionPass?: boolean;
};

export type WithPreLogin = { [NAME]: { [REDUCER_NAME]: PreLoginState } };

const slice = (state: WithPreLogin): PreLoginState => state[NAME][REDUCER_NAME];

export const getPlatform = (state: WithPreLogin) => slice(state).platform;
export const getId = (state: WithPreLogin) => slice(state).id;
/** True only between SUCCESSFUL_LOGIN and LOGOUT; unset reads as false. */
export const isLogged = (state: WithPreLogin): boolean => slice(state).isLogged === true;
export const getPhone = (state: WithPreLogin) => slice(state).phone;
export const isVersionPass = (state: WithPreLogin) => slice(state).isVersionPass;
