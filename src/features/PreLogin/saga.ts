import { call, put, select, takeLatest } from 'redux-saga/effects';

import { change } from '../../app/form';
import { awaitLaterFeatures } from '../../app/featureJoin';
import { goWithReset } from '../../app/navigation/actions';
import { isSessionEnded } from '../../services/sessionEnded';
import { getLocale, updateLocale } from '../../i18n/locale/actions';
import { awaitWholeTexts } from '../../i18n/locale/saga';
import { device } from '../../platform/device';
import { isReplyFailure, refreshCsrfToken } from '../../services/httpClient';
import { log } from '../../services/log';
import { isRecord } from '../../services/replies';
import { resetStreaming } from '../../services/streamingSession';
import type { WithNotification } from '../Notification/actions';
import {
  getDeviceToken,
  NAME as NOTIFICATION,
  registerDeviceToken,
} from '../Notification/startParts';
import {
  CHECK_MIN_APP_VERSION,
  CLIENT_LOGIN_OTP,
  CLIENT_LOGIN_REQUEST,
  CLIENT_LOGIN_REQUEST_OTP,
  CLIENT_REQUEST_OTP,
  CLIENT_TWO_FA_OTP_LOGIN,
  LOGOUT,
  PRE_LOGIN_FORM,
  SUCCESSFUL_LOGIN,
  setId,
  setIsVersionPass,
  setPhone,
  type ClientLoginAction,
  type ClientLoginOtpAction,
  type ClientLoginRequestOtpAction,
  type ClientTwoFaOtpLoginAction,
  type LoginReply,
} from './actions';
import * as api from './api';
import type { SmdReply } from './api';
import { versionPasses } from './versionCheck';

/** A refusal the worker names itself: `message` is a refusal code of the server, or empty. */
export class LoginRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LoginRefusedError';
  }
}

/**
 * An answer that is neither the server's acceptance nor its refusal (no record, no `s`, a phone
 * that is no text): the step did not go through, and the screen says "error", not that the
 * identity or the code was wrong.
 */
export class LoginReplyUnreadableError extends Error {
  constructor() {
    super('');
    this.name = 'LoginReplyUnreadableError';
  }
}

/** The registration version the back end expects from this app. */
const DEVICE_TOKEN_VERSION = '4';

const loginIdentity = (platform: string, loginName: string) =>
  `${platform}${loginName.toUpperCase()}`;

type Reply<T = unknown> = { status?: number; data?: T } | null | undefined;

/** The password login never rejects, so an accepted reply is told apart by its status. */
function isSuccessReply(result: unknown): result is { status: number; data?: unknown } {
  if (typeof result !== 'object' || result === null) return false;
  const { status } = result as { status?: unknown };
  return typeof status === 'number' && status >= 200 && status < 300;
}

function isEmptyBody(body: unknown): boolean {
  if (body === undefined || body === null) return true;
  if (typeof body === 'string') return body.trim() === '';
  if (Array.isArray(body)) return body.length === 0;
  return typeof body === 'object' && Object.keys(body).length === 0;
}

/**
 * The second factor's OTP login is accepted unless its body is empty or says it failed: `s`
 * "f", `success` false, or a `status` other than success.
 */
export function isAcceptedOtpLogin(body: unknown): boolean {
  if (isEmptyBody(body)) return false;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return true;
  const { s, success, status } = body as Record<string, unknown>;
  if (typeof s === 'string' && s.toLowerCase() === 'f') return false;
  if (success === false || success === 'false') return false;
  if (status !== undefined && status !== null && String(status).toUpperCase() !== 'SUCCESS')
    return false;
  return true;
}

function textOrNull(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

/** Only a text or a number names a phone; a record in its place would read "[object Object]". */
const isPhoneValue = (value: unknown): boolean =>
  value === undefined || value === null || typeof value === 'string' || typeof value === 'number';

/** How a reply of the OTP steps reads: `s` "s" accepts, any other `s` refuses, no `s` is no answer. */
function smdOutcome(reply: Reply<SmdReply>): 'accepted' | 'refused' | 'unreadable' {
  const body: unknown = reply?.data;
  if (!isRecord(body) || typeof body.s !== 'string') return 'unreadable';
  return body.s === 's' ? 'accepted' : 'refused';
}

/** The typed password leaves the form's state with the session it opened (or closed). */
const clearLoginPassword = () => change(PRE_LOGIN_FORM, 'password', undefined);

export function* passwordLogin(action: ClientLoginAction) {
  // Every screen after sign-in and every refusal reads from the whole column.
  yield call(awaitWholeTexts);
  const result: unknown = yield call(api.clientLogin, action.id, action.password, action.platform);
  const body = isSuccessReply(result) ? (result.data as LoginReply | undefined) : undefined;
  if (body && typeof body === 'object' && body.loginOk === true) {
    yield put(setId(loginIdentity(action.platform, action.id)));
    // The back end renews the session's tokens at a login: the next request would only meet a
    // 403 with the old one. A failed refresh leaves that to the request's own CSRF repeat.
    try {
      yield call(refreshCsrfToken);
    } catch (failure) {
      log.warn('login', 'token refresh after login failed', failure);
    }
    action.resolve?.(body);
    return;
  }
  if (isSessionEnded(result)) {
    action.reject?.(result);
    return;
  }
  const refusal =
    isReplyFailure(result) && result.status === 401 && typeof result.data === 'string'
      ? result.data
      : '';
  action.reject?.(new LoginRefusedError(refusal));
}

export function* requestOtp() {
  try {
    const reply: Reply<SmdReply> = yield call(api.clientReuqestOtp);
    if (reply?.data?.s === 's') yield put(setPhone(textOrNull(reply.data.d)));
  } catch (failure) {
    // The screen keeps the number it shows; a new SMS takes another press.
    log.warn('login', 'OTP request failed', failure);
  }
}

export function* twoFaOtpLogin(action: ClientTwoFaOtpLoginAction) {
  let reply: Reply;
  try {
    reply = yield call(api.clientTwoFaOtpLogin, action.password);
  } catch (failure) {
    action.reject?.(failure);
    return;
  }
  if (isAcceptedOtpLogin(reply?.data)) action.resolve?.();
  else action.reject?.(new LoginRefusedError(''));
}

export function* otpIdentityRequest(action: ClientLoginRequestOtpAction) {
  yield call(awaitWholeTexts);
  let reply: Reply<SmdReply>;
  try {
    reply = yield call(api.clientLoginRequestOtp, action.id, action.nric, action.platform);
  } catch (failure) {
    action.reject?.(failure);
    return;
  }
  const outcome = smdOutcome(reply);
  const body = reply?.data;
  if (outcome === 'refused') {
    action.reject?.(new LoginRefusedError(''));
    return;
  }
  if (outcome === 'unreadable' || !body || !isPhoneValue(body.d)) {
    action.reject?.(new LoginReplyUnreadableError());
    return;
  }
  const phone = textOrNull(body.d);
  yield put(setId(loginIdentity(action.platform, action.id)));
  yield put(setPhone(phone));
  action.resolve?.(phone);
}

export function* otpLogin(action: ClientLoginOtpAction) {
  yield call(awaitWholeTexts);
  let reply: Reply<SmdReply>;
  try {
    reply = yield call(api.clientLoginOtp, action.id, action.password, action.platform);
  } catch (failure) {
    action.reject?.(failure);
    return;
  }
  const outcome = smdOutcome(reply);
  const body = reply?.data;
  if (outcome !== 'accepted' || !body) {
    action.reject?.(
      outcome === 'refused' ? new LoginRefusedError('') : new LoginReplyUnreadableError(),
    );
    return;
  }
  yield put(setId(loginIdentity(action.platform, action.id)));
  action.resolve?.(typeof body.m === 'string' ? body.m : undefined);
}

/**
 * The push token of this run. The notifications are a later feature: in the browser their slice
 * joins after the first screen (and a page never receives a token), so no slice is no token.
 */
const deviceTokenOf = (state: Partial<WithNotification>): unknown =>
  state[NOTIFICATION] ? getDeviceToken(state as WithNotification) : undefined;

export function* afterSuccessfulLogin() {
  yield put(clearLoginPassword());
  const locale: string | undefined = yield select(getLocale);
  const token: unknown = yield select(deviceTokenOf);
  if (typeof token === 'string' && token !== '') {
    const deviceType = device.operatingSystem() === 'ios' ? 'ios' : 'android';
    try {
      yield call(registerDeviceToken, token, deviceType, DEVICE_TOKEN_VERSION, locale);
    } catch (failure) {
      // Push messages are a convenience: the session starts without them.
      log.warn('push', 'device token registration failed', failure);
    }
  }
  yield put(updateLocale(locale));
  yield call(resetStreaming);
  // The screens after this one belong to the later features; a failed load still lets the
  // sign-in go on, and their routes offer a retry.
  yield call(awaitLaterFeatures);
  yield put(goWithReset('ChooseAccount'));
}

/**
 * The reducer has marked the session logged out already. The identity and the streaming
 * session end whether or not the server took the logout: a failed request must not leave the
 * last user's identity for the next one. The landing opens even when a newer logout cancels this.
 */
export function* logoutWorker() {
  try {
    yield put(clearLoginPassword());
    try {
      yield call(api.logout);
    } catch (failure) {
      // Nothing the user can do about it; the local session ends all the same.
      log.warn('logout', 'logout request failed', failure);
    }
    yield put(setId(''));
    yield call(resetStreaming);
  } finally {
    yield put(goWithReset('PreLogin'));
  }
}

export function* minAppVersionCheck() {
  let minimum: unknown;
  try {
    const reply: Reply = yield call(api.checkMinAppVersion);
    minimum = reply?.data;
  } catch (failure) {
    log.warn('login', 'version check failed', failure);
    minimum = undefined;
  }
  yield put(setIsVersionPass(versionPasses(minimum, device.appVersion())));
}

export default function* preLoginSaga() {
  yield takeLatest(CLIENT_LOGIN_REQUEST, passwordLogin);
  yield takeLatest(CLIENT_REQUEST_OTP, requestOtp);
  yield takeLatest(CLIENT_TWO_FA_OTP_LOGIN, twoFaOtpLogin);
  yield takeLatest(CLIENT_LOGIN_REQUEST_OTP, otpIdentityRequest);
  yield takeLatest(CLIENT_LOGIN_OTP, otpLogin);
  yield takeLatest(SUCCESSFUL_LOGIN, afterSuccessfulLogin);
  yield takeLatest(LOGOUT, logoutWorker);
  yield takeLatest(CHECK_MIN_APP_VERSION, minAppVersionCheck);
}
