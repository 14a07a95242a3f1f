/*
 * Runs password-change requests and reports the outcome to the promise callbacks the action
 * carries. A watcher hands the action to a worker, which wraps the matching API call in a function
 * for `settle`; that one awaits the reply and resolves with its data or rejects with the failure.
 */
import type { AxiosResponse } from 'axios';
import { call, takeLatest } from 'redux-saga/effects';

import {
  CHANGE_FIRST_TIME_PASSWORD,
  CHANGE_FORGOT_PASSWORD,
  CHANGE_PASSWORD,
  type ChangePasswordAction,
  type OtpPasswordAction,
  type Settlers,
} from './actions';
import { changePassword, changePasswordOtp, type SmdReply } from './api';

/** A refusal of the server: its message is the message key the reply named (maybe none). */
export class PasswordChangeRefused extends Error {
  constructor(messageKey: string) {
    super(messageKey);
    this.name = 'PasswordChangeRefused';
  }
}

function* settle(request: () => Promise<AxiosResponse<SmdReply>>, { resolve, reject }: Settlers) {
  try {
    const reply: AxiosResponse<SmdReply | undefined> = yield call(request);
    const body = reply?.data;
    // A missing body or any `s` other than 's' is a refusal; a non-string `m` becomes '', so the
    // message is text in either case. Thrown inside the `try`, it reaches `reject` just as a
    // failed request does.
    if (body?.s !== 's') {
      throw new PasswordChangeRefused(typeof body?.m === 'string' ? body.m : '');
    }
    resolve?.(body.d);
  } catch (failure) {
    reject?.(failure);
  }
}

export function* changeOtpPasswordWorker(action: OtpPasswordAction) {
  // The forgotten-password change keeps the login name it has; only a first login picks one.
  const username = action.type === CHANGE_FIRST_TIME_PASSWORD ? action.username : undefined;
  yield* settle(() => changePasswordOtp(username, action.newPassword ?? ''), action);
}

export function* changePasswordWorker(action: ChangePasswordAction) {
  yield* settle(() => changePassword(action.oldPassword ?? '', action.newPassword ?? ''), action);
}

export default function* changePasswordSaga() {
  // A newer action cancels a running worker of its own type, not of the others.
  yield takeLatest(CHANGE_FIRST_TIME_PASSWORD, changeOtpPasswordWorker);
  yield takeLatest(CHANGE_FORGOT_PASSWORD, changeOtpPasswordWorker);
  yield takeLatest(CHANGE_PASSWORD, changePasswordWorker);
}
