/*
 * Checks the functions behind the bank details form: the check before a submit, the two JSON texts
 * of an update, the banks offered per currency, the name shown in view mode and the starting
 * values. They are called directly on small records, with no store or screen. In the submit table
 * a case expects undefined for a pass, an object for the agreement problem, or a text joining the
 * currency and the message key.
 */
import {
  filterBankListByCurrency,
  initialValues,
  submitProblem,
  updateTexts,
  viewBankName,
  type BankDetailsFormValues,
} from '../bankForm';
import type { BankAcctRecord, BankListItem } from '../types';

/**
 * Most failing cases take this record or the next and spoil one field, so the reported key can be
 * traced to that field.
 */
const complete: BankAcctRecord = { isOverseasBank: 'N', bankCode: '4', bankAcctNo: '004-1' };
const otherBank: BankAcctRecord = {
  isOverseasBank: 'Y',
  bankCode: '0',
  bank1Name: 'Atlantic Shore Bank',
  bankAcctNo: '88-1',
  bank1SwiftCode: 'ASBKUS33',
};

/**
 * Marks each given currency as modified, because the submit check passes over the others. The
 * extra values are spread last, so they can add removal marks or replace what was built here.
 */
const changed = (
  records: Partial<Record<'HKD' | 'USD' | 'CNY', BankAcctRecord>>,
  extra: Partial<BankDetailsFormValues> = {},
): BankDetailsFormValues => ({
  bankAgreeFlag: true,
  bankAcctDetailByCur: records,
  modifiedBankAcctByCur: Object.fromEntries(Object.keys(records).map((c) => [c, true])),
  ...extra,
});

describe('the submit check', () => {
  // Two orders are fixed here. Within a currency the first failing test counts, so an empty record
  // reports the missing bank type and not the missing bank. Between currencies the later one is
  // reported: with HKD and USD both failing, the answer is the USD problem.
  it.each<[string, BankDetailsFormValues, unknown]>([
    [
      'agreement not ticked comes first',
      { ...changed({ HKD: {} }), bankAgreeFlag: false },
      { kind: 'agreement' },
    ],
    ['a complete local account passes', changed({ HKD: complete }), undefined],
    ['a complete other bank passes', changed({ USD: otherBank }), undefined],
    [
      'type null is missing',
      changed({ HKD: { ...complete, isOverseasBank: null } }),
      'HKD please.select.bank.type',
    ],
    ['no bank', changed({ HKD: { ...complete, bankCode: '' } }), 'HKD please.select.a.bank'],
    [
      'other bank without a name',
      changed({ USD: { ...otherBank, bank1Name: ' ' } }),
      'USD please.enter.bank.name',
    ],
    [
      'blanks only are no account number',
      changed({ HKD: { ...complete, bankAcctNo: '   ' } }),
      'HKD please.enter.bank.acct.no',
    ],
    [
      'other bank without SWIFT',
      changed({ USD: { ...otherBank, bank1SwiftCode: '' } }),
      'USD please.enter.beneficiary.bank.swift.code',
    ],
    [
      'a stored code 0 is the other bank, not a missing one',
      changed({ USD: { ...otherBank, bankCode: 0 } }),
      undefined,
    ],
    [
      'a stored code 0 still needs the name',
      changed({ USD: { ...otherBank, bankCode: 0, bank1Name: '' } }),
      'USD please.enter.bank.name',
    ],
    [
      'the first failing test of a currency counts',
      changed({ HKD: {} }),
      'HKD please.select.bank.type',
    ],
    [
      'of HKD and USD failing, USD is reported',
      changed({ HKD: {}, USD: { ...otherBank, bank1SwiftCode: '' } }),
      'USD please.enter.beneficiary.bank.swift.code',
    ],
    [
      'an unchanged currency is not tested',
      { ...changed({ CNY: complete }), bankAcctDetailByCur: { HKD: {}, CNY: complete } },
      undefined,
    ],
    [
      'a currency marked for removal is not tested',
      changed({ HKD: {} }, { deleteBankAcct: { HKD: true } }),
      undefined,
    ],
  ])('%s', (_case, values, expected) => {
    const problem = submitProblem(values);
    if (typeof expected === 'string') {
      // If there is no problem, or one of another kind, the left side is undefined or false, which
      // cannot equal the expected text, so the case fails.
      expect(problem && problem.kind === 'missing' && `${problem.currency} ${problem.key}`).toBe(
        expected,
      );
    } else {
      expect(problem).toEqual(expected);
    }
  });
});

describe('the update texts', () => {
  // The results are compared as texts, so the order of the keys counts. The second case gives CAD
  // before HKD, yet HKD must come out first and CAD last. It also shows that a quote inside a
  // value is escaped and that a field the form does not know, extra, is passed on.
  it.each<[string, BankDetailsFormValues, string, string]>([
    [
      'every currency in order, empty records and false where nothing is set',
      {},
      '{"HKD":{},"USD":{},"CNY":{},"AUD":{},"EUR":{},"GBP":{},"JPY":{},"CHF":{},"SGD":{},"CAD":{}}',
      '{"HKD":false,"USD":false,"CNY":false,"AUD":false,"EUR":false,"GBP":false,"JPY":false,"CHF":false,"SGD":false,"CAD":false}',
    ],
    [
      'a removed currency keeps its record; fields go as they are',
      {
        bankAcctDetailByCur: { CAD: { bankCode: '30', extra: 1 }, HKD: { bankAcctNo: 'a"b' } },
        deleteBankAcct: { CAD: true, HKD: false },
      },
      '{"HKD":{"bankAcctNo":"a\\"b"},"USD":{},"CNY":{},"AUD":{},"EUR":{},"GBP":{},"JPY":{},"CHF":{},"SGD":{},"CAD":{"bankCode":"30","extra":1}}',
      '{"HKD":false,"USD":false,"CNY":false,"AUD":false,"EUR":false,"GBP":false,"JPY":false,"CHF":false,"SGD":false,"CAD":true}',
    ],
  ])('%s', (_case, values, records, removals) => {
    expect(updateTexts(values)).toEqual({ bankAcctJsonStr: records, deleteJsonStr: removals });
  });
});

/**
 * Covers the forms whitelistCurrency can take: ALL, a list with commas, absent, null, and a list
 * with a blank between the codes. The bank codes are not in rising order, so a result sorted by
 * code would differ from one in list order: GBP must give 33 before 25.
 */
const banks: BankListItem[] = [
  { bankCode: 0, bankName: 'Other', whitelistCurrency: 'ALL' },
  { bankCode: 4, bankName: 'Harbourview Bank', whitelistCurrency: 'HKD,USD' },
  { bankCode: 12, bankName: 'Peak Mutual Bank' },
  { bankCode: 33, bankName: 'Lantern Bank', whitelistCurrency: null },
  { bankCode: 25, bankName: 'Northgate Trust Bank', whitelistCurrency: 'EUR GBP' },
];

describe('banks per currency', () => {
  // JPY is named by no bank, yet it gets 0, 12 and 33: ALL, an absent list and null each mean that
  // the bank is open to every currency.
  it.each([
    ['HKD', [0, 4, 12, 33]],
    ['USD', [0, 4, 12, 33]],
    ['GBP', [0, 12, 33, 25]],
    ['JPY', [0, 12, 33]],
  ])('%s is offered its banks in list order', (currency, codes) => {
    expect(filterBankListByCurrency(banks, currency).map((bank) => bank.bankCode)).toEqual(codes);
  });

  // The stored code may be text or number, so "4" has to find bank 4. For JPY bank 4 is not
  // offered, and the lookup falls back to bank1Name. Code 0 shows the typed name as well, although
  // the list has an entry with that code and a name of its own.
  it.each<[string, BankAcctRecord | undefined, string, string]>([
    [
      'an offered bank by its code, text or number',
      { bankCode: '4', bank1Name: 'typed' },
      'HKD',
      'Harbourview Bank',
    ],
    [
      'a bank not offered for the currency shows the typed name',
      { bankCode: 4, bank1Name: 'typed' },
      'JPY',
      'typed',
    ],
    ['code 0 shows the typed name', { bankCode: 0, bank1Name: 'Atlantic' }, 'HKD', 'Atlantic'],
    ['neither shows nothing', { bankCode: '99' }, 'HKD', ''],
    ['no stored record shows nothing', undefined, 'HKD', ''],
  ])('view mode: %s', (_case, stored, currency, name) => {
    expect(viewBankName(stored, banks, currency)).toBe(name);
  });
});

describe('the starting form', () => {
  it('copies the stored records, unfolds only their sections and reads the agreement', () => {
    // The currency sits in the nested key object, and it decides which section of the form the
    // record fills.
    const hkd = { iamAccountBankDetailsPk: { currency: 'HKD' }, bankAcctNo: '1' };
    const values = initialValues({ iamAccountBankDetailsBeanList: [hkd] }, { bankAgreeFlag: 'Y' });
    expect(values.bankAgreeFlag).toBe(true);
    expect(values.bankAcctDetailByCur?.HKD).toEqual(hkd);
    // Equal but not the same object, so setting a field on the form's record leaves the stored
    // reply as it was.
    expect(values.bankAcctDetailByCur?.HKD).not.toBe(hkd);
    expect(values.bankAcctDetailByCur?.USD).toEqual({});
    expect(values.isCollapsed).toMatchObject({ HKD: false, USD: true, CAD: true });
    // Only a currency with a stored record gets a removal mark, and it starts as false.
    expect(values.deleteBankAcct).toEqual({ HKD: false });
    // A null list counts as no stored accounts, so the HKD section starts folded.
    expect(
      initialValues({ iamAccountBankDetailsBeanList: null }, { bankAgreeFlag: 'N' }),
    ).toMatchObject({
      bankAgreeFlag: false,
      isCollapsed: { HKD: true },
    });
  });
});
