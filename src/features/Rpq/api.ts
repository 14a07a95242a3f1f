/*
 * Sends the questionnaire's requests through the shared HTTP client, one function per endpoint,
 * and returns the promise as it comes. Response data is typed unknown and a rejection passes
 * straight on, so checking the payload and handling failure are up to the caller.
 */
import type { AxiosResponse } from 'axios';

import { endpoints } from '../../services/endpoints';
import { httpClient } from '../../services/httpClient';

type Pending = Promise<AxiosResponse<unknown>>;
type Id = number | string;

export const getRpqPartOneList = (): Pending => httpClient.get(endpoints.GET_RPQ_PART_ONE_LIST);

export const getRpqPartTwoList = (): Pending => httpClient.get(endpoints.GET_RPQ_PART_TWO_LIST);

export const getAccountRpqQuestionAnswer = (refno: string): Pending =>
  httpClient.post(endpoints.GET_ACCOUNT_RPQ_QUESTION_ANSWER, { refno });

/**
 * `rpqResultStr` is the text `buildRpqResultStr` makes, answer ids joined by "_".
 */
export const submitRpqAns = (rpqResultStr: string, refno: string | undefined): Pending =>
  httpClient.post(endpoints.SUBMIT_RPQ_ANS, { rpqResultStr, refno });

export const getRpqInfoByCoCode = (refno: string): Pending =>
  httpClient.post(endpoints.GET_RPQ_INFO_BY_CO_CODE, { refno });

export const getRpqQuestionList = (rpqId: Id, refno: string): Pending =>
  httpClient.post(endpoints.GET_RPQ_QUESTION_LIST, { rpqId, refno });

export const getRpqAnswerList = (rpqId: Id, questionId: Id, refno: string): Pending =>
  httpClient.post(endpoints.GET_RPQ_ANSWER_LIST, { rpqId, questionId, refno });

export const getSubmittedAnswerSet = (rpqId: Id, refno: string): Pending =>
  httpClient.post(endpoints.GET_SUBMITTED_ANSWER_SET, { rpqId, refno });

export const getRpqQuestionAndAnswerMap = (rpqId: Id, refno: string): Pending =>
  httpClient.post(endpoints.GET_RPQ_QUESTION_ANSWER_LIST, { rpqId, refno });

/**
 * `ansSet` is already JSON text from `buildAnsSet`, so it travels as a string inside the body, not
 * as a nested array.
 */
export const evaluateRpq = (rpqId: Id, ansSet: string, refno: string): Pending =>
  httpClient.post(endpoints.EVALUATE_RPQ, { rpqId, ansSet, refno });

/**
 * Takes the answer set in the same form as `evaluateRpq`, with `riskAppetite` added.
 */
export const submitRpq = (
  rpqId: Id,
  ansSet: string,
  refno: string,
  riskAppetite: string,
): Pending => httpClient.post(endpoints.SUBMIT_RPQ, { rpqId, ansSet, refno, riskAppetite });
