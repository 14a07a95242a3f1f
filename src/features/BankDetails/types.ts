/** The currencies of the direct-credit instruction, in the order of the sections and the update. */
export const CURRENCIES = [
  'HKD',
  'USD',
  'CNY',
  'AUD',
  'EUR',
  'GBP',
  'JPY',
  'CHF',
  'SGD',
  'CAD',
] as const;
export type Currency = (typeof CURRENCIES)[number];

/**
 * One currency's direct-credit bank account. Fields the screens do not read stay as received
 * and go back to the server unchanged.
 */
export type BankAcctRecord = {
  iamAccountBankDetailsPk?: { currency?: string; [field: string]: unknown } | null;
  /** "Y" overseas, "N" local; null reads as local. */
  isOverseasBank?: string | null;
  /** 0 (or "0" once chosen here) is a bank outside the list, named in `bank1Name`. */
  bankCode?: string | number | null;
  bank1Name?: string | null;
  bankAcctName?: string | null;
  bankAcctNo?: string | null;
  bank1SwiftCode?: string | null;
  bank2Name?: string | null;
  bank2SwiftCode?: string | null;
  [field: string]: unknown;
};

export type BankDetailsReply = {
  iamAccountBankDetailsBeanList?: BankAcctRecord[] | null;
  [field: string]: unknown;
};

export type BankListItem = {
  bankCode: number;
  bankName: string;
  /** Absent, null or "ALL": offered for every currency; otherwise the codes it is offered for. */
  whitelistCurrency?: string | null;
};

/** The account's basic info as this feature reads it. */
export type BankAccountDetail = {
  eaccount?: unknown;
  bankAgreeFlag?: string | null;
  nricName?: string | null;
  [field: string]: unknown;
};
