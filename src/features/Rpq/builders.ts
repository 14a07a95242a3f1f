import type { OldFlowSelection, SubmittedAnswer } from './actions';

type Id = number | string;

/** Question id to the chosen answer id. */
export type AnswerPicks = Record<string, Id>;

/** An answer id that means a choice: empty and zero stand for none. */
export const isAnswered = (answerId: unknown): boolean =>
  answerId !== undefined && answerId !== null && answerId !== '' && Number(answerId) !== 0;

const byQuestionId = (a: string, b: string) => Number(a) - Number(b);

/**
 * The answer set as the evaluation and the submission take it: compact JSON of one record per
 * answered question, in ascending question id, the answer id as it came.
 */
export function buildAnsSet(picks: AnswerPicks): string {
  const records = Object.keys(picks)
    .filter((questionId) => isAnswered(picks[questionId]))
    .sort(byQuestionId)
    .map((questionId) => ({ questionId: Number(questionId), answerId: picks[questionId] }));
  return JSON.stringify(records);
}

/** The picks of a previous answer set. */
export function picksOf(answerSet: readonly SubmittedAnswer[] | null | undefined): AnswerPicks {
  const picks: AnswerPicks = {};
  for (const record of answerSet ?? []) {
    if (record && record.questionId !== undefined)
      picks[String(record.questionId)] = record.answerId;
  }
  return picks;
}

/**
 * A previous answer set that arrives late fills only the questions the client has not
 * answered meanwhile: what was picked on the page stands.
 */
export function fillUnanswered(current: AnswerPicks, previous: AnswerPicks): AnswerPicks {
  const merged: AnswerPicks = { ...current };
  for (const [questionId, answerId] of Object.entries(previous)) {
    if (!isAnswered(merged[questionId])) merged[questionId] = answerId;
  }
  return merged;
}

/** The old flow's answer ids: part one, then part two, each in ascending question id, joined by "_". */
export function buildRpqResultStr(
  partOne: OldFlowSelection | null | undefined,
  partTwo: OldFlowSelection | null | undefined,
): string {
  const idsOf = (part: OldFlowSelection | null | undefined) =>
    Object.keys(part ?? {})
      .sort(byQuestionId)
      .flatMap((questionId) => {
        const value = (part ?? {})[questionId];
        return Array.isArray(value) ? value : value === undefined ? [] : [value];
      });
  return [...idsOf(partOne), ...idsOf(partTwo)].map(String).join('_');
}

/** The question whose answers are ticked, several at once. */
export const MULTI_SELECT_QUESTION_ID = 15;
/** The answer of that question that stands alone. */
export const EXCLUSIVE_ANSWER_ID = 67;

/** A tap on an answer of the multi-select question: toggles it; the exclusive answer stands alone. */
export function toggleMultiSelect(ticked: readonly Id[], answerId: Id): Id[] {
  const has = ticked.some((id) => Number(id) === Number(answerId));
  const next = has ? ticked.filter((id) => Number(id) !== Number(answerId)) : [...ticked, answerId];
  return next.some((id) => Number(id) === EXCLUSIVE_ANSWER_ID) ? [answerId] : next;
}

/** The text keys of a category text: "Moderately Aggressive" → moderately.aggressive. */
export function categoryKeys(category: string): { title: string; descriptions: string[] } {
  const base = category.toLowerCase().split(' ').join('.');
  return {
    title: `you.are.${base}.investor`,
    descriptions: [1, 2, 3, 4].map((n) => `${base}.description.${n}`),
  };
}

type Localised = Record<string, unknown> | null | undefined;

const textAt = (record: Localised, field: string): string => {
  const value = record?.[field];
  return typeof value === 'string' ? value : '';
};

/** A text of the back end in the app's language: "ch" and "zh" their own, anything else English. */
export function localText(record: Localised, base: string, locale: string | undefined): string {
  const suffix = locale === 'ch' ? 'Ch' : locale === 'zh' ? 'Zh' : 'En';
  return textAt(record, `${base}${suffix}`);
}

/** As `localText`, but a language other than the three gives an empty text. */
export function exactLocalText(
  record: Localised,
  base: string,
  locale: string | undefined,
): string {
  const suffix = locale === 'en' ? 'En' : locale === 'ch' ? 'Ch' : locale === 'zh' ? 'Zh' : null;
  return suffix ? textAt(record, `${base}${suffix}`) : '';
}
