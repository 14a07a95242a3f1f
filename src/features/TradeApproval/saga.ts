import type { AxiosResponse } from 'axios';
import { all, call, cancelled, put, takeLatest } from 'redux-saga/effects';

import { takeLeadingOrReject } from '../../app/saga/submits';
import { documentOpener } from '../../platform/documentOpener';
import {
  answerOf,
  decodeFailedSubmit,
  decodeRecordBody,
  decodeStatusSubmit,
  type SubmitAnswer,
} from '../../services/replies';
import { newRequestId } from '../../services/requestId';
import { isSessionEnded } from '../../services/sessionEnded';
import { findNotificationByRefno } from '../Notification/actions';
import {
  ADD_COMMENT_CLIENT,
  CLIENT_APPROVE,
  CLIENT_APPROVE_NEW,
  DISPLAY_APPROVING_TRADE_CLIENT,
  VIEW_ATTACHED_FILE_CLIENT,
  displayApprovingTradeClientFailed,
  displayApprovingTradeClientSuccess,
  setIsFetchihngFile,
  type AddCommentClientAction,
  type ClientApproveAction,
  type ClientApproveNewAction,
  type DisplayApprovingTradeClientAction,
  type ViewAttachedFileClientAction,
} from './actions';
import * as api from './api';
import { isPendingTrade } from './shapes';

/** The server did not take the comment or the approval; the message is its `m`, when it sent one. */
export class TradeApprovalRefused extends Error {
  constructor(message: string | undefined) {
    super(message ?? '');
    this.name = 'TradeApprovalRefused';
  }
}

/** The attached file came back without content. */
export class EmptyFileError extends Error {
  constructor() {
    super('the attached file came back empty');
    this.name = 'EmptyFileError';
  }
}

/**
 * The answer to an approval that says neither yes nor no (none, cut off, of another shape, a
 * gateway's page): the approval may stand, so it is not offered again.
 */
export class ApprovalOutcomeUnknown extends Error {
  constructor() {
    super('the approval was sent and its answer could not be read');
    this.name = 'ApprovalOutcomeUnknown';
  }
}

/**
 * The answer to a comment that says neither yes nor no: the comment may have been stored, so
 * the proposal's activity list, loaded again, is where to look before sending it once more.
 */
export class CommentOutcomeUnknown extends Error {
  constructor() {
    super('the comment was sent and its answer could not be read');
    this.name = 'CommentOutcomeUnknown';
  }
}

/** An approval's answer: accepted, refused with its text, else unknown (thrown). */
function acceptApproval(answer: SubmitAnswer<unknown>): void {
  if (answer.kind === 'accepted') return;
  if (answer.kind === 'refused') throw new TradeApprovalRefused(answer.code);
  throw new ApprovalOutcomeUnknown();
}

/** Loads and stores the proposal; true when it was stored. Failures are the caller's. */
function* loadProposal(refno: string) {
  const reply: AxiosResponse<unknown> = yield call(api.displayApprovingTradeClient, refno);
  const proposal = answerOf(decodeRecordBody(reply, isPendingTrade), 'proposal');
  // The badge follows what the server counts now, before the screen shows the proposal.
  yield put(findNotificationByRefno(refno));
  yield put(displayApprovingTradeClientSuccess(proposal));
}

export function* displayWorker({ refno }: DisplayApprovingTradeClientAction) {
  try {
    yield call(loadProposal, refno);
  } catch (failure) {
    // The screen ends its wait with "error" and a retry instead of a spinner for ever.
    yield put(displayApprovingTradeClientFailed(failure));
  }
}

export function* addCommentWorker({ refno, comment, resolve, reject }: AddCommentClientAction) {
  let answer: SubmitAnswer<unknown>;
  try {
    const reply: AxiosResponse<unknown> = yield call(api.addCommentClient, refno, comment);
    answer = decodeStatusSubmit(reply?.data);
  } catch (failure) {
    answer = decodeFailedSubmit(failure, decodeStatusSubmit);
    // The end of the session is told by its own alert.
    if (isSessionEnded(failure)) {
      reject?.(failure);
      return;
    }
  }
  if (answer.kind === 'refused') {
    reject?.(new TradeApprovalRefused(answer.code));
    return;
  }
  try {
    // Accepted, the list shows the comment; unknown, the list is where to see whether it stood.
    yield call(loadProposal, refno);
  } catch {
    // The comment's own outcome is what the form tells; the list shows it at the next load.
  }
  if (answer.kind === 'accepted') resolve?.();
  else reject?.(new CommentOutcomeUnknown());
}

export function* viewAttachedFileWorker({
  refno,
  path,
  resolve,
  reject,
}: ViewAttachedFileClientAction) {
  let settled = false;
  try {
    yield put(setIsFetchihngFile(true));
    let content: string;
    try {
      const reply: AxiosResponse<unknown> = yield call(api.viewAttachedFileClient, refno, path);
      const body = reply?.data;
      if (typeof body !== 'string' || body.trim() === '') throw new EmptyFileError();
      content = body;
    } catch (failure) {
      settled = true;
      reject?.(failure);
      return;
    }
    yield put(setIsFetchihngFile(false));
    // The opener reports its own failures; only a document it handed to a viewer counts as read.
    const opened: boolean = yield call([documentOpener, documentOpener.openBase64], content, path);
    settled = true;
    resolve?.(opened === true);
  } finally {
    yield put(setIsFetchihngFile(false));
    const wasCancelled: boolean = yield cancelled();
    if (!settled && wasCancelled) resolve?.(false);
  }
}

function approveWorkerOf(send: typeof api.clientApproveNew) {
  return function* approveWorker({
    refno,
    password,
    resolve,
    reject,
  }: ClientApproveAction | ClientApproveNewAction) {
    // One id per press: the CSRF repeat and a browser's resend approve nothing twice.
    const requestId = newRequestId();
    try {
      let answer: SubmitAnswer<unknown>;
      try {
        const reply: AxiosResponse<unknown> = yield call(send, refno, password, requestId);
        answer = decodeStatusSubmit(reply?.data);
      } catch (failure) {
        // The end of the session is told by its own alert, and an approval never sent is no
        // unknown outcome; otherwise only an explicit refusal is one.
        if (isSessionEnded(failure) || failure instanceof api.ApprovalNotSent) throw failure;
        answer = decodeFailedSubmit(failure, decodeStatusSubmit);
      }
      acceptApproval(answer);
    } catch (failure) {
      reject?.(failure);
      return;
    }
    yield put(findNotificationByRefno(refno));
    resolve?.();
  };
}

export const clientApproveWorker = approveWorkerOf(api.clientApprove);
export const clientApproveNewWorker = approveWorkerOf(api.clientApproveNew);

export default function* tradeApprovalSaga() {
  yield all([
    takeLatest(DISPLAY_APPROVING_TRADE_CLIENT, displayWorker),
    // A comment and an approval run one at a time: a second is refused as busy, so that no
    // promise is left waiting, as it would be if a newer action cancelled the older.
    takeLeadingOrReject(ADD_COMMENT_CLIENT, addCommentWorker),
    takeLatest(VIEW_ATTACHED_FILE_CLIENT, viewAttachedFileWorker),
    takeLeadingOrReject(CLIENT_APPROVE, clientApproveWorker),
    takeLeadingOrReject(CLIENT_APPROVE_NEW, clientApproveNewWorker),
  ]);
}
