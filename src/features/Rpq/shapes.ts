import { decodeListBody, decodeTextBody, isRecord, type Shape } from '../../services/replies';
import type {
  AccountRpqQuestionAnswer,
  OldFlowQuestion,
  ProfileDetail,
  RpqAnswerEntry,
  RpqInfoRecord,
  RpqQuestionAndAnswerMap,
  RpqQuestionEntry,
  RpqSubmittedDetails,
} from './actions';

/*
 * The shapes of the questionnaire's replies, as far as its screens read them. A reply that fails
 * its shape is a failed load: a questionnaire never opens without its questions.
 */

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

const isListOf =
  <T>(entry: Shape<T>): Shape<T[]> =>
  (value: unknown): value is T[] =>
    Array.isArray(value) && value.every(entry);

const isOptionalListOf =
  <T>(entry: Shape<T>) =>
  (value: unknown): value is T[] | null | undefined =>
    value === null || value === undefined || isListOf(entry)(value);

export const isRpqQuestionEntry: Shape<RpqQuestionEntry> = (value): value is RpqQuestionEntry =>
  isRecord(value) && isId(value.questionId) && isId(value.displayPosition);

export const isRpqAnswerEntry: Shape<RpqAnswerEntry> = (value): value is RpqAnswerEntry =>
  isRecord(value) && isId(value.answerId);

/** The questionnaire record: its `rpqId` is what every later request names. */
export const isRpqInfoRecord: Shape<RpqInfoRecord> = (value): value is RpqInfoRecord =>
  isRecord(value) && isRecord(value.rpqInfo) && isId(value.rpqInfo.rpqId);

const isSubmittedAnswer = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && isId(value.questionId) && isId(value.answerId);

/** The last submission: `result` true with its answers, or `result` false for none yet. */
export const isRpqSubmittedDetails: Shape<RpqSubmittedDetails> = (
  value,
): value is RpqSubmittedDetails =>
  isRecord(value) &&
  (value.result === false ||
    (value.result === true && isListOf(isSubmittedAnswer)(value.answerSet)));

export const isRpqQuestionAndAnswerMap: Shape<RpqQuestionAndAnswerMap> = (
  value,
): value is RpqQuestionAndAnswerMap =>
  isRecord(value) &&
  isOptionalListOf(isRpqQuestionEntry)(value.qmap) &&
  isOptionalListOf(isRpqAnswerEntry)(value.amap) &&
  (value.scoreObj === undefined || value.scoreObj === null || isRecord(value.scoreObj));

const isOldFlowAnswer = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && isId(value.answerId);

export const isOldFlowQuestion: Shape<OldFlowQuestion> = (value): value is OldFlowQuestion =>
  isRecord(value) &&
  isRecord(value.question) &&
  isId(value.question.questionId) &&
  isOptionalListOf(isOldFlowAnswer)(value.answerListForThisQuestion);

const isAccountAnswerEntry = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && isOptionalListOf(isRecord)(value.answer);

export const isAccountRpqQuestionAnswer: Shape<AccountRpqQuestionAnswer> = (
  value,
): value is AccountRpqQuestionAnswer => isListOf(isAccountAnswerEntry)(value);

/** The questions of a questionnaire: a list of none is no questionnaire to answer. */
export const decodeRpqQuestionList = (reply: { data?: unknown } | null | undefined) =>
  decodeListBody(reply, isRpqQuestionEntry, { nonEmpty: true });

const isTextOrNone = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string';

/** The evaluated profile: its English name is what the submission sends as the category. */
export const isProfileDetail: Shape<ProfileDetail> = (value): value is ProfileDetail =>
  isRecord(value) &&
  typeof value.rpEn === 'string' &&
  value.rpEn !== '' &&
  ['rpCh', 'rpZh', 'rpDescEn', 'rpDescCh', 'rpDescZh'].every((field) => isTextOrNone(value[field]));

/**
 * A category of the first flow is a name of one to a few words ("Moderately Aggressive"): its
 * texts are looked up by those words, so a text of any other form names no category.
 */
const isCategoryName = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= 60 && /^[A-Za-z]+( [A-Za-z]+)*$/.test(value);

/** The category text that the answers of the first flow give. */
export const decodeRpqCategory = (reply: { data?: unknown } | null | undefined) =>
  decodeTextBody(reply, isCategoryName);
