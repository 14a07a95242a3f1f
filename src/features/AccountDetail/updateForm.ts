/*
 * Builds the starting values of the two account update forms from the stored detail, checks the
 * edited values and turns the main form's values into the fields of the update request. Validation
 * answers with a message key rather than throwing, and `buildSubmission` expects values that have
 * passed it, adding one check that needs the finished tax text. Tax entries go through an editing
 * shape: `tempTaxInfoOf` unpacks a missing tax number's reason from the stored text and `sendForm`
 * packs it again, so the two must stay mirror images. Replies are read defensively, and no state
 * is kept between calls.
 */
import { isValidHkid } from '../../utils/isValidHkid';
import type { UpdateFields } from './actions';
import { taxInfoText, type TaxInfoSendForm } from './taxInfoText';
import {
  HOME_ADDRESS_FIELDS,
  MAIL_ADDRESS_FIELDS,
  NO_TIN_A,
  NO_TIN_C,
  OWNER,
  US_INDICIA,
  isRecordLike,
  type AccountDetailRecord,
  type CountryCode,
  type HomeAddress,
  type MailAddress,
  type TaxInfoEntry,
  type UsIndicia,
} from './types';

/**
 * Why a holder has no tax number: "1" and "3" travel as the fixed codes `NO_TIN_A` and `NO_TIN_C`,
 * "2" as the user's own words.
 */
export type NoTinReason = '1' | '2' | '3';

/** One tax residency entry while it is edited. */
export type TempTaxInfo = {
  hasTaxId: boolean;
  /**
   * Null or undefined marks an entry added on the form; it is sent under its list position
   * instead.
   */
  id: unknown;
  refno: string;
  taxCountry: string | null;
  taxIdNo: string | null;
  taxInfoType: string;
  /**
   * Null while a tax number is given, or while no reason has been chosen yet; the second case
   * fails validation.
   */
  noTinReason: NoTinReason | null;
  noTinReasonDetail: string | null;
  /**
   * A marked entry stays in the list, because a stored one still has to be named in the request's
   * delete text.
   */
  toBeDeleted: boolean;
};

export type AccountUpdateValues = HomeAddress &
  MailAddress &
  UsIndicia & {
    langPreferences?: string;
    emailB2b?: string;
    telHp?: string;
    corpUsFlag?: 'Y' | 'N';
    corpFatca?: string;
    /**
     * A boolean only while edited; the reply and the request both carry "Y" or "N".
     */
    nonHkTax?: boolean;
    tempTaxInfo?: TempTaxInfo[];
    /**
     * Not set by `initialValues` and passed on unchanged, so it is undefined in the request unless
     * the form sets it.
     */
    updateAllAcct?: boolean;
  };

export { US_INDICIA };

export const FATCA_OPTIONS = ['A', 'B', 'C', 'D', 'E', 'F'] as const;

/**
 * Fields with the same name in the account bean and in the form, copied as plain text. A field
 * that needs converting, such as `nonHkTax`, must stay out, since the copying loop writes a string
 * to each name listed here.
 */
const COPIED = [
  'langPreferences',
  'emailB2b',
  'telHp',
  ...HOME_ADDRESS_FIELDS,
  ...MAIL_ADDRESS_FIELDS,
  ...US_INDICIA.map(([field]) => field),
] as const;

/**
 * Anything but a string becomes the empty text, numbers included: 852 gives "", not "852".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The main holder's stored entries as the form edits them; the joint holder's are left out. */
export function tempTaxInfoOf(taxInfo: readonly TaxInfoEntry[] | null | undefined): TempTaxInfo[] {
  if (!Array.isArray(taxInfo)) return [];
  return taxInfo
    .filter((entry) => isRecordLike<TaxInfoEntry>(entry) && entry.taxInfoType === OWNER)
    .map((entry) => {
      const base = {
        id: entry.id,
        refno: textOf(entry.refno),
        taxCountry: textOf(entry.taxCountry),
        taxInfoType: OWNER,
        toBeDeleted: false,
      };
      // Without a tax number the stored `taxIdNo` holds the reason. `NO_TIN_A` gives "1",
      // `NO_TIN_C` gives "3", and other text gives "2" with that text as the detail: "applied for"
      // becomes reason "2", detail "applied for".
      if (entry.hasTaxId === 'N') {
        const stored = textOf(entry.taxIdNo);
        const reason: NoTinReason = stored === NO_TIN_A ? '1' : stored === NO_TIN_C ? '3' : '2';
        return {
          ...base,
          hasTaxId: false,
          taxIdNo: '',
          noTinReason: reason,
          noTinReasonDetail: reason === '2' ? stored : '',
        };
      }
      // Only an exact "Y" counts as having a number. A missing or unknown flag leaves `hasTaxId`
      // false with no reason, so validation stops the form until the entry is completed.
      return {
        ...base,
        hasTaxId: entry.hasTaxId === 'Y',
        taxIdNo: textOf(entry.taxIdNo),
        noTinReason: null,
        noTinReasonDetail: '',
      };
    });
}

export function newTaxEntry(refno: string): TempTaxInfo {
  return {
    hasTaxId: true,
    id: null,
    refno,
    taxCountry: null,
    taxIdNo: null,
    taxInfoType: OWNER,
    noTinReason: null,
    noTinReasonDetail: null,
    toBeDeleted: false,
  };
}

export function initialValues(
  detail: AccountDetailRecord | null | undefined,
  taxInfo: readonly TaxInfoEntry[] | null | undefined,
): AccountUpdateValues {
  const bean = isRecordLike<Record<string, unknown>>(detail?.iamAccountBean)
    ? detail.iamAccountBean
    : {};
  const values: AccountUpdateValues = {};
  for (const field of COPIED) values[field] = textOf(bean[field]);
  const irsForm = bean.irsForm;
  // An absent or null `irsForm` and the text "NA" give "N"; whatever else it holds gives "Y".
  values.corpUsFlag = irsForm !== undefined && irsForm !== null && irsForm !== 'NA' ? 'Y' : 'N';
  const corporate = detail?.iamCorporateAccountInfoBean;
  values.corpFatca = isRecordLike<Record<string, unknown>>(corporate)
    ? textOf(corporate.corpFatca)
    : '';
  values.nonHkTax = bean.nonHkTax === 'Y';
  values.tempTaxInfo = tempTaxInfoOf(taxInfo);
  return values;
}

/** One choice per listed country, or the single "Please Select" when the detail lists none. */
export function countryChoices(list: readonly CountryCode[] | null | undefined) {
  if (!Array.isArray(list) || list.length === 0)
    return [{ name: 'Please Select', value: 'Please' }];
  return list.map((country) => {
    // The name doubles as the value, so the form stores country names; the Hong Kong test in
    // `validateAccountUpdate` compares against such a name.
    const name = textOf(country?.countryName);
    return { name, value: name };
  });
}

// A word character, "@", a word character, any run of word characters and hyphens, "." and a
// word character: no nested repetition, so the test stays linear in the text's length.
const EMAIL = /[A-Za-z0-9_]@[A-Za-z0-9_][A-Za-z0-9_-]*\.[A-Za-z0-9_]/;
/**
 * Anchored at both ends: "2345 6789" passes, while "+852 2345 6789" fails on the plus sign.
 */
const PHONE = /^[0-9\- ]+$/;

/**
 * The pattern is not anchored. It only has to match around the "@", so dots earlier in the local
 * part pass without being listed in it.
 */
export const isValidEmail = (value: unknown) => typeof value === 'string' && EMAIL.test(value);
export const isValidPhone = (value: unknown) => typeof value === 'string' && PHONE.test(value);

/**
 * Shared by validation and `buildSubmission`, so that the option is demanded only for accounts
 * whose request can carry it.
 */
const hasCorporateRecord = (detail: AccountDetailRecord | null | undefined) =>
  isRecordLike(detail?.iamCorporateAccountInfoBean);

/**
 * Every check runs; the message of the last one that failed is the one shown (a message key),
 * undefined when all passed.
 */
export function validateAccountUpdate(
  values: AccountUpdateValues,
  detail: AccountDetailRecord | null | undefined,
): string | undefined {
  // Later assignments overwrite earlier ones, so the order of the checks is their priority, lowest
  // first. With a bad email and a bad phone number the user sees "invalid.phone.no".
  let message: string | undefined;
  if (!isValidEmail(values.emailB2b)) message = 'invalid.email';
  // One chain: a failure here hides the checks below it, up to the US indicia. One filled line is
  // enough for an address.
  if (!isValidPhone(values.telHp)) {
    message = 'invalid.phone.no';
  } else if (isEmpty(values.homeAddress1) && isEmpty(values.homeAddress2)) {
    message = 'please.enter.registered.address';
  } else if (isEmpty(values.mailAddress1) && isEmpty(values.mailAddress2)) {
    message = 'please.enter.maill.address';
  } else if (US_INDICIA.some(([field]) => values[field] === 'Y')) {
    message = 'us.indicia.please.contact.your.advisor';
  }
  // A fault in a later entry replaces that of an earlier one, and any tax fault replaces the
  // contact messages above.
  for (const entry of values.tempTaxInfo ?? []) {
    if (entry.toBeDeleted) continue;
    // Within one entry the first fault wins: a missing number is reported before a missing
    // country.
    if (entry.hasTaxId && isEmpty(entry.taxIdNo))
      message = 'please.insert.your.tax.residency.number';
    else if (isEmpty(entry.taxCountry)) message = 'please.select.tax.residency.country';
    else if (!entry.hasTaxId && isEmpty(entry.noTinReason))
      message = 'please.select.tax.unavailable.reason';
    else if (!entry.hasTaxId && entry.noTinReason === '2' && isEmpty(entry.noTinReasonDetail))
      message = 'please.enter.tax.unavailable.reason.detail';
    // Runs apart from the chain above, which a Hong Kong entry with a filled number passes without
    // a fault; only then is the number's form tested.
    if (
      entry.taxCountry === 'Hong Kong' &&
      entry.hasTaxId &&
      !isEmpty(entry.taxIdNo) &&
      !isValidHkid(entry.taxIdNo)
    )
      message = 'please.enter.hkid.as.tax.id.no';
  }
  // Comes last, so it outranks all other messages.
  if (hasCorporateRecord(detail) && values.corpUsFlag === 'Y' && isEmpty(values.corpFatca))
    message = 'please.select.one.of.the.us.indicator';
  return message;
}

/**
 * `position` is the index in the whole edited list, deleted entries counted: a new entry in third
 * place is sent with id 2.
 */
function sendForm(entry: TempTaxInfo, position: number): TaxInfoSendForm {
  const added = entry.id === null || entry.id === undefined;
  let taxIdNo: string;
  // The reverse of the unpacking in `tempTaxInfoOf`: reason "1" sends `NO_TIN_A`, "3" sends
  // `NO_TIN_C`, otherwise the detail text goes in place of the number.
  if (entry.hasTaxId) taxIdNo = textOf(entry.taxIdNo);
  else if (entry.noTinReason === '1') taxIdNo = NO_TIN_A;
  else if (entry.noTinReason === '3') taxIdNo = NO_TIN_C;
  else taxIdNo = textOf(entry.noTinReasonDetail);
  return {
    hasTaxId: entry.hasTaxId ? 'Y' : 'N',
    id: added ? position : entry.id,
    refno: entry.refno,
    taxInfoType: entry.taxInfoType,
    taxIdNo,
    taxCountry: textOf(entry.taxCountry),
  };
}

/**
 * Exactly one of the two members is set; the other is typed as undefined, so testing `error` is
 * enough to narrow the type.
 */
export type Submission =
  { fields: Omit<UpdateFields, never>; error?: undefined } | { error: string; fields?: undefined };

/** The request of a validated form, or the message that stops it before the confirmation. */
export function buildSubmission(
  values: AccountUpdateValues,
  refno: string,
  detail: AccountDetailRecord | null | undefined,
): Submission {
  const kept: TaxInfoSendForm[] = [];
  const deleted: TaxInfoSendForm[] = [];
  // Three outcomes: unmarked entries are kept, marked stored ones go to the delete text, and an
  // entry both added and deleted on the form is dropped, as there is no stored id to delete.
  (values.tempTaxInfo ?? []).forEach((entry, position) => {
    const added = entry.id === null || entry.id === undefined;
    if (!entry.toBeDeleted) kept.push(sendForm(entry, position));
    else if (!added) deleted.push(sendForm(entry, position));
  });
  const acctTaxInfoStr = taxInfoText(kept);
  const nonHkTax = values.nonHkTax ? 'Y' : 'N';
  // `taxInfoText` gives the empty text for an empty list, so a list whose entries are all marked
  // for deletion is stopped here too. `validateAccountUpdate` skips marked entries and does not
  // catch this.
  if (nonHkTax === 'Y' && acctTaxInfoStr === '')
    return { error: 'please.insert.at.least.one.tax.residency.information' };
  // Null means no declaration applies, and `fatcaNote` then gives no note.
  const fatcaOption =
    hasCorporateRecord(detail) && values.corpUsFlag !== 'N' ? textOf(values.corpFatca) : null;
  return {
    fields: {
      refno,
      emailB2b: textOf(values.emailB2b),
      telHp: textOf(values.telHp),
      langPreferences: textOf(values.langPreferences),
      homeAddress1: textOf(values.homeAddress1),
      homeAddress2: textOf(values.homeAddress2),
      homeState: textOf(values.homeState),
      homeZip: textOf(values.homeZip),
      homeCountry: textOf(values.homeCountry),
      mailAddress1: textOf(values.mailAddress1),
      mailAddress2: textOf(values.mailAddress2),
      mailState: textOf(values.mailState),
      mailZip: textOf(values.mailZip),
      mailCountry: textOf(values.mailCountry),
      nonHkTax,
      acctTaxInfoStr,
      deleteTaxInfoStr: taxInfoText(deleted),
      fatcaOption,
      updateAllAcct: values.updateAllAcct,
    },
  };
}

/** The note after an accepted corporate declaration: W-9 for option "A", W-8 for the others. */
export function fatcaNote(fatcaOption: string | null): string | undefined {
  if (fatcaOption === null) return undefined;
  return fatcaOption === 'A' ? 'please.submit.w9.form.to.us' : 'please.submit.w8.form.to.us';
}

export type JointUpdateValues = {
  email?: string;
  telHp?: string;
  homeAddress1?: string;
  homeAddress2?: string;
  homeState?: string;
  homeZip?: string;
  homeCountry?: string;
};

/**
 * The names are the same in the joint record and in the form. A field missing here gets no
 * starting value from `jointInitialValues`.
 */
export const JOINT_VALUE_FIELDS = [
  'email',
  'telHp',
  'homeAddress1',
  'homeAddress2',
  'homeState',
  'homeZip',
  'homeCountry',
] as const;

export function jointInitialValues(detail: AccountDetailRecord | null | undefined) {
  const joint = isRecordLike<Record<string, unknown>>(detail?.iamAccountJointDetailsBean)
    ? detail.iamAccountJointDetailsBean
    : {};
  const values: JointUpdateValues = {};
  for (const field of JOINT_VALUE_FIELDS) values[field] = textOf(joint[field]);
  return values;
}

/** Every check runs; the last failure's message key wins. */
export function validateJointUpdate(values: JointUpdateValues): string | undefined {
  // As in the main form, a phone fault replaces an email fault, and the address is looked at only
  // once the phone number passes.
  let message: string | undefined;
  if (!isValidEmail(values.email)) message = 'invalid.email';
  if (!isValidPhone(values.telHp)) message = 'invalid.phone.no';
  else if (isEmpty(values.homeAddress1) && isEmpty(values.homeAddress2))
    message = 'please.enter.registered.address';
  return message;
}
