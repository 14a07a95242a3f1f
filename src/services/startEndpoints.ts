/**
 * The endpoints the app calls before sign-in (the session, the login and its second factor,
 * the language, the trusted devices of the landing) and the paths used beside the table. They
 * stand apart from the whole table so that the first screen's code carries these rows only;
 * `endpoints` holds them as well.
 */

/**
 * How callers send a request: POST with a form body, GET with its parameters in the query,
 * POST with a JSON body (`requestBody`), POST without a body, either POST or GET, or null for
 * a path that nothing calls.
 */
export type EndpointMethod = 'POST' | 'GET' | 'POST_JSON' | 'POST_NO_BODY' | 'POST / GET' | null;

export type EndpointRow = readonly [path: string, method: EndpointMethod];

const POST = 'POST';
const POST_JSON = 'POST_JSON';
const POST_NO_BODY = 'POST_NO_BODY';
const NO_CALLER = null;

/** Paths used beside the table: the CSRF refresh and the streaming client's sign-in. */
export const CSRF_TOKEN_PATH = '/rest/csrf/get-new-csrf-token';
export const SECURITY_GET_TOKEN_PATH = '/rest/security/get-token';
export const SECURITY_GET_AUTHENTICATION_PATH = '/rest/security/get-authentication';

// prettier-ignore
export const startEndpointRows = {
  // Login, logout and device-token paths outside the REST prefix
  CHECK_MIN_APP_VERSION: ['/check-min-app-version', POST],
  LOGIN: ['/mobile/loginProcessing', POST],
  LOGOUT: ['/logout', POST],
  REGISTER_DEVICE_TOKEN: ['/mobile/token/register-device-token', POST],

  // "/rest/security/": pre-session of the password encryption and session checks
  GET_PRESESSION: ['/rest/security/get-presession', POST],
  GET_AUTHENTICATION: ['/rest/security/get-authentication', NO_CALLER],
  IS_LOGGED_IN: ['/rest/security/is-logged-in', POST_NO_BODY],

  // "/rest/login/": OTP login, password change and login checks
  CLIENT_REQUEST_OTP: ['/rest/login/client-request-otp', POST],
  CLIENT_TWO_FA_OTP_LOGIN: ['/rest/login/client-two-fa-otp-login', POST],
  CLIENT_LOGIN_REQUEST_OTP: ['/rest/login/client-login-request-otp', POST],
  CLIENT_LOGIN_OTP: ['/rest/login/client-login-otp', POST],
  CHANGE_PASSWORD: ['/rest/login/change-password', POST],
  CHANGE_PASSWORD_OTP: ['/rest/login/change-password-otp', POST],
  VALIDATE_PASSWORD: ['/rest/login/validate-password', POST],
  IS_CLIENT_FIRST_LOGIN: ['/rest/login/is-client-first-login', POST],
  IS_REQUIRED_PASSWORD_UPDATE: ['/rest/login/is-required-password-update', POST],
  IS_ALLOW_QEL_ID_LOGIN: ['/rest/login/is-allow-qel-id-login', POST],

  // "/rest/lang/": language of the session
  CHANGE_LANG: ['/rest/lang/change-lang', POST],

  // "/rest/two-factor-auth/": fingerprint second factor and trusted devices, all with JSON bodies
  REQUEST_NONCE: ['/rest/two-factor-auth/request-fingerprint-nonce', POST_JSON],
  AUTHENTICATE_FINGERPRINT: ['/rest/two-factor-auth/authenticate-fingerprint', POST_JSON],
  AUTHENTICATE_FINGERPRINT_FOR_WEB_LOGIN: ['/rest/two-factor-auth/authenticate-fingerprint-for-web-login', POST_JSON],
  LINK_FINGERPRINT: ['/rest/two-factor-auth/link-fingerprint', POST_JSON],
  UNLINK_FINGERPRINT: ['/rest/two-factor-auth/unlink-fingerprint', POST_JSON],
  IS_FINGERPRINT_REGISTERED: ['/rest/two-factor-auth/is-fingerprint-registered', POST_JSON],
  HAS_EXISTING_FINGERPRINT_LINKED: ['/rest/two-factor-auth/has-existing-fingerprint-linked', POST_JSON],
  UNLINK_MOBILE_DEVICE: ['/rest/two-factor-auth/unlink-mobile-device', POST_JSON],
  FIND_DEVICE_WITH_FINGERPRINT_REGISTERED: ['/rest/two-factor-auth/find-device-with-fingerprint-registered', POST_JSON],
  GENERATE_FINGERPRINT_CODE: ['/rest/two-factor-auth/generate-fingerprint-code', POST_JSON],
  GET_SECRET_CODE: ['/rest/two-factor-auth/get-secret-code', POST_JSON],
} as const satisfies Record<string, EndpointRow>;

export type StartEndpointName = keyof typeof startEndpointRows;

export function columnOf<Name extends string, T>(
  rows: Readonly<Record<Name, EndpointRow>>,
  pick: (row: EndpointRow) => T,
): Readonly<Record<Name, T>> {
  const out = {} as Record<Name, T>;
  for (const name of Object.keys(rows) as Name[]) out[name] = pick(rows[name]);
  return Object.freeze(out);
}

/** The paths of the endpoints called before sign-in, by name. */
export const startEndpoints = columnOf(startEndpointRows, ([path]) => path);
