/*
 * Parses, scores and stores the answers of a KYC form, checking them against the questions in a
 * JSON fixture. Answer text becomes typed maps first, the score and its category are worked out
 * from those maps, and the record screen's view is built from both. Bad input surfaces as a BadKyc
 * error, so code after the parsing step can rely on known ids and a complete set of answers. The
 * fixture is shared by the whole process, while each DevContext gets its own book of records.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { DevContext } from '../context';
import { DEFAULT_FIXTURES_DIR } from '../world';

type DkaItem = { value: number; description: string };
export type DkaQuestion = { question: { id: number; description: string }; answer: DkaItem[] };
/**
 * Both optional fields have a default in the scoring: no `score` counts 0, and only an explicit
 * `vulnerable: true` raises the flag.
 */
type RpqAnswer = { id: number; description: string; score?: number; vulnerable?: boolean };
export type RpqQuestion = { id: number; description: string; answers: RpqAnswer[] };

/** A stored form, in the fields the update sends. */
export type KycFormFields = {
  /**
   * JSON text of an object keyed `qId_<id>`; parseRpqAnswers defines what is accepted.
   */
  inputSelectedKycRpq: string;
  signatureDate: string;
  disagreeAssessResponse?: string;
  witnessType?: string;
  witnessName?: string;
  witnessContactNo?: string;
  witnessRelationship?: string;
  witnessDesignation?: string;
  witnessSfcNo?: string;
  witnessDate?: string;
  /**
   * The first and third answers hold comma-separated item values, read by parseDkaItems; the
   * second is only compared with "N".
   */
  kycDkaQ1?: string;
  kycDkaQ2?: string;
  kycDkaQ3?: string;
};

export interface KycFixture {
  dka: DkaQuestion[];
  rpq: RpqQuestion[];
  /** Ascending by `upTo`: the highest total score of each category. */
  categories: { upTo: number; name: string }[];
  records: Record<string, KycFormFields>;
}

let fixture: KycFixture | undefined;

/**
 * Reads the file on first use and keeps the result, so later edits to kyc.json are not seen by a
 * running process. The cast checks nothing: a malformed fixture shows up only where its fields are
 * used.
 */
export function kycFixture(): KycFixture {
  fixture ??= JSON.parse(
    readFileSync(path.join(DEFAULT_FIXTURES_DIR, 'kyc.json'), 'utf8'),
  ) as KycFixture;
  return fixture;
}

/**
 * The one question answered by giving every item a level from 1 to 4 instead of choosing a single
 * answer.
 */
export const RATED_QUESTION = 27;

/** Why a request is refused; the text goes back as the reply's `m`. */
export class BadKyc extends Error {}

/** The answers of an `inputSelectedKycRpq`: one answer per question, each rated item once. */
export type RpqAnswers = { chosen: Map<number, number>; rated: Map<number, number> };

/**
 * Works in two passes: the first checks each member that was sent, the second finds questions that
 * were left out. For the rated question, "aId_3_2,aId_5_4" becomes 3 → 2 and 5 → 4 in `rated`; for
 * another question, "aId_3" puts 3 in `chosen` under the question's id.
 */
export function parseRpqAnswers(text: string | undefined, data = kycFixture()): RpqAnswers {
  let parsed: unknown;
  try {
    // Absent text becomes "", which JSON.parse refuses, so it ends in the same error as broken
    // JSON.
    parsed = JSON.parse(text ?? '');
  } catch {
    throw new BadKyc('inputSelectedKycRpq is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new BadKyc('inputSelectedKycRpq must be a record');
  const chosen = new Map<number, number>();
  const rated = new Map<number, number>();
  for (const [member, value] of Object.entries(parsed)) {
    const questionId = /^qId_(\d+)$/.exec(member)?.[1];
    // Ids are compared as text, so "qId_05" does not pass for question 5, and a member that fails
    // the pattern matches no question.
    const question = data.rpq.find((q) => String(q.id) === questionId);
    if (!question) throw new BadKyc(`unknown question ${member}`);
    if (typeof value !== 'string') throw new BadKyc(`${member} must be a text`);
    const tokens = value.split(',');
    if (question.id === RATED_QUESTION) {
      for (const token of tokens) {
        const match = /^aId_(\d+)_([1-4])$/.exec(token);
        const item = match && question.answers.find((a) => String(a.id) === match[1]);
        if (!match || !item) throw new BadKyc(`bad rating ${token}`);
        if (rated.has(item.id)) throw new BadKyc(`item ${item.id} rated twice`);
        rated.set(item.id, Number(match[2]));
      }
    } else {
      // Exactly one token is allowed here: "aId_1,aId_2" is refused rather than cut to its first
      // answer.
      const match = tokens.length === 1 ? /^aId_(\d+)$/.exec(tokens[0] ?? '') : null;
      const answer = match && question.answers.find((a) => String(a.id) === match[1]);
      if (!answer) throw new BadKyc(`bad answer to ${member}`);
      chosen.set(question.id, answer.id);
    }
  }
  for (const question of data.rpq) {
    // The rated question is complete only when every one of its items has a level; a partial
    // rating is refused.
    const complete =
      question.id === RATED_QUESTION
        ? question.answers.every((item) => rated.has(item.id))
        : chosen.has(question.id);
    if (!complete) throw new BadKyc(`question ${question.id} is not answered`);
  }
  return { chosen, rated };
}

export type Evaluation = {
  riskAppetite: string;
  totalScore: number;
  isVulnerableKycClient: boolean;
};

/** The score of the answers (a rated item counts its level), its category, the vulnerable flag. */
export function evaluate(answers: RpqAnswers, data = kycFixture()): Evaluation {
  let total = 0;
  let vulnerable = false;
  for (const [questionId, answerId] of answers.chosen) {
    const answer = data.rpq
      .find((q) => q.id === questionId)
      ?.answers.find((a) => a.id === answerId);
    total += answer?.score ?? 0;
    if (answer?.vulnerable === true) vulnerable = true;
  }
  for (const level of answers.rated.values()) total += level;
  const categories = data.categories;
  // Takes the first category whose limit is not exceeded, which is why the list must ascend. With
  // limits 10 and 20, a total of 10 gets the first, 11 the second, and 25 falls back to the last.
  const category = categories.find((c) => total <= c.upTo) ?? categories[categories.length - 1];
  return {
    riskAppetite: category?.name ?? '',
    totalScore: total,
    isVulnerableKycClient: vulnerable,
  };
}

/** The chosen item values of a DKA answer text: "" is No, absent is unanswered. */
export function parseDkaItems(
  text: string | undefined,
  question: DkaQuestion | undefined,
): number[] | 'N' | undefined {
  if (text === undefined) return undefined;
  if (text === '') return 'N';
  const values = text.split(',').map((value) => {
    // An undefined question matches no item, so any non-empty text is then refused.
    const item = question?.answer.find((a) => String(a.value) === value);
    if (!item) throw new BadKyc(`unknown item ${value} of question ${question?.question.id}`);
    return item.value;
  });
  // "1,1" gives two values but a set of one, so it is refused.
  if (new Set(values).size !== values.length) throw new BadKyc('an item is chosen twice');
  return values;
}

/** A stored record as the record screen reads it. */
export function detailOf(record: KycFormFields | undefined, data = kycFixture()) {
  if (!record) return { riskAppetite: '', dka: [], rpq: [] };
  // Stored text is parsed again on every read, so a record that does not fit the fixture throws
  // BadKyc here.
  const answers = parseRpqAnswers(record.inputSelectedKycRpq, data);
  const evaluation = evaluate(answers, data);
  // Questions are taken by position, so their order in the fixture decides which stored answer
  // each one is paired with.
  const [q37, q38, q39] = data.dka;
  const dkaEntry = (question: DkaQuestion | undefined, text: string | undefined) => {
    if (!question) return [];
    const items = parseDkaItems(text, question);
    // An unanswered question is left out of the list, unlike "N", which gets an entry.
    if (items === undefined) return [];
    return [
      {
        questionId: question.question.id,
        question: question.question.description,
        answer:
          items === 'N'
            ? 'N'
            : question.answer.map((item) => ({ ...item, checked: items.includes(item.value) })),
      },
    ];
  };
  const q38Entry = q38
    ? [
        {
          questionId: q38.question.id,
          question: q38.question.description,
          answer: record.kycDkaQ2 === 'N' ? 'N' : 'Y',
        },
      ]
    : [];
  const rpq = data.rpq.map((question) => ({
    questionId: question.id,
    question: question.description,
    answer:
      question.id === RATED_QUESTION
        ? question.answers.map((item) => ({
            id: item.id,
            description: item.description,
            choice: answers.rated.get(item.id),
          }))
        : question.answers
            .filter((answer) => answers.chosen.get(question.id) === answer.id)
            .map(({ id, description }) => ({ id, description })),
  }));
  // Gives milliseconds since the epoch; absent or empty text stays undefined instead of turning
  // into NaN.
  const time = (text: string | undefined) => (text ? Date.parse(text) : undefined);
  return {
    riskAppetite: evaluation.riskAppetite,
    disagreeAssessResponse: record.disagreeAssessResponse ?? '',
    signatureDate: time(record.signatureDate),
    dka: [...dkaEntry(q37, record.kycDkaQ1), ...q38Entry, ...dkaEntry(q39, record.kycDkaQ3)],
    rpq,
    witnessType: record.witnessType ?? 'none',
    witnessName: record.witnessName ?? '',
    witnessContactNo: record.witnessContactNo ?? '',
    witnessRelationship: record.witnessRelationship ?? '',
    witnessDesignation: record.witnessDesignation ?? '',
    witnessSpcCeNo: record.witnessSfcNo ?? '',
    witnessDate: time(record.witnessDate),
  };
}

/** The KYC records on file, per account; back to the fixture's with the world. */
export class KycBook {
  private records = new Map<string, KycFormFields>();

  constructor() {
    this.reset();
  }

  reset(): void {
    // The clone keeps changes to stored records out of the cached fixture, which the next reset
    // copies again.
    this.records = new Map(Object.entries(structuredClone(kycFixture().records)));
  }

  of(refno: string): KycFormFields | undefined {
    return this.records.get(refno);
  }

  /**
   * Replaces any earlier record of the account and keeps the object itself, not a copy, so the
   * caller must not alter it afterwards.
   */
  store(refno: string, record: KycFormFields): void {
    this.records.set(refno, record);
  }
}

/**
 * Weak keys let a context be collected along with its book.
 */
const books = new WeakMap<DevContext, KycBook>();

export function kycBookOf(ctx: DevContext): KycBook {
  let book = books.get(ctx);
  if (!book) {
    const created = new KycBook();
    // Registered only when the book is created, so repeated calls add no further handlers. The
    // reset refills the same book, so references already handed out stay valid.
    ctx.onReset(() => created.reset());
    books.set(ctx, created);
    book = created;
  }
  return book;
}
