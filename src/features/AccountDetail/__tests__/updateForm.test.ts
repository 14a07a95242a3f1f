/*
 * Tests the pure functions behind the two update forms: reading stored tax entries into editable
 * ones, presetting the form, validating it and building the fields to send. Validation returns one
 * message key, or undefined when nothing is wrong, and the submission comes back as fields or as
 * an error. The samples at the top are spread into the cases, so a row shows only what differs
 * from a valid form of an individual account.
 */
import { taxInfoText } from '../taxInfoText';
import {
  buildSubmission,
  fatcaNote,
  initialValues,
  newTaxEntry,
  tempTaxInfoOf,
  validateAccountUpdate,
  validateJointUpdate,
  type AccountUpdateValues,
  type TempTaxInfo,
} from '../updateForm';
import type { AccountDetailRecord } from '../types';

const individual: AccountDetailRecord = { iamAccountBean: { refno: 'Z1', accountType: 'P' } };
/**
 * The corporate record is what sets this apart in the tests: it is needed for the US question to
 * be checked and for an option to be sent.
 */
const corporate: AccountDetailRecord = {
  iamAccountBean: { refno: 'Z1', accountType: 'C' },
  iamCorporateAccountInfoBean: { corpFatca: 'B' },
};

const valid: AccountUpdateValues = {
  emailB2b: 'a@b.cd',
  telHp: '9123 4567',
  homeAddress1: '1 Road',
  mailAddress1: '1 Road',
  isUsAddress: 'N',
  nonHkTax: false,
  tempTaxInfo: [],
};

/**
 * Starts from a newly added entry and gives it the id 7, which is what marks it as already stored
 * on the server. The overrides come last, so a case can also change the id.
 */
const stored = (over: Partial<TempTaxInfo>): TempTaxInfo => ({
  ...newTaxEntry('Z1'),
  id: 7,
  taxCountry: 'Japan',
  taxIdNo: 'J1',
  ...over,
});

describe('the tax texts', () => {
  it('keep list order with numeric ids, compact members in send order, empty for none', () => {
    const entry = (id: unknown) => ({
      hasTaxId: 'Y' as const,
      id,
      refno: 'Z1',
      taxInfoType: 'Owner',
      taxIdNo: 'T"1',
      taxCountry: 'Japan',
    });
    // The text is compared as a whole because the order matters: 12 stands before 3, as in the
    // list. An object keyed by id could not produce this through JSON.stringify, since JavaScript
    // puts integer-like keys in ascending order.
    expect(taxInfoText([entry(12), entry(3)])).toBe(
      '{"12":{"hasTaxId":"Y","id":12,"refno":"Z1","taxInfoType":"Owner","taxIdNo":"T\\"1","taxCountry":"Japan"},' +
        '"3":{"hasTaxId":"Y","id":3,"refno":"Z1","taxInfoType":"Owner","taxIdNo":"T\\"1","taxCountry":"Japan"}}',
    );
    // Parsing the text loses that order: the keys come back as 3, 12.
    expect(Object.keys(JSON.parse(taxInfoText([entry(12), entry(3)])) as object)).toEqual([
      '3',
      '12',
    ]);
    expect(taxInfoText([])).toBe('');
  });

  it('key an added entry by its place in the list, after the stored ones before it', () => {
    // An added entry has no id from the server, so its zero-based place in the list serves as its
    // key. After one stored entry it stands at index 1, giving the keys 7 and 1 in that order.
    const added = { ...newTaxEntry('Z1'), taxCountry: 'Japan', taxIdNo: 'N1' };
    const { fields } = buildSubmission(
      { ...valid, nonHkTax: true, tempTaxInfo: [stored({}), added] },
      'Z1',
      individual,
    );
    expect(Object.keys(JSON.parse(fields!.acctTaxInfoStr) as object)).toEqual(['1', '7']);
    expect(fields!.acctTaxInfoStr.indexOf('"7"')).toBeLessThan(
      fields!.acctTaxInfoStr.indexOf('"1"'),
    );
    expect(fields!.deleteTaxInfoStr).toBe('');
  });

  it('send a removed stored entry only for deletion and drop a removed added one', () => {
    // The three entries take three paths: stored entry 7 is removed and goes into the deletion
    // text, the added one was never stored and so is sent nowhere, and entry 8 stays.
    const { fields } = buildSubmission(
      {
        ...valid,
        nonHkTax: true,
        tempTaxInfo: [
          stored({ toBeDeleted: true }),
          { ...newTaxEntry('Z1'), toBeDeleted: true },
          stored({ id: 8, hasTaxId: false, noTinReason: '2', noTinReasonDetail: 'Applied' }),
        ],
      },
      'Z1',
      individual,
    );
    expect(JSON.parse(fields!.deleteTaxInfoStr)).toEqual({
      7: {
        hasTaxId: 'Y',
        id: 7,
        refno: 'Z1',
        taxInfoType: 'Owner',
        taxIdNo: 'J1',
        taxCountry: 'Japan',
      },
    });
    // With reason 2 the detail "Applied" travels in taxIdNo, and hasTaxId turns from false into N.
    // The reason itself has no member of its own in the text.
    expect(JSON.parse(fields!.acctTaxInfoStr)).toEqual({
      8: {
        hasTaxId: 'N',
        id: 8,
        refno: 'Z1',
        taxInfoType: 'Owner',
        taxIdNo: 'Applied',
        taxCountry: 'Japan',
      },
    });
  });

  it('refuse a ticked residency without an entry, and send unticked entries all the same', () => {
    // The only entry is marked for deletion, so it does not count as an entry for the ticked
    // residency.
    expect(
      buildSubmission(
        { ...valid, nonHkTax: true, tempTaxInfo: [stored({ toBeDeleted: true })] },
        'Z1',
        individual,
      ).error,
    ).toBe('please.insert.at.least.one.tax.residency.information');
    // The box is unticked, so nonHkTax is sent as N, yet entry 7 still goes into the text. The
    // flag does not filter the list.
    const { fields } = buildSubmission({ ...valid, tempTaxInfo: [stored({})] }, 'Z1', individual);
    expect(fields).toMatchObject({ nonHkTax: 'N' });
    expect(fields!.acctTaxInfoStr).toContain('"7"');
  });
});

describe('the stored entries', () => {
  // The reason is derived only when hasTaxId is N: NoTin_A becomes 1, NoTin_C becomes 3, and other
  // text such as "Applied" becomes reason 2 with that text as its detail. An unexpected flag like
  // X counts as having no number, but gets no reason and keeps its taxIdNo.
  it.each([
    [
      { hasTaxId: 'N', taxIdNo: 'NoTin_A' },
      { hasTaxId: false, noTinReason: '1', taxIdNo: '', noTinReasonDetail: '' },
    ],
    [
      { hasTaxId: 'N', taxIdNo: 'NoTin_C' },
      { hasTaxId: false, noTinReason: '3', taxIdNo: '' },
    ],
    [
      { hasTaxId: 'N', taxIdNo: 'Applied' },
      { hasTaxId: false, noTinReason: '2', noTinReasonDetail: 'Applied' },
    ],
    [
      { hasTaxId: 'Y', taxIdNo: 'T1' },
      { hasTaxId: true, noTinReason: null, taxIdNo: 'T1' },
    ],
    [
      { hasTaxId: 'X', taxIdNo: 'T1' },
      { hasTaxId: false, noTinReason: null, taxIdNo: 'T1' },
    ],
  ])('%j reads as %j', (entry, read) => {
    expect(tempTaxInfoOf([{ id: 1, taxInfoType: 'Owner', taxCountry: 'Japan', ...entry }])).toEqual(
      [expect.objectContaining({ ...read, id: 1, toBeDeleted: false })],
    );
  });

  it("leave out the joint holder's entries and survive junk", () => {
    // Of the three items only the Owner entry remains: the Joint one belongs to the other holder,
    // and the null must be skipped before its type is read.
    expect(
      tempTaxInfoOf([
        { id: 1, taxInfoType: 'Joint' },
        null as never,
        { id: 2, taxInfoType: 'Owner' },
      ]),
    ).toEqual([expect.objectContaining({ id: 2 })]);
    expect(tempTaxInfoOf(null)).toEqual([]);
  });
});

describe('the initial values', () => {
  // A named form such as W8BEN-E presets the question to Y, while undefined, null and the text NA
  // all mean that there is no form and give N.
  it.each([
    [undefined, 'N'],
    [null, 'N'],
    ['NA', 'N'],
    ['', 'Y'],
    ['W8BEN-E', 'Y'],
  ])('irsForm %j presets the corporate question to %s', (irsForm, flag) => {
    expect(
      initialValues({ iamAccountBean: { irsForm }, iamCorporateAccountInfoBean: null }, []),
    ).toMatchObject({ corpUsFlag: flag, corpFatca: '' });
  });
});

describe('validation', () => {
  // Only one message is returned, so the rows also fix which failure wins. A bad phone number
  // keeps the address and indicia checks from being reported, while a faulty tax entry replaces an
  // earlier e-mail message. The HKID rows turn on the check digit: for A123456 the weighted sum is
  // 481, 481 modulo 11 is 8, and 11 minus 8 is 3, so (3) passes and 4 fails. Entries are checked
  // even with the residency box unticked, unless they are marked for deletion.
  it.each<[string, AccountUpdateValues, AccountDetailRecord, string | undefined]>([
    ['a valid form', valid, individual, undefined],
    ['a bad e-mail', { ...valid, emailB2b: 'a@b' }, individual, 'invalid.email'],
    ['a plus in the number', { ...valid, telHp: '+852 1' }, individual, 'invalid.phone.no'],
    ['a number of blanks and hyphens', { ...valid, telHp: ' - ' }, individual, undefined],
    [
      'a bad number hides the address and indicia checks',
      { ...valid, telHp: '', homeAddress1: '', isUsAddress: 'Y' },
      individual,
      'invalid.phone.no',
    ],
    [
      'no registered address',
      { ...valid, homeAddress1: '' },
      individual,
      'please.enter.registered.address',
    ],
    ['spaces count as an address', { ...valid, homeAddress1: ' ' }, individual, undefined],
    [
      'no mailing address',
      { ...valid, mailAddress1: '' },
      individual,
      'please.enter.maill.address',
    ],
    [
      'a US indicium',
      { ...valid, isUsAddress: 'Y' },
      individual,
      'us.indicia.please.contact.your.advisor',
    ],
    [
      'a bad e-mail and a bad HKID: the last wins',
      {
        ...valid,
        emailB2b: 'x',
        tempTaxInfo: [stored({ taxCountry: 'Hong Kong', taxIdNo: 'A1234564' })],
      },
      individual,
      'please.enter.hkid.as.tax.id.no',
    ],
    [
      'a valid HKID',
      { ...valid, tempTaxInfo: [stored({ taxCountry: 'Hong Kong', taxIdNo: 'A123456(3)' })] },
      individual,
      undefined,
    ],
    [
      'a TIN missing',
      { ...valid, tempTaxInfo: [stored({ taxIdNo: '' })] },
      individual,
      'please.insert.your.tax.residency.number',
    ],
    [
      'a country missing',
      { ...valid, tempTaxInfo: [stored({ taxCountry: null })] },
      individual,
      'please.select.tax.residency.country',
    ],
    [
      'a reason missing',
      { ...valid, tempTaxInfo: [stored({ hasTaxId: false })] },
      individual,
      'please.select.tax.unavailable.reason',
    ],
    [
      'reason B without its detail',
      {
        ...valid,
        tempTaxInfo: [stored({ hasTaxId: false, noTinReason: '2', noTinReasonDetail: '' })],
      },
      individual,
      'please.enter.tax.unavailable.reason.detail',
    ],
    [
      'a removed entry is not checked',
      { ...valid, tempTaxInfo: [stored({ taxIdNo: '', toBeDeleted: true })] },
      individual,
      undefined,
    ],
    [
      'an entry is checked with the box unticked',
      { ...valid, nonHkTax: false, tempTaxInfo: [stored({ taxIdNo: '' })] },
      individual,
      'please.insert.your.tax.residency.number',
    ],
    [
      'a US corporation without its option',
      { ...valid, corpUsFlag: 'Y', corpFatca: '' },
      corporate,
      'please.select.one.of.the.us.indicator',
    ],
    [
      'a US flag without a corporate record',
      { ...valid, corpUsFlag: 'Y', corpFatca: '' },
      individual,
      undefined,
    ],
  ])('%s', (_, values, detail, message) => {
    expect(validateAccountUpdate(values, detail)).toBe(message);
  });

  // The rows fix the order of precedence: a bad number is reported before a missing address, and a
  // missing address before a bad e-mail. The last row passes with only homeAddress2 given, so the
  // first address line is not required by itself.
  it.each([
    [
      { email: 'x', telHp: '1', homeAddress1: '', homeAddress2: '' },
      'please.enter.registered.address',
    ],
    [{ email: 'a@b.cd', telHp: '+1', homeAddress1: '' }, 'invalid.phone.no'],
    [{ email: 'x', telHp: '1', homeAddress1: 'h' }, 'invalid.email'],
    [{ email: 'a@b.cd', telHp: '1', homeAddress2: 'h' }, undefined],
  ])('the joint form: %j gives %s', (values, message) => {
    expect(validateJointUpdate(values)).toBe(message);
  });
});

describe('the corporate declaration', () => {
  // An option is sent only when the account has a corporate record and the US question is answered
  // Y. Otherwise it is null, even if the form still holds a choice such as B.
  it.each([
    [corporate, { corpUsFlag: 'Y' as const, corpFatca: 'A' }, 'A', 'please.submit.w9.form.to.us'],
    [corporate, { corpUsFlag: 'Y' as const, corpFatca: 'D' }, 'D', 'please.submit.w8.form.to.us'],
    [corporate, { corpUsFlag: 'N' as const, corpFatca: 'B' }, null, undefined],
    [individual, { corpUsFlag: 'Y' as const, corpFatca: 'B' }, null, undefined],
  ])('sends %#: option %s and its note', (detail, values, option, note) => {
    const { fields } = buildSubmission({ ...valid, ...values }, 'Z1', detail);
    expect(fields!.fatcaOption).toBe(option);
    // The note follows the option that is actually sent: A asks for the W-9 form, D for the W-8
    // form, and null gives no note.
    expect(fatcaNote(fields!.fatcaOption)).toBe(note);
  });
});
