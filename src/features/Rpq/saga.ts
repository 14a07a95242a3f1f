import type { AxiosResponse } from 'axios';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { callInScope } from '../../app/saga/scoped';
import { isRecord } from '../../services/replies';
import * as A from './actions';
import * as api from './api';
import { buildRpqResultStr } from './builders';

type Reply = AxiosResponse<unknown>;

/** A body the worker cannot read is a failure like a rejected request. */
class UnreadableReply extends Error {
  constructor(what: string) {
    super(`The ${what} reply cannot be read.`);
    this.name = 'UnreadableReply';
  }
}

export function* partOneListWorker() {
  try {
    const reply: Reply = yield call(api.getRpqPartOneList);
    yield put(A.fetchRpqPartOneListSuccess(reply.data as A.OldFlowQuestion[]));
  } catch (failure) {
    yield put(A.fetchRpqPartOneListFailed(failure));
  }
}

export function* partTwoListWorker() {
  try {
    const reply: Reply = yield call(api.getRpqPartTwoList);
    yield put(A.fetchRpqPartTwoListSuccess(reply.data as A.OldFlowQuestion[]));
  } catch (failure) {
    yield put(A.fetchRpqPartTwoListFailed(failure));
  }
}

export function* submitRpqAnsWorker({ ansPartOne, ansPartTwo, refno }: A.SubmitRpqAnsAction) {
  try {
    const rpqResultStr = buildRpqResultStr(ansPartOne, ansPartTwo);
    const reply: Reply = yield call(api.submitRpqAns, rpqResultStr, refno);
    if (typeof reply.data !== 'string' || reply.data === '') throw new UnreadableReply('category');
    yield put(A.submitRpqAnsSuccess(reply.data));
  } catch (failure) {
    yield put(A.submitRpqAnsFailed(failure));
  }
}

export function* rpqInfoWorker({ refno }: A.FetchRpqInfoAction) {
  try {
    const reply: Reply = yield call(callInScope, api.getRpqInfoByCoCode, refno);
    yield put(A.fetchRpqInfoByCoCodeSuccess(reply.data as A.RpqInfoRecord));
  } catch (failure) {
    yield put(A.fetchRpqInfoByCoCodeFailed(failure));
  }
}

export function* questionListWorker({ rpqId, refno, resolve, reject }: A.FetchRpqQuestionAction) {
  try {
    const reply: Reply = yield call(api.getRpqQuestionList, rpqId, refno);
    const list = reply.data as A.RpqQuestionEntry[];
    yield put(A.fetchRpqQuestionListSuccess(list));
    resolve?.(list);
  } catch (failure) {
    yield put(A.fetchRpqQuestionListFailed(failure));
    reject?.(failure);
  }
}

export function* answerListWorker({ rpqId, questionId, refno }: A.FetchRpqAnswerAction) {
  try {
    const reply: Reply = yield call(callInScope, api.getRpqAnswerList, rpqId, questionId, refno);
    if (!Array.isArray(reply.data)) throw new UnreadableReply('answer list');
    yield put(A.fetchRpqAnswerListSuccess(reply.data as A.RpqAnswerEntry[]));
  } catch (failure) {
    yield put(A.fetchRpqAnswerListFailed(failure));
  }
}

/** The questionnaire record, then the last answer set and the map, one after the other. */
export function* submittedDetailWorker({
  refno,
  resolve,
  reject,
}: A.FetchRpqSubmittedDetailAction) {
  try {
    const info: Reply = yield call(api.getRpqInfoByCoCode, refno);
    const rpqInfo = info.data as A.RpqInfoRecord;
    const inner = isRecord(rpqInfo) ? rpqInfo.rpqInfo : undefined;
    if (!isRecord(inner)) throw new UnreadableReply('questionnaire');
    const rpqId = inner.rpqId as number | string;
    const submitted: Reply = yield call(api.getSubmittedAnswerSet, rpqId, refno);
    const map: Reply = yield call(api.getRpqQuestionAndAnswerMap, rpqId, refno);
    const detail: A.SubmittedDetail = {
      rpqInfo,
      rpqSubmittedDetails: submitted.data as A.RpqSubmittedDetails,
      rpqQuestionAndAnswerMap: map.data as A.RpqQuestionAndAnswerMap,
    };
    // The store holds the records before the screen's promise settles.
    yield put(
      A.fetchRpqSubmittedDetailSuccess(
        detail.rpqInfo,
        detail.rpqSubmittedDetails,
        detail.rpqQuestionAndAnswerMap,
      ),
    );
    resolve?.(detail);
  } catch (failure) {
    yield put(A.fetchRpqSubmittedDetailFailed(failure));
    reject?.(failure);
  }
}

export function* accountAnswerWorker({ refno }: A.FetchAccountRpqQuestionAnswerAction) {
  try {
    const reply: Reply = yield call(callInScope, api.getAccountRpqQuestionAnswer, refno);
    const body = isRecord(reply.data) ? reply.data : {};
    if (body.s === 's') {
      yield put(A.fetchAccountRpqQuestionAnswerSuccess(body.d as A.AccountRpqQuestionAnswer));
    } else {
      yield put(A.fetchAccountRpqQuestionAnswerFailed(body.m));
    }
  } catch (failure) {
    yield put(A.fetchAccountRpqQuestionAnswerFailed(failure));
  }
}

export default function* rpqSaga() {
  yield all([
    takeLatest(A.FETCH_RPQ_PART_ONE_LIST_REQUEST, partOneListWorker),
    takeLatest(A.FETCH_RPQ_PART_TWO_LIST_REQUEST, partTwoListWorker),
    takeLatest(A.SUBMIT_RPQ_ANS_REQUEST, submitRpqAnsWorker),
    takeLatest(A.FETCH_RPQ_INFO_REQUEST, rpqInfoWorker),
    takeLatest(A.FETCH_RPQ_QUESTION_REQUEST, questionListWorker),
    takeLatest(A.FETCH_RPQ_ANSWER_REQUEST, answerListWorker),
    takeLatest(A.FETCH_RPQ_SUBMITTED_DETAIL_REQUEST, submittedDetailWorker),
    takeLatest(A.FETCH_ACCOUNT_RPQ_QUESTION_ANSWER_REQUEST, accountAnswerWorker),
  ]);
}
