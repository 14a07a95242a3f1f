/*
 * Runs the deposit requests outside the screens, in two ways. Submits carry the caller's promise
 * callbacks: `settle` sends the request and passes back the raw reply body or the failure, and
 * nothing goes into the store. The list loads carry no callbacks; they check the reply here and
 * put a success or failed action for the reducer. `depositSaga` ties each request type to its
 * worker and decides what happens when a second one arrives during the first.
 */
import type { AxiosResponse } from 'axios';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { callInScope } from '../../app/saga/scoped';
import { takeLeadingOrReject } from '../../app/saga/submits';
import { isRecord, type SmdReply } from '../../services/replies';
import {
  CREATE_EDDA_OTP_CONFIRMATION_REQUEST,
  CREATE_EDDA_REQUEST,
  CREATE_EDDA_RESEND_OTP_REQUEST,
  CREATE_EDDI_REQUEST,
  CREATE_FPS_DEPOSIT_REQUEST,
  FIND_ACTIVE_EDDA_REQUEST,
  FIND_EDDA_REQUEST,
  FPS_DEPOSIT_REQUEST,
  GENERATE_FPS_DEPOSIT_REQUEST,
  GET_FPS_DEPOSIT_REQUEST,
  findActiveEddaFailed,
  findActiveEddaSuccess,
  findEddaFailed,
  findEddaSuccess,
  type CreateEddaOtpConfirmationRequestAction,
  type CreateEddaRequestAction,
  type CreateEddaResendOtpRequestAction,
  type CreateEddiRequestAction,
  type CreateFpsDepositRequestAction,
  type FindActiveEddaFailedAction,
  type FindEddaFailedAction,
  type FpsDepositRequestAction,
  type GenerateFpsDepositRequestAction,
  type GetFpsDepositRequestAction,
  type Reject,
  type Resolve,
} from './actions';
import * as api from './api';
import type { EddaRecord } from './types';

/** Sends the request and hands the reply body, whatever it says, to the caller's promise. */
function* settle(send: () => Promise<AxiosResponse<SmdReply>>, resolve?: Resolve, reject?: Reject) {
  let reply: AxiosResponse<SmdReply>;
  try {
    reply = yield call(send);
  } catch (failure) {
    // Only a request that threw ends here. A reply whose body reports a refusal still goes to
    // `resolve`, and the caller has to decode it.
    reject?.(failure);
    return;
  }
  // Outside the `try`, so an error thrown by the callback itself is not reported as a failed
  // request.
  resolve?.(reply.data);
}

/**
 * The API call is wrapped in a function so that it starts inside the `try` of `settle`; even an
 * error thrown while the request is being built then reaches `reject`.
 */
export function* fpsDepositWorker(action: FpsDepositRequestAction) {
  yield call(
    settle,
    () => api.fpsDepositRequest(action.refno, action.fpsObjJson, action.requestId),
    action.resolve,
    action.reject,
  );
}

export function* createFpsDepositWorker(action: CreateFpsDepositRequestAction) {
  yield call(
    settle,
    () => api.createFpsDepositRequest(action.refno, action.fpsObjJson, action.requestId),
    action.resolve,
    action.reject,
  );
}

// Carries no callbacks: the reply is dropped.
export function* getFpsDepositWorker(action: GetFpsDepositRequestAction) {
  yield call(settle, () => api.getFpsDepositRequest(action.requestCode));
}

/**
 * `regenerate` and `pressId` travel beside the request id and reach the API unchanged; the worker
 * decides nothing from them.
 */
export function* generateFpsDepositWorker(action: GenerateFpsDepositRequestAction) {
  yield call(
    settle,
    () =>
      api.generateFpsDepositRequest(
        action.refno,
        action.requestId,
        action.regenerate,
        action.pressId,
      ),
    action.resolve,
    action.reject,
  );
}

/**
 * Builds the worker for an eDDA submit that needs only its `dto`. The three actions share the same
 * shape, so the workers made below differ only in the API function they send with.
 */
const eddaWorker = (send: (dto: Record<string, unknown>) => Promise<AxiosResponse<SmdReply>>) =>
  function* worker(
    action:
      | CreateEddaRequestAction
      | CreateEddaResendOtpRequestAction
      | CreateEddaOtpConfirmationRequestAction,
  ) {
    yield call(settle, () => send(action.dto), action.resolve, action.reject);
  };

export const createEddaWorker = eddaWorker(api.createEddaRequest);
export const createEddaResendOtpWorker = eddaWorker(api.createEddaResendOtpRequest);
export const createEddaOtpConfirmationWorker = eddaWorker(api.createEddaOtpConfirmationRequest);

/**
 * Not made with `eddaWorker`, because a debit also sends its `requestId` beside the `dto`.
 */
export function* createEddiWorker(action: CreateEddiRequestAction) {
  yield call(
    settle,
    () => api.createEddiRequest(action.dto, action.requestId),
    action.resolve,
    action.reject,
  );
}

/**
 * Builds the worker of one list load. Apart from a cancelled run, each path should end in one
 * `success` or `failed` action, since those are what lower the fetching flag; a new early return
 * without a `put` would leave the screen on its spinner.
 */
const listWorker = (
  send: () => Promise<AxiosResponse<SmdReply>>,
  success: (list: EddaRecord[]) => { type: string },
  failed: (message: unknown) => FindEddaFailedAction | FindActiveEddaFailedAction,
) =>
  function* worker() {
    let reply: AxiosResponse<SmdReply>;
    try {
      // An answer for an account that is no longer chosen is dropped, not stored for the new one.
      reply = (yield* callInScope(send)) as AxiosResponse<SmdReply>;
    } catch (failure) {
      // Here the message is the thrown failure itself, while a refused reply below gives its `m`,
      // so readers of `error` can't count on a string.
      yield put(failed(failure));
      return;
    }
    const body = reply?.data;
    // Only `s` "s" can yield a list. With `d` null the list becomes [] and is stored as a success;
    // with `d` an object the array test fails and control falls through to `failed`, keeping the
    // last list.
    if (isRecord(body) && body.s === 's') {
      // An empty `d` is an empty list; anything else that is not a list is no answer.
      const list = body.d === undefined || body.d === null || body.d === '' ? [] : body.d;
      if (Array.isArray(list)) {
        // The cast checks nothing inside the records, which is why the screens read fields such as
        // `bankName` with a fallback.
        yield put(success(list as EddaRecord[]));
        return;
      }
    }
    yield put(failed(isRecord(body) ? body.m : undefined));
  };

export const findEddaWorker = listWorker(api.findEddaRequest, findEddaSuccess, findEddaFailed);
export const findActiveEddaWorker = listWorker(
  api.findActiveEddaRequest,
  findActiveEddaSuccess,
  findActiveEddaFailed,
);

/**
 * The loads use `takeLatest`: a newer request cancels the worker still running, so an older answer
 * can't overwrite a newer one. The cancelled worker puts nothing, and the fetching flag is lowered
 * by its successor. Submits must not be moved to it, as a cancelled submit would leave its promise
 * unsettled.
 */
export default function* depositSaga() {
  yield all([
    // Submits run one at a time: one sent while its kind runs is refused as busy at once, so
    // no request goes twice and every promise settles.
    takeLeadingOrReject(FPS_DEPOSIT_REQUEST, fpsDepositWorker),
    takeLeadingOrReject(CREATE_FPS_DEPOSIT_REQUEST, createFpsDepositWorker),
    takeLatest(GET_FPS_DEPOSIT_REQUEST, getFpsDepositWorker),
    takeLeadingOrReject(GENERATE_FPS_DEPOSIT_REQUEST, generateFpsDepositWorker),
    takeLatest(FIND_EDDA_REQUEST, findEddaWorker),
    takeLatest(FIND_ACTIVE_EDDA_REQUEST, findActiveEddaWorker),
    takeLeadingOrReject(CREATE_EDDA_REQUEST, createEddaWorker),
    takeLeadingOrReject(CREATE_EDDA_RESEND_OTP_REQUEST, createEddaResendOtpWorker),
    takeLeadingOrReject(CREATE_EDDA_OTP_CONFIRMATION_REQUEST, createEddaOtpConfirmationWorker),
    takeLeadingOrReject(CREATE_EDDI_REQUEST, createEddiWorker),
  ]);
}
