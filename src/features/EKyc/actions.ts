export const NAME = 'EKYC';
export const REDUCER_NAME = 'ekyc';

/** An item of a DKA question, as the stored record gives it back. */
export type DkaItem = { value: number | string; description?: string; checked?: boolean };

export type DkaAnswerEntry = {
  questionId: number | string;
  question?: string;
  /** "N", "Y" (yes without items), or the question's items with the chosen ones checked. */
  answer?: 'N' | 'Y' | string | DkaItem[];
};

/** A chosen answer; for question 27 a rated item with its level in `choice`. */
export type RpqAnswerItem = { id: number | string; description?: string; choice?: number | string };

export type RpqAnswerEntry = {
  questionId: number | string;
  question?: string;
  answer?: RpqAnswerItem[];
};

/** The stored KYC record of an account; no `riskAppetite` means there is none yet. */
export type EkycDetail = {
  riskAppetite?: string | null;
  disagreeAssessResponse?: string | null;
  signatureDate?: number | string | null;
  dka?: DkaAnswerEntry[] | null;
  rpq?: RpqAnswerEntry[] | null;
  witnessType?: string | null;
  witnessName?: string | null;
  witnessContactNo?: string | null;
  witnessRelationship?: string | null;
  witnessDesignation?: string | null;
  witnessSpcCeNo?: string | null;
  witnessDate?: number | string | null;
};

/** A question of the DKA list (answers with `value`) or of the RPQ list (answers with `id`). */
export type KycQuestionEntry = {
  question: { id: number | string; description?: string };
  answer?: { id?: number | string; value?: number | string; description?: string }[] | null;
};

export type KycEvaluation = {
  riskAppetite?: string;
  totalScore?: number | string;
  isVulnerableKycClient?: boolean;
};

export type WitnessType = 'none' | 'companion' | 'staff';

/** The stored form, in the order the back end lists its fields; absent fields are not sent. */
export type KycFormUpdate = {
  refno: string;
  inputSelectedKycRpq: string;
  signatureDate: Date;
  kycRpqRiskAppetite?: string;
  scoreResult?: number | string;
  disagreeAssessResponse?: string;
  witnessInfo: 'Y' | 'N';
  witnessType?: WitnessType;
  witnessName?: string;
  witnessContactNo?: string;
  witnessRelationship?: string;
  witnessDate1?: Date;
  witnessDesignation?: string;
  witnessSfcNo?: string;
  witnessDate2?: Date;
  kycDkaQ1?: string;
  kycDkaQ2?: 'Y' | 'N';
  kycDkaQ3?: string;
};

/**
 * The answer map of the questionnaire: a DKA question id → "N" or the chosen item values; an
 * RPQ question id → the chosen answer id; "27_<item>" → the item's level. A plain record keeps
 * whole-number keys ascending and the question-27 keys in the order they came in, which is the
 * order the evaluation request is built in.
 */
export type SelectedAns = Record<string, 'N' | (number | string)[]>;

export type EkycResultParams = { selectedAns: SelectedAns; mode?: 'force' };

const RISK_CATEGORY_KEYS: ReadonlyMap<string, string> = new Map([
  ['Aggressive', 'ekyc.aggressive'],
  ['Moderately Aggressive', 'ekyc.moderately.aggressive'],
  ['Balanced', 'ekyc.balanced'],
  ['Moderately Conservative', 'ekyc.moderately.conservative'],
  ['Conservative', 'ekyc.conservative'],
]);

/** The message key of a category name (exact match); any other name is looked up as it stands. */
export const riskCategoryKey = (name: string | null | undefined): string =>
  RISK_CATEGORY_KEYS.get(name ?? '') ?? name ?? '';
