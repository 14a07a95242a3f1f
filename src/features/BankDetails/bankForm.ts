import {
  CURRENCIES,
  type BankAccountDetail,
  type BankAcctRecord,
  type BankDetailsReply,
  type BankListItem,
  type Currency,
} from './types';

export type ByCurrency<T> = Partial<Record<Currency, T>>;

/** The values the bank details form keeps, per currency and for the whole instruction. */
export type BankDetailsFormValues = {
  bankAgreeFlag?: boolean;
  bankAcctDetailByCur?: ByCurrency<BankAcctRecord>;
  modifiedBankAcctByCur?: ByCurrency<boolean>;
  deleteBankAcct?: ByCurrency<boolean>;
  isCollapsed?: ByCurrency<boolean>;
};

/** Absent, null, empty, the number 0, or blanks only. */
export function isMissing(value: unknown): boolean {
  if (value === undefined || value === null || value === 0) return true;
  return typeof value === 'string' && value.trim() === '';
}

/** The stored record of each currency that has one. */
export function storedRecords(bankDetails: BankDetailsReply | null | undefined) {
  const list = bankDetails?.iamAccountBankDetailsBeanList;
  const stored: ByCurrency<BankAcctRecord> = {};
  if (!Array.isArray(list)) return stored;
  for (const record of list) {
    const currency = record?.iamAccountBankDetailsPk?.currency;
    if (CURRENCIES.includes(currency as Currency)) stored[currency as Currency] = record;
  }
  return stored;
}

/** The form as the stored records give it: view mode's starting point, and what Cancel returns to. */
export function initialValues(
  bankDetails: BankDetailsReply | null | undefined,
  accountDetail: BankAccountDetail | null | undefined,
): BankDetailsFormValues {
  const stored = storedRecords(bankDetails);
  const values = {
    bankAgreeFlag: accountDetail?.bankAgreeFlag === 'Y',
    bankAcctDetailByCur: {} as ByCurrency<BankAcctRecord>,
    modifiedBankAcctByCur: {} as ByCurrency<boolean>,
    deleteBankAcct: {} as ByCurrency<boolean>,
    isCollapsed: {} as ByCurrency<boolean>,
  };
  for (const currency of CURRENCIES) {
    const record = stored[currency];
    values.bankAcctDetailByCur[currency] = record ? structuredClone(record) : {};
    values.modifiedBankAcctByCur[currency] = false;
    values.isCollapsed[currency] = !record;
    if (record) values.deleteBankAcct[currency] = false;
  }
  return values;
}

/** The banks that may be chosen for the currency, in the order the list came. */
export function filterBankListByCurrency(
  bankList: readonly BankListItem[] | null | undefined,
  currency: string,
): BankListItem[] {
  return (bankList ?? []).filter(({ whitelistCurrency }) => {
    if (whitelistCurrency === undefined || whitelistCurrency === null) return true;
    return whitelistCurrency === 'ALL' || String(whitelistCurrency).includes(currency);
  });
}

/** A code as the number it reads as; a code that reads as no number matches no bank. */
export function codeNumber(code: unknown): number | undefined {
  if (code === undefined || code === null || code === '') return undefined;
  const value = Number(code);
  return Number.isNaN(value) ? undefined : value;
}

/** View mode: an offered bank by its code, else the name typed for a bank outside the list. */
export function viewBankName(
  stored: BankAcctRecord | undefined,
  bankList: readonly BankListItem[] | null | undefined,
  currency: string,
): string {
  if (!stored) return '';
  const code = codeNumber(stored.bankCode);
  const offered =
    code === undefined || code === 0
      ? undefined
      : filterBankListByCurrency(bankList, currency).find((bank) => bank.bankCode === code);
  return offered?.bankName ?? stored.bank1Name ?? '';
}

/** The message key of the first missing value of a changed currency, if any. */
export function missingValueKey(record: BankAcctRecord | undefined): string | undefined {
  const working = record ?? {};
  // A stored code 0 is the bank outside the list as much as a chosen "0": its record offers no
  // bank picker, so counting it as no bank would refuse every change of that currency.
  const otherBank = codeNumber(working.bankCode) === 0;
  if (isMissing(working.isOverseasBank)) return 'please.select.bank.type';
  if (isMissing(working.bankCode) && !otherBank) return 'please.select.a.bank';
  if (otherBank && isMissing(working.bank1Name)) return 'please.enter.bank.name';
  if (isMissing(working.bankAcctNo)) return 'please.enter.bank.acct.no';
  if (otherBank && isMissing(working.bank1SwiftCode))
    return 'please.enter.beneficiary.bank.swift.code';
  return undefined;
}

export type SubmitProblem =
  { kind: 'agreement' } | { kind: 'missing'; currency: Currency; key: string };

/**
 * What stops the update, if anything: the agreement first, then the changed currencies; of
 * those, the last failing one in the currency order is the one reported.
 */
export function submitProblem(values: BankDetailsFormValues): SubmitProblem | undefined {
  if (!values.bankAgreeFlag) return { kind: 'agreement' };
  let problem: SubmitProblem | undefined;
  for (const currency of CURRENCIES) {
    // An account on its way out is not checked, whatever was typed into it.
    if (!values.modifiedBankAcctByCur?.[currency] || values.deleteBankAcct?.[currency]) continue;
    const key = missingValueKey(values.bankAcctDetailByCur?.[currency]);
    if (key) problem = { kind: 'missing', currency, key };
  }
  return problem;
}

/** The two texts of the update: every currency in order, compact JSON. */
export function updateTexts(values: BankDetailsFormValues): {
  bankAcctJsonStr: string;
  deleteJsonStr: string;
} {
  const records: Record<string, BankAcctRecord> = {};
  const removals: Record<string, boolean> = {};
  for (const currency of CURRENCIES) {
    records[currency] = values.bankAcctDetailByCur?.[currency] ?? {};
    removals[currency] = values.deleteBankAcct?.[currency] === true;
  }
  return { bankAcctJsonStr: JSON.stringify(records), deleteJsonStr: JSON.stringify(removals) };
}
