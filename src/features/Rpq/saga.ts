/*
 * Turns questionnaire actions into API calls and their replies into success or failure actions. A
 * worker calls the API, passes the reply through a decoder from the shapes or replies modules, and
 * puts the value it gets; whatever is thrown on the way is put as the failure. The question list
 * and submitted detail workers also settle callbacks carried by the action, for callers that wait
 * on a promise. The default export binds the workers to their request types.
 */
import type { AxiosResponse } from 'axios';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { callInScope } from '../../app/saga/scoped';
import {
  answerOf,
  decodeListBody,
  decodeRecordBody,
  decodeSmdOf,
  UnreadableReplyError,
} from '../../services/replies';
import * as A from './actions';
import * as api from './api';
import { buildRpqResultStr } from './builders';
import {
  decodeRpqCategory,
  decodeRpqQuestionList,
  isAccountRpqQuestionAnswer,
  isOldFlowQuestion,
  isRpqAnswerEntry,
  isRpqInfoRecord,
  isRpqQuestionAndAnswerMap,
  isRpqSubmittedDetails,
} from './shapes';

type Reply = AxiosResponse<unknown>;

export function* partOneListWorker() {
  try {
    const reply: Reply = yield call(api.getRpqPartOneList);
    // An unusable reply has to leave here as an exception: the next line puts the list without
    // checking it again. The nonEmpty option asks for at least one question, since a part without
    // questions could not be answered.
    const list = answerOf(decodeListBody(reply, isOldFlowQuestion, { nonEmpty: true }), 'part one');
    yield put(A.fetchRpqPartOneListSuccess(list));
  } catch (failure) {
    yield put(A.fetchRpqPartOneListFailed(failure));
  }
}

export function* partTwoListWorker() {
  try {
    const reply: Reply = yield call(api.getRpqPartTwoList);
    const list = answerOf(decodeListBody(reply, isOldFlowQuestion, { nonEmpty: true }), 'part two');
    yield put(A.fetchRpqPartTwoListSuccess(list));
  } catch (failure) {
    yield put(A.fetchRpqPartTwoListFailed(failure));
  }
}

export function* submitRpqAnsWorker({ ansPartOne, ansPartTwo, refno }: A.SubmitRpqAnsAction) {
  try {
    // Built inside the try, so a builder that throws on the answers ends as a failed submission
    // rather than as an uncaught saga error.
    const rpqResultStr = buildRpqResultStr(ansPartOne, ansPartTwo);
    const reply: Reply = yield call(api.submitRpqAns, rpqResultStr, refno);
    yield put(A.submitRpqAnsSuccess(answerOf(decodeRpqCategory(reply), 'category')));
  } catch (failure) {
    yield put(A.submitRpqAnsFailed(failure));
  }
}

export function* rpqInfoWorker({ refno }: A.FetchRpqInfoAction) {
  try {
    const reply: Reply = yield call(callInScope, api.getRpqInfoByCoCode, refno);
    const info = answerOf(decodeRecordBody(reply, isRpqInfoRecord), 'questionnaire');
    yield put(A.fetchRpqInfoByCoCodeSuccess(info));
  } catch (failure) {
    yield put(A.fetchRpqInfoByCoCodeFailed(failure));
  }
}

export function* questionListWorker({ rpqId, refno, resolve, reject }: A.FetchRpqQuestionAction) {
  try {
    const reply: Reply = yield call(api.getRpqQuestionList, rpqId, refno);
    const list = answerOf(decodeRpqQuestionList(reply), 'question list');
    yield put(A.fetchRpqQuestionListSuccess(list));
    // Settled after the put, so code resumed by the promise can already read the list from the
    // store. Both callbacks are optional; a plain dispatch leaves them out.
    resolve?.(list);
  } catch (failure) {
    yield put(A.fetchRpqQuestionListFailed(failure));
    reject?.(failure);
  }
}

export function* answerListWorker({ rpqId, questionId, refno }: A.FetchRpqAnswerAction) {
  try {
    // Paging quickly through questions starts this worker again and again. The newer run cancels
    // the older one, so a late reply for a page already left is not put over the current one.
    const reply: Reply = yield call(callInScope, api.getRpqAnswerList, rpqId, questionId, refno);
    const list = answerOf(decodeListBody(reply, isRpqAnswerEntry), 'answer list');
    yield put(A.fetchRpqAnswerListSuccess(list));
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
    const rpqInfo = answerOf(decodeRecordBody(info, isRpqInfoRecord), 'questionnaire');
    // A record without a nested rpqInfo does not stop the chain: the id falls back to an empty
    // string and the two requests below still go out with it.
    const rpqId = rpqInfo.rpqInfo?.rpqId ?? '';
    const submitted: Reply = yield call(api.getSubmittedAnswerSet, rpqId, refno);
    const rpqSubmittedDetails = answerOf(
      decodeRecordBody(submitted, isRpqSubmittedDetails),
      'submitted answers',
    );
    // Asked for after the submitted answers were decoded, so a failure in an earlier step saves
    // this request and goes straight to the catch.
    const map: Reply = yield call(api.getRpqQuestionAndAnswerMap, rpqId, refno);
    const rpqQuestionAndAnswerMap = answerOf(
      decodeRecordBody(map, isRpqQuestionAndAnswerMap),
      'question and answer map',
    );
    // A previous submission is shown question by question: without them it cannot be drawn.
    if (rpqSubmittedDetails.result === true && !rpqQuestionAndAnswerMap.qmap?.length)
      throw new UnreadableReplyError('question and answer map');
    const detail: A.SubmittedDetail = { rpqInfo, rpqSubmittedDetails, rpqQuestionAndAnswerMap };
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
    // Read by kind instead of through answerOf, because a refusal carries a code that the failure
    // action should keep. Any other unusable reply becomes an UnreadableReplyError.
    const answer = decodeSmdOf(reply, isAccountRpqQuestionAnswer);
    if (answer.kind === 'ok') {
      yield put(A.fetchAccountRpqQuestionAnswerSuccess(answer.value));
    } else {
      yield put(
        A.fetchAccountRpqQuestionAnswerFailed(
          answer.kind === 'refused' ? answer.code : new UnreadableReplyError('account answers'),
        ),
      );
    }
  } catch (failure) {
    yield put(A.fetchAccountRpqQuestionAnswerFailed(failure));
  }
}

/**
 * Each request type has its own takeLatest, so a new request cancels a running worker of the same
 * type and leaves the other types alone. A cancelled worker skips its catch block: it puts no
 * failure and calls neither resolve nor reject. Workers catch their own errors because an uncaught
 * one would abort the all effect and with it every watcher.
 */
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
