import { decodeListBody, decodeRecordBody, isRecord, type Shape } from '../../services/replies';
import type { EkycDetail, KycEvaluation, KycQuestionEntry } from './actions';

/*
 * The shapes of the eKYC replies. The stored record says "none yet" by an empty or absent
 * `riskAppetite`; a body that carries none of the record's own fields is another reply
 * altogether and must not read as "No Record".
 */

const RECORD_FIELDS = ['riskAppetite', 'dka', 'rpq', 'signatureDate'] as const;

const isTextOrNone = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string';
const isListOrNone = (value: unknown) =>
  value === undefined || value === null || (Array.isArray(value) && value.every(isRecord));
const isDateOrNone = (value: unknown) =>
  isTextOrNone(value) || (typeof value === 'number' && Number.isFinite(value));

export const isEkycDetail: Shape<EkycDetail> = (value): value is EkycDetail =>
  isRecord(value) &&
  RECORD_FIELDS.some((field) => field in value) &&
  isTextOrNone(value.riskAppetite) &&
  isListOrNone(value.dka) &&
  isListOrNone(value.rpq) &&
  isDateOrNone(value.signatureDate);

const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

export const isKycQuestionEntry: Shape<KycQuestionEntry> = (value): value is KycQuestionEntry =>
  isRecord(value) &&
  isRecord(value.question) &&
  isId(value.question.id) &&
  (value.answer === undefined || value.answer === null || Array.isArray(value.answer));

export const decodeEkycDetail = (reply: { data?: unknown } | null | undefined) =>
  decodeRecordBody(reply, isEkycDetail);

/** A question list of the renewal: none is no questionnaire, and never a shorter one. */
export const decodeKycQuestions = (reply: { data?: unknown } | null | undefined) =>
  decodeListBody(reply, isKycQuestionEntry, { nonEmpty: true });

/** The evaluation: the category that the form sends on, its score and the vulnerable flag. */
export const isKycEvaluation: Shape<KycEvaluation> = (value): value is KycEvaluation =>
  isRecord(value) &&
  typeof value.riskAppetite === 'string' &&
  value.riskAppetite !== '' &&
  (typeof value.totalScore === 'number' || typeof value.totalScore === 'string') &&
  (value.isVulnerableKycClient === undefined || typeof value.isVulnerableKycClient === 'boolean');
