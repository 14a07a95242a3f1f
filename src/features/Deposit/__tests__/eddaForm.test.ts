/*
 * Checks the eDDA form helpers and the resend countdown hook without rendering a screen or sending
 * a request. The table cases start from one filled-in set of values and override just the fields
 * under test, so a failing row points at its override. The same values feed the Next check and the
 * two request builders, whose key order is compared as well as their content. Further cases cover
 * how the form is prefilled and which bank record and bank name are used. The last group runs the
 * countdown on fake timers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CALLING_CODES } from '../edda/callingCodes';
import {
  createEddaDto,
  digitsOnly,
  initialSetupValues,
  isDisableNextStep,
  otpConfirmationDto,
  recordBankName,
  storedBankRecord,
  type EddaSetupFormValues,
} from '../edda/eddaForm';
import { useOtpCountdown } from '../edda/useOtpCountdown';

/**
 * Passes the Next check as it stands: bank 12 needs no mobile number, so `mobileNo` can stay
 * empty. A case that switches to bank 4 has to add a number too, unless it expects Next to be
 * disabled.
 */
const complete: EddaSetupFormValues = {
  bankCode: 12,
  bankAcctNo: '0123',
  bankAcctName: 'DEMO',
  id: 'A1234563',
  idType: 'hkid',
  mobileCountryCode: '+852',
  mobileNo: '',
};

describe('the Next check', () => {
  // The flag is the expected "disabled", so true means Next is blocked. Bank 4 appears as a number
  // and as text because the form can hold either; a strict comparison with the number alone would
  // let '4' through without a mobile number.
  it.each<[string, Partial<EddaSetupFormValues>, boolean]>([
    ['every detail given', {}, false],
    ['no bank', { bankCode: undefined }, true],
    ['bank code given as empty', { bankCode: '' }, true],
    ['account number blank', { bankAcctNo: '' }, true],
    ['name of blanks only', { bankAcctName: '   ' }, true],
    ['no identity number (a joint account before the pick)', { id: '', idType: '' }, true],
    ['no identity type', { idType: '' }, true],
    ['bank code 4 without a mobile number', { bankCode: 4 }, true],
    ['bank code "4" as text without a mobile number', { bankCode: '4' }, true],
    [
      'bank code 4 without a calling code',
      { bankCode: 4, mobileNo: '912', mobileCountryCode: '' },
      true,
    ],
    ['bank code 4 with a mobile number', { bankCode: 4, mobileNo: '91234567' }, false],
    ['another bank needs no mobile number', { bankCode: 40, mobileNo: '' }, false],
  ])('%s', (_name, change, disabled) => {
    // `change` is spread last, so an explicit `bankCode: undefined` overwrites the 12. That is how
    // the "no bank" row removes the bank.
    expect(isDisableNextStep({ ...complete, ...change })).toBe(disabled);
  });
});

describe('the create request', () => {
  it.each<[string, Partial<EddaSetupFormValues>, Record<string, unknown>]>([
    [
      'an HKID goes in phkid alone',
      { bankAcctName: '  DEMO  ' },
      {
        refno: 'Z1',
        accountNameP: 'DEMO',
        idTypeP: 'I',
        bankCode: 12,
        bankAccNo: '0123',
        phkid: 'A1234563',
      },
    ],
    [
      'a passport goes in ppassport',
      { id: 'P1234567', idType: 'passport.no' },
      {
        refno: 'Z1',
        accountNameP: 'DEMO',
        idTypeP: 'P',
        bankCode: 12,
        bankAccNo: '0123',
        ppassport: 'P1234567',
      },
    ],
    [
      'another personal id is "O", in ppassport',
      { id: 'P1234567', idType: 'other.personal.id' },
      {
        refno: 'Z1',
        accountNameP: 'DEMO',
        idTypeP: 'O',
        bankCode: 12,
        bankAccNo: '0123',
        ppassport: 'P1234567',
      },
    ],
    [
      'bank code "4" as stored keeps its text and carries the mobile number',
      { bankCode: '4', mobileCountryCode: '+1', mobileNo: '5550100' },
      {
        refno: 'Z1',
        accountNameP: 'DEMO',
        idTypeP: 'I',
        bankCode: '4',
        bankAccNo: '0123',
        phkid: 'A1234563',
        mobileCountryCode: '+1',
        mobilePhoneNo: '5550100',
      },
    ],
  ])('%s, fields in order', (_name, change, body) => {
    const dto = createEddaDto({ ...complete, ...change }, 'Z1');
    expect(dto).toEqual(body);
    // `toEqual` ignores key order and keys holding undefined. Comparing the key lists catches
    // both: a leftover `phkid: undefined` beside `ppassport` would pass the check above and fail
    // here.
    expect(Object.keys(dto)).toEqual(Object.keys(body));
  });

  it('the confirmation carries the OTP and the id of the OTP last sent, in order', () => {
    const dto = otpConfirmationDto(
      { ...complete, bankCode: 4, bankAcctName: ' DEMO ' },
      'Z1',
      'OTP-2',
      '135246',
    );
    // Comparing entries fixes order and values at once. The name arrives trimmed, ' DEMO ' as
    // 'DEMO', while the OTP id comes from its own argument and not from the form values.
    expect(Object.entries(dto)).toEqual([
      ['refno', 'Z1'],
      ['accountNameP', 'DEMO'],
      ['bankCode', 4],
      ['bankAccNo', '0123'],
      ['otpId', 'OTP-2'],
      ['oneTimePassword', '135246'],
    ]);
  });
});

describe('the form as it opens', () => {
  // An ordinary account: no joint holder and no e-account flag, so the identity number can be
  // prefilled at once. With a `jointNric` added, both `id` and `idType` open empty until a holder
  // is picked.
  const single = { refno: 'Z1', nric: 'A1234563', nricName: 'DEMO ONE' };
  // The arguments are the account, the bank record and the set-up handed over, in that order.
  // Typing them from the function's own parameters makes the table fail to compile if the
  // signature changes.
  it.each<[string, Parameters<typeof initialSetupValues>, Partial<EddaSetupFormValues>]>([
    [
      'an HKID holder',
      [single, undefined, undefined],
      { id: 'A1234563', idType: 'hkid', bankAcctName: 'DEMO ONE', bankCode: '' },
    ],
    [
      'a holder whose number is no HKID',
      [{ ...single, nric: 'P1234567' }, undefined, undefined],
      { idType: 'passport.no' },
    ],
    [
      'a joint account waits for the pick',
      [{ ...single, jointNric: 'B7654321' }, undefined, undefined],
      { id: '', idType: '' },
    ],
    [
      'an e-account takes the bank account on record',
      [
        { ...single, eaccount: true },
        { bankCode: '4', bankAcctNo: '004777', bankAcctName: 'ON RECORD' },
        undefined,
      ],
      { bankCode: '4', bankAcctNo: '004777', bankAcctName: 'ON RECORD' },
    ],
    [
      'a resumed verification takes the set-up handed over',
      [single, undefined, { bankCode: 4, bankAcctNo: '004123', bankAcctName: 'SET UP' }],
      { bankCode: 4, bankAcctNo: '004123', bankAcctName: 'SET UP', mobileCountryCode: '+852' },
    ],
  ])('%s', (_name, args, expected) => {
    // `toMatchObject` looks just at the listed fields, so each row names what its case decides and
    // leaves the other form fields open.
    expect(initialSetupValues(...args)).toMatchObject(expected);
  });

  it('only an e-account in a new set-up has a bank record, the first on the list', () => {
    // Two different codes are needed here: with a single entry, taking the last record would pass
    // as well as taking the first.
    const details = {
      iamAccountBankDetailsBeanList: [{ bankCode: '4', bankAcctNo: '1' }, { bankCode: '9' }],
    };
    expect(storedBankRecord({ refno: 'Z1', eaccount: true }, details, undefined)?.bankCode).toBe(
      '4',
    );
    expect(storedBankRecord({ refno: 'Z1', eaccount: false }, details, undefined)).toBeUndefined();
    // A handed-over set-up, even one holding no more than an `otpId`, marks a resumed
    // verification, and the stored record is then left out although the account is an e-account.
    expect(
      storedBankRecord({ refno: 'Z1', eaccount: true }, details, { otpId: 'x' }),
    ).toBeUndefined();
    // An empty list has to give undefined instead of failing on the absent first entry.
    expect(
      storedBankRecord(
        { refno: 'Z1', eaccount: true },
        { iamAccountBankDetailsBeanList: [] },
        undefined,
      ),
    ).toBeUndefined();
  });

  it.each([
    ['the list’s name for the code, by value', { bankCode: '4', bank1Name: 'Typed' }, 'Four'],
    [
      'the name on record for a code the list lacks',
      { bankCode: '7', bank1Name: 'Typed' },
      'Typed',
    ],
    [
      'the name on record for a bank outside the list',
      { bankCode: '0', bank1Name: 'Typed' },
      'Typed',
    ],
    ['the same for the number 0', { bankCode: 0, bank1Name: 'Typed' }, 'Typed'],
  ])('an e-account’s bank is %s', (_name, record, shown) => {
    // The list itself has an entry for code 0, so matching by value alone would show 'Other Bank'.
    // Both '0' and 0 must give the typed name instead, while the text '4' still finds the number
    // 4.
    const banks = [
      { bankCode: 0, bankName: 'Other Bank' },
      { bankCode: 4, bankName: 'Four' },
    ];
    expect(recordBankName(banks, record)).toBe(shown);
  });

  it.each([
    ['12-34 56', '123456'],
    ['abc', ''],
    ['9 1 2x3', '9123'],
  ])('digits only: %s gives %s', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  it('offers 233 calling codes, Hong Kong among them', () => {
    expect(CALLING_CODES).toHaveLength(233);
    expect(CALLING_CODES.find((row) => row.value === '+852')?.name).toBe('Hong Kong (+852)');
    // A calling code does not identify one row: '+1' occurs four times, so a lookup by value alone
    // returns the first of them.
    expect(CALLING_CODES.filter((row) => row.value === '+1')).toHaveLength(4);
  });
});

describe('the resend lock', () => {
  // The fake clock has to be in place before the hook starts its timer; a timer created on the
  // real clock would not move with the advances below.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The count starts at 90 and loses one per full second, so 89,000 ms leaves 1. It passes 0 and
  // comes to rest at -1, which means code reading the counter meets a negative value too.
  it.each([
    [0, 90],
    [1000, 89],
    [89_000, 1],
    [90_000, 0],
    [91_000, -1],
    // Stopped after the tick that found 0.
    [120_000, -1],
  ])('after %i ms of counting it reads %i', async (ms, expected) => {
    const { result } = renderHook(() => useOtpCountdown());
    act(() => result.current.startOtpTimer());
    await act(() => jest.advanceTimersByTimeAsync(ms));
    expect(result.current.otpDisableCounter).toBe(expected);
  });

  it('one timer at a time: a restart counts from 90 again, and closing stops it', async () => {
    const { result, unmount } = renderHook(() => useOtpCountdown());
    act(() => result.current.startOtpTimer());
    // A second start must replace the running timer. Two timers side by side would take off two
    // each second, and the reading after 30 seconds would be 30 instead of 60.
    act(() => result.current.startOtpTimer());
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(result.current.otpDisableCounter).toBe(60);
    // The restart comes at 60. Five seconds later 85 proves a fresh count from 90; carrying on
    // from the old value would give 55.
    act(() => result.current.restart());
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(result.current.otpDisableCounter).toBe(85);
    unmount();
    // No pending timer after unmounting shows that the hook clears its own, so nothing tries to
    // update state once the screen has gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});
