import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { DevContext } from '../context';
import { DEFAULT_FIXTURES_DIR } from '../world';

type Texts<B extends string> = { [K in `${B}${'En' | 'Ch' | 'Zh'}`]: string };

export type RpqAnswer = { answerId: number; score: number } & Texts<'answer'>;
export type RpqQuestion = {
  questionId: number;
  displayPosition: number;
  answers: RpqAnswer[];
} & Texts<'question'>;
export type RpqProfile = { upTo: number } & Texts<'rp'> & Texts<'rpDesc'>;
export type AnswerRecord = { questionId: number; answerId: number };

type OldAnswer = { answerId: number; answerDescription: string; score?: number };
export type OldQuestion = {
  question: { questionId: number; displaySort: string; questionDescription: string };
  answerListForThisQuestion: OldAnswer[] | null;
};

export interface RpqFixture {
  rpqId: number;
  /** Display names by adviser code, and by platform for accounts without one. */
  companies: Record<string, string>;
  introductionEn: string;
  introductionCh: string;
  introductionZh: string;
  questions: RpqQuestion[];
  /** Ascending by `upTo`: the highest total score of each profile. */
  profiles: RpqProfile[];
  /** Answer sets already on record, by account. */
  submissions: Record<string, AnswerRecord[]>;
  partOne: OldQuestion[];
  partTwo: OldQuestion[];
  partCategories: { upTo: number; name: string }[];
}

let fixture: RpqFixture | undefined;

export function rpqFixture(): RpqFixture {
  fixture ??= JSON.parse(
    readFileSync(path.join(DEFAULT_FIXTURES_DIR, 'rpq.json'), 'utf8'),
  ) as RpqFixture;
  return fixture;
}

/** A stored submission: the answers and the profile the server worked out for them. */
export type Submission = { answerSet: AnswerRecord[]; profile: RpqProfile };

/** Why an answer set is refused; the text goes back as the reply's `m`. */
export class BadAnswers extends Error {}

const asWhole = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
};

/** Reads an `ansSet` text: one valid answer for every question of the questionnaire. */
export function parseAnsSet(text: string | undefined, questions: readonly RpqQuestion[]) {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? '');
  } catch {
    throw new BadAnswers('ansSet is not JSON');
  }
  if (!Array.isArray(parsed)) throw new BadAnswers('ansSet must be a list');
  const answers = new Map<number, AnswerRecord>();
  for (const entry of parsed) {
    const record = (entry ?? {}) as Record<string, unknown>;
    const questionId = asWhole(record.questionId);
    const answerId = asWhole(record.answerId);
    const question = questions.find((q) => q.questionId === questionId);
    if (questionId === undefined || answerId === undefined || !question)
      throw new BadAnswers('unknown question in ansSet');
    if (!question.answers.some((a) => a.answerId === answerId))
      throw new BadAnswers(`answer ${answerId} does not belong to question ${questionId}`);
    if (answers.has(questionId)) throw new BadAnswers(`question ${questionId} answered twice`);
    answers.set(questionId, { questionId, answerId });
  }
  if (answers.size !== questions.length) throw new BadAnswers('every question needs an answer');
  return [...answers.values()].sort((a, b) => a.questionId - b.questionId);
}

/** The profile of an answer set, from the scores of its answers. */
export function profileOf(answerSet: readonly AnswerRecord[], data = rpqFixture()): RpqProfile {
  let total = 0;
  for (const { questionId, answerId } of answerSet) {
    const question = data.questions.find((q) => q.questionId === questionId);
    total += question?.answers.find((a) => a.answerId === answerId)?.score ?? 0;
  }
  const profiles = data.profiles;
  return profiles.find((p) => total <= p.upTo) ?? (profiles[profiles.length - 1] as RpqProfile);
}

/** The old flow's category of an `rpqResultStr`; part two's answers carry the scores. */
export function oldFlowCategory(text: string | undefined, data = rpqFixture()): string {
  const read = (text ?? '').split('_').map(asWhole);
  if (read.some((id) => id === undefined))
    throw new BadAnswers('rpqResultStr must be answer ids joined by "_"');
  // 0 is the "n.a." of a question that has no answers to choose from.
  const ids = read.filter((id) => id !== 0);
  const known = new Map<number, OldAnswer>();
  for (const part of [data.partOne, data.partTwo])
    for (const entry of part)
      for (const answer of entry.answerListForThisQuestion ?? [])
        known.set(answer.answerId, answer);
  if (ids.some((id) => !known.has(id as number))) throw new BadAnswers('unknown answer id');
  const multi = data.partOne.find((entry) => entry.question.questionId === 15);
  const multiIds = new Set((multi?.answerListForThisQuestion ?? []).map((a) => a.answerId));
  const ticked = ids.filter((id) => multiIds.has(id as number));
  if (ticked.includes(67) && ticked.length > 1) throw new BadAnswers('answer 67 stands alone');
  const total = ids.reduce<number>((sum, id) => sum + (known.get(id as number)?.score ?? 0), 0);
  const categories = data.partCategories;
  return (categories.find((c) => total <= c.upTo) ?? categories[categories.length - 1])?.name ?? '';
}

/** The submissions on record, per account; back to the fixture's with the world. */
export class RpqBook {
  private submissions = new Map<string, Submission>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.submissions.clear();
    for (const [refno, answerSet] of Object.entries(rpqFixture().submissions)) {
      this.submissions.set(refno, { answerSet, profile: profileOf(answerSet) });
    }
  }

  of(refno: string): Submission | undefined {
    return this.submissions.get(refno);
  }

  store(refno: string, answerSet: AnswerRecord[]): Submission {
    const submission = { answerSet, profile: profileOf(answerSet) };
    this.submissions.set(refno, submission);
    return submission;
  }
}

const books = new WeakMap<DevContext, RpqBook>();

export function rpqBookOf(ctx: DevContext): RpqBook {
  let book = books.get(ctx);
  if (!book) {
    const created = new RpqBook();
    ctx.onReset(() => created.reset());
    books.set(ctx, created);
    book = created;
  }
  return book;
}
