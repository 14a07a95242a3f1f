import type { ProfileDetail, RpqQuestionEntry } from './actions';

export type RpqQuestionParams = {
  rpqId: number | string;
  rpqQuestionList?: RpqQuestionEntry[];
  logoUri?: string;
  mode?: string;
};

export type RpqResultParams = {
  rpqId: number | string;
  /** The answer set that was evaluated, as JSON text. */
  submitAnsSet: string;
  refno: string;
  profileDetail?: ProfileDetail | null;
  coName?: string;
  /** The account's adviser code; empty hides the logo. */
  coCode?: string;
  logoUri?: string;
};

export type RpqPartOneParams = { mode?: 'ForceUpdate' | (string & {}) };
