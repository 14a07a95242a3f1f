import type {
  DkaAnswerEntry,
  EkycDetail,
  KycEvaluation,
  KycFormUpdate,
  KycQuestionEntry,
  RpqAnswerEntry,
  SelectedAns,
  WitnessType,
} from './actions';

type Id = number | string;
const sameId = (a: Id, b: Id) => String(a) === String(b);

/** The question whose items are each rated on four fixed levels. */
export const RATED_QUESTION_ID = 27;
const isRated = (questionId: Id) => Number(questionId) === RATED_QUESTION_ID;
const isDkaId = (questionId: Id) => {
  const id = Number(questionId);
  return id >= 37 && id <= 39;
};
export const LEVEL_IDS = [1, 2, 3, 4] as const;
export const levelKey = (level: Id) => `ekyc.qust.3.ans.${level}`;

// ---- The stored record as the record screen writes it

const checkedItems = (answer: DkaAnswerEntry['answer']) =>
  Array.isArray(answer) ? answer.filter((item) => item.checked === true) : [];

/** "yes" or "no" as a message key, then each checked item on a line of its own. */
export function dkaAnswerText(entry: DkaAnswerEntry, t: (key: string) => string): string {
  const checked = checkedItems(entry.answer);
  const yes = entry.answer === 'Y' || checked.length > 0;
  return [t(yes ? 'yes' : 'no'), ...checked.map((item) => `\r\n\t${item.description ?? ''}`)].join(
    '',
  );
}

/** An ordinary answer: the chosen answers' texts, one straight after the other. */
export const rpqAnswerText = (entry: RpqAnswerEntry): string =>
  (entry.answer ?? []).map((answer) => answer.description ?? '').join('');

/** Question 27: each rated item's name and its level's message key. */
export const ratedItemsOf = (entry: RpqAnswerEntry) =>
  (entry.answer ?? []).map((item) => ({
    id: item.id,
    name: item.description ?? '',
    levelKey: levelKey(item.choice ?? ''),
  }));

export const isRatedEntry = (entry: RpqAnswerEntry) => isRated(entry.questionId);

/** Whether the record names a witness of a kind the record screen shows. */
export const witnessKindOf = (detail: EkycDetail): 'companion' | 'staff' | undefined =>
  detail.witnessType === 'companion' || detail.witnessType === 'staff'
    ? detail.witnessType
    : undefined;

// ---- The questionnaire

/** The stored answers as the questionnaire's answer map. */
export function selectedAnsOf(detail: EkycDetail | null | undefined): SelectedAns {
  const selected: SelectedAns = {};
  for (const entry of detail?.dka ?? []) {
    const { answer } = entry;
    if (answer === 'N') selected[String(entry.questionId)] = 'N';
    else if (answer === 'Y') selected[String(entry.questionId)] = [];
    else if (Array.isArray(answer)) {
      const values = checkedItems(answer).map((item) => item.value);
      selected[String(entry.questionId)] = values.length > 0 ? values : 'N';
    }
  }
  for (const entry of detail?.rpq ?? []) {
    const answers = entry.answer ?? [];
    if (isRated(entry.questionId)) {
      for (const item of answers) {
        if (item.choice === undefined || item.choice === null) continue;
        selected[`${RATED_QUESTION_ID}_${item.id}`] = [item.choice];
      }
    } else if (answers.length > 0) {
      selected[String(entry.questionId)] = answers.map((answer) => answer.id);
    }
  }
  return selected;
}

export type KycQuestionPage = {
  type: 'dka' | 'rpq';
  /** The page's key in the answer map. */
  id: string;
  question: string;
  subQuestion?: string;
  answer: { id: Id; description: string }[];
};

/** DKA pages first, then RPQ pages; question 27 takes one page per item to rate. */
export function buildPages(
  dka: readonly KycQuestionEntry[],
  rpq: readonly KycQuestionEntry[],
  t: (key: string) => string,
): KycQuestionPage[] {
  const pages: KycQuestionPage[] = dka.map((entry) => ({
    type: 'dka',
    id: String(entry.question.id),
    question: entry.question.description ?? '',
    answer: (entry.answer ?? []).map((item) => ({
      id: item.value ?? '',
      description: item.description ?? '',
    })),
  }));
  const levels = LEVEL_IDS.map((id) => ({ id, description: t(levelKey(id)) }));
  for (const entry of rpq) {
    const answers = entry.answer ?? [];
    if (isRated(entry.question.id)) {
      for (const item of answers) {
        pages.push({
          type: 'rpq',
          id: `${RATED_QUESTION_ID}_${item.id}`,
          question: entry.question.description ?? '',
          subQuestion: item.description ?? '',
          answer: levels,
        });
      }
    } else {
      pages.push({
        type: 'rpq',
        id: String(entry.question.id),
        question: entry.question.description ?? '',
        answer: answers.map((answer) => ({
          id: answer.id ?? '',
          description: answer.description ?? '',
        })),
      });
    }
  }
  return pages;
}

export function isPageAnswered(page: KycQuestionPage, value: SelectedAns[string] | undefined) {
  return page.answer.length === 0 || value === 'N' || (Array.isArray(value) && value.length > 0);
}

/** "yes" keeps chosen items and turns "no" or no answer into yes without items. */
export const pressYes = (value: SelectedAns[string] | undefined) =>
  Array.isArray(value) ? value : [];

/** A DKA item is added at the end, or taken out when it was chosen. */
export function toggleItem(value: SelectedAns[string] | undefined, id: Id): Id[] {
  const list = Array.isArray(value) ? value : [];
  return list.some((chosen) => sameId(chosen, id))
    ? list.filter((chosen) => !sameId(chosen, id))
    : [...list, id];
}

// ---- The evaluation and the stored form

export type DkaObj = Record<string, string>;

/**
 * The RPQ answers as `inputSelectedKycRpq` (first answer of each question only, question 27 as
 * item and level) and the DKA answers by question id, in the answer map's own key order.
 */
export function buildRequestTexts(selectedAns: SelectedAns): { rpqJson: string; dkaObj: DkaObj } {
  const dkaObj: DkaObj = {};
  const tokens = new Map<string, string[]>();
  for (const key of Object.keys(selectedAns)) {
    const value = selectedAns[key];
    const cut = key.indexOf('_');
    const questionId = cut < 0 ? key : key.slice(0, cut);
    if (isDkaId(questionId)) {
      dkaObj[questionId] = value === 'N' ? 'N' : (value ?? []).join(',');
      continue;
    }
    const first = Array.isArray(value) ? value[0] : undefined;
    // A question without a chosen answer has nothing to evaluate.
    if (first === undefined) continue;
    const member = `qId_${questionId}`;
    const list = tokens.get(member) ?? [];
    tokens.set(member, list);
    list.push(isRated(questionId) ? `aId_${key.slice(cut + 1)}_${first}` : `aId_${first}`);
  }
  const record: Record<string, string> = {};
  for (const [member, list] of tokens) record[member] = list.join(',');
  return { rpqJson: JSON.stringify(record), dkaObj };
}

export type ResultInputs = {
  acceptRpq?: 'yes' | 'no';
  disagreeAssessResponse?: string;
  isWitness?: WitnessType;
  witnessName?: string;
  witnessContactNo?: string;
  witnessRelationship?: string;
  witnessDesignation?: string;
  witnessSfcNo?: string;
};

const empty = (value: string | undefined) => value === undefined || value === '';

/** The message key of the first check that fails, or undefined when the form may go. */
export function submissionProblem(inputs: ResultInputs, vulnerable: boolean): string | undefined {
  if (inputs.acceptRpq === undefined) return 'please.select.acceptRpq';
  if (inputs.acceptRpq === 'no' && empty(inputs.disagreeAssessResponse))
    return 'please.input.disagree.assess.response';
  if (!vulnerable) return undefined;
  if (inputs.isWitness === undefined) return 'please.select.witnessType';
  if (inputs.isWitness === 'companion') {
    if (empty(inputs.witnessName)) return 'please.select.witnessName';
    if (empty(inputs.witnessContactNo)) return 'please.select.witnessContactNo';
    if (empty(inputs.witnessRelationship)) return 'please.select.witnessRelationship';
  }
  if (inputs.isWitness === 'staff') {
    if (empty(inputs.witnessName)) return 'please.select.witnessName';
    if (empty(inputs.witnessDesignation)) return 'please.select.witnessDesignation';
  }
  return undefined;
}

const dkaItems = (value: string | undefined) =>
  value === undefined ? undefined : value === 'N' ? '' : value;

/** The stored form, field by field; what has no value stays undefined and is not sent. */
export function buildKycFormUpdate(args: {
  refno: string;
  rpqJson: string;
  dkaObj: DkaObj;
  evaluation: KycEvaluation;
  inputs: ResultInputs;
  now: Date;
}): KycFormUpdate {
  const { refno, rpqJson, dkaObj, evaluation, inputs, now } = args;
  const vulnerable = evaluation.isVulnerableKycClient === true;
  const witness = inputs.isWitness;
  return {
    refno,
    inputSelectedKycRpq: rpqJson,
    signatureDate: now,
    kycRpqRiskAppetite: evaluation.riskAppetite,
    scoreResult: evaluation.totalScore,
    disagreeAssessResponse: inputs.disagreeAssessResponse,
    witnessInfo: vulnerable ? 'Y' : 'N',
    witnessType: witness,
    ...(witness === 'companion'
      ? {
          witnessName: inputs.witnessName,
          witnessContactNo: inputs.witnessContactNo,
          witnessRelationship: inputs.witnessRelationship,
          witnessDate1: now,
        }
      : {}),
    ...(witness === 'staff'
      ? {
          witnessName: inputs.witnessName,
          witnessDesignation: inputs.witnessDesignation,
          witnessSfcNo: inputs.witnessSfcNo,
          witnessDate2: now,
        }
      : {}),
    kycDkaQ1: dkaItems(dkaObj['37']),
    kycDkaQ2: dkaObj['38'] === 'N' ? 'N' : 'Y',
    kycDkaQ3: dkaItems(dkaObj['39']),
  };
}
