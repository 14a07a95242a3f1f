import type { AxiosResponse } from 'axios';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { takeLeadingOrReject } from '../../app/saga/submits';
import { documentOpener } from '../../platform/documentOpener';
import {
  decodeFailedSubmit,
  decodeSmdOf,
  decodeStatusSubmit,
  isRecord,
  type Shape,
  type SubmitAnswer,
} from '../../services/replies';
import { isSessionEnded } from '../../services/sessionEnded';
import {
  FETCH_COUNTRY_LIST_REQUEST,
  FETCH_CURRENT_DESIGNATED_BENEFICIARY_BY_REFNO_REQUEST,
  FETCH_DESIGNATED_BENEFICIARY_DOC_BY_REFNO_REQUEST,
  FETCH_PENDING_DESIGNATED_BENEFICIARY_BY_REFNO_REQUEST,
  FETCH_TERMINATED_DESIGNATED_BENEFICIARY_BY_REFNO_REQUEST,
  REGISTER_DESIGNATED_BENEFICIARY_REQUEST,
  TERMINATE_DESIGNATED_BENEFICIARY_REQUEST,
  UPDATE_DESIGNATED_BENEFICIARY_REQUEST,
  fetchCountryListFailed,
  fetchCountryListSuccess,
  fetchCurrentDesignatedBeneficiaryFailed,
  fetchCurrentDesignatedBeneficiarySuccess,
  fetchPendingDesignatedBeneficiaryFailed,
  fetchPendingDesignatedBeneficiarySuccess,
  fetchTerminatedDesignatedBeneficiaryFailed,
  fetchTerminatedDesignatedBeneficiarySuccess,
  setIsFetchingFile,
  type FetchCurrentAction,
  type FetchDocAction,
  type FetchPendingAction,
  type FetchTerminatedAction,
  type RecordKind,
  type RegisterAction,
  type TerminateAction,
  type UpdateAction,
} from './actions';
import * as api from './api';
import type { CountryEntry, DesignatedBeneficiary } from './types';

/** The server answered, but not with success; the text is its `m`, empty when it sent none. */
export class BeneficiaryReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BeneficiaryReplyError';
  }
}

/**
 * A register, update or termination answered with neither yes nor no: the platform may have
 * recorded it, so the records are to be looked at again before anything is sent once more.
 */
export class BeneficiaryOutcomeUnknown extends Error {
  constructor() {
    super('the beneficiary request was sent and its answer could not be read');
    this.name = 'BeneficiaryOutcomeUnknown';
  }
}

const isCountryList: Shape<CountryEntry[]> = (value): value is CountryEntry[] =>
  Array.isArray(value) &&
  value.every(
    (entry) =>
      isRecord(entry) &&
      (typeof entry.countryId === 'string' || typeof entry.countryId === 'number') &&
      typeof entry.countryName === 'string',
  );

/** A record of the asked kind, or null for none: only a record or null says either. */
const isRecordOrNone: Shape<DesignatedBeneficiary | null> = (
  value,
): value is DesignatedBeneficiary | null => value === null || isRecord(value);

/** The copy's content is the opener's to judge: it tells the user when it cannot be shown. */
const isAnyContent: Shape<unknown> = (value): value is unknown => value !== undefined;

/** `d` of a reply whose `s` is "s" and whose `d` has the shape; anything else is raised. */
export function accepted<D>(reply: AxiosResponse<unknown> | undefined, shape: Shape<D>): D {
  const answer = decodeSmdOf(reply, shape);
  if (answer.kind === 'ok') return answer.value;
  throw new BeneficiaryReplyError(answer.kind === 'refused' ? (answer.code ?? '') : '');
}

export function* fetchCountryListWorker() {
  try {
    const reply: AxiosResponse<unknown> = yield call(api.getCountryList);
    yield put(fetchCountryListSuccess(accepted(reply, isCountryList)));
  } catch (failure) {
    yield put(fetchCountryListFailed(failure));
  }
}

const RECORD_CREATORS = {
  current: [fetchCurrentDesignatedBeneficiarySuccess, fetchCurrentDesignatedBeneficiaryFailed],
  pending: [fetchPendingDesignatedBeneficiarySuccess, fetchPendingDesignatedBeneficiaryFailed],
  terminated: [
    fetchTerminatedDesignatedBeneficiarySuccess,
    fetchTerminatedDesignatedBeneficiaryFailed,
  ],
} as const;

function recordWorker(kind: RecordKind) {
  const [succeeded, failed] = RECORD_CREATORS[kind];
  const { status, currentRecord, terminateRecord } = api.RECORD_QUERIES[kind];
  return function* fetchRecord({
    refno,
  }: FetchCurrentAction | FetchPendingAction | FetchTerminatedAction) {
    try {
      const reply: AxiosResponse<unknown> = yield call(
        api.getDesignatedBeneficiaryByRefno,
        refno,
        status,
        currentRecord,
        terminateRecord,
      );
      yield put(succeeded(accepted(reply, isRecordOrNone)));
    } catch (failure) {
      yield put(failed(failure));
    }
  };
}

export function* fetchDocWorker({ refno, fileName }: FetchDocAction) {
  yield put(setIsFetchingFile(true));
  let content: unknown;
  try {
    const reply: AxiosResponse<unknown> = yield call(api.getDesignatedBeneficiaryDocByRefno, refno);
    content = accepted(reply, isAnyContent);
  } catch {
    yield put(setIsFetchingFile(false));
    return;
  }
  yield put(setIsFetchingFile(false));
  // The opener tells the user itself when the copy cannot be shown.
  yield call(documentOpener.openBase64, typeof content === 'string' ? content : '', fileName);
}

function submitWorker<A extends RegisterAction | UpdateAction | TerminateAction>(
  send: (action: A) => Promise<AxiosResponse<unknown>>,
) {
  return function* submit(action: A) {
    let answer: SubmitAnswer<unknown>;
    try {
      const reply: AxiosResponse<unknown> = yield call(send, action);
      answer = decodeStatusSubmit(reply?.data);
    } catch (failure) {
      // The end of the session is told by its own alert.
      if (isSessionEnded(failure)) {
        action.reject?.(failure);
        return;
      }
      answer = decodeFailedSubmit(failure, decodeStatusSubmit);
    }
    if (answer.kind === 'accepted') action.resolve?.(answer.value);
    else if (answer.kind === 'refused')
      action.reject?.(new BeneficiaryReplyError(answer.code ?? ''));
    else action.reject?.(new BeneficiaryOutcomeUnknown());
  };
}

export const registerWorker = submitWorker<RegisterAction>((action) =>
  api.registerDesignatedBeneficiary(action.formData),
);
export const updateWorker = submitWorker<UpdateAction>((action) =>
  api.updateDesignatedBeneficiary(action.formData),
);
export const terminateWorker = submitWorker<TerminateAction>((action) =>
  api.terminateDesignatedBeneficiary(action.refno),
);

export default function* accountInheritanceSaga() {
  yield all([
    takeLatest(FETCH_COUNTRY_LIST_REQUEST, fetchCountryListWorker),
    takeLatest(FETCH_CURRENT_DESIGNATED_BENEFICIARY_BY_REFNO_REQUEST, recordWorker('current')),
    takeLatest(FETCH_PENDING_DESIGNATED_BENEFICIARY_BY_REFNO_REQUEST, recordWorker('pending')),
    takeLatest(
      FETCH_TERMINATED_DESIGNATED_BENEFICIARY_BY_REFNO_REQUEST,
      recordWorker('terminated'),
    ),
    takeLatest(FETCH_DESIGNATED_BENEFICIARY_DOC_BY_REFNO_REQUEST, fetchDocWorker),
    // A request that asks the platform to act goes once: a second press while one runs is
    // refused as busy instead of replacing the first, whose answer the user then sees.
    takeLeadingOrReject(REGISTER_DESIGNATED_BENEFICIARY_REQUEST, registerWorker),
    takeLeadingOrReject(UPDATE_DESIGNATED_BENEFICIARY_REQUEST, updateWorker),
    takeLeadingOrReject(TERMINATE_DESIGNATED_BENEFICIARY_REQUEST, terminateWorker),
  ]);
}
