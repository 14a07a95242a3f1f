import { isValidHkid } from '../../../utils/isValidHkid';
import type { AcctBasicInfo } from '../../../app/account';
import type { BankDetailsReply, BankListItem } from '../../BankDetails/api';
import { DEFAULT_CALLING_CODE } from './callingCodes';

/** The set-up form and the OTP form, in the shared form slice under these names. */
export const EDDA_SETUP_FORM = 'EddaSetupForm';
export const OTP_FORM = 'OtpForm';

/** The bank whose set-ups are confirmed with an SMS one-time password. */
export const OTP_BANK_CODE = 4;

export type IdType = 'hkid' | 'passport.no' | 'other.personal.id';

export type EddaSetupFormValues = {
  /** A number when picked from the bank list, the stored record's text for an e-account. */
  bankCode?: string | number;
  bankAcctNo?: string;
  bankAcctName?: string;
  id?: string;
  idType?: IdType | '';
  mobileCountryCode?: string;
  mobileNo?: string;
};

/** What the list hands over to resume a verification that waits for its OTP. */
export type VerifyDto = {
  bankCode?: string | number;
  bankAcctNo?: string;
  bankAcctName?: string;
  otpId?: string;
  maskedTelHp?: string;
};

export type EddaSetupParams = {
  /** Reloads the list the form was opened from. */
  init: () => void;
  /** Only to resume the verification of a set-up that waits for its OTP. */
  verifyDto?: VerifyDto;
};

/** The account's bank account on record, as an e-account's set-up uses it. */
export type StoredBankRecord = {
  bankCode?: string | number;
  bank1Name?: string;
  bankAcctNo?: string;
  bankAcctName?: string;
};

type SetupAccount = Pick<AcctBasicInfo, 'refno' | 'nric' | 'jointNric' | 'nricName' | 'eaccount'>;

export const digitsOnly = (value: unknown): string =>
  typeof value === 'string'
    ? value.replace(/[^0-9]/g, '')
    : typeof value === 'number'
      ? String(value).replace(/[^0-9]/g, '')
      : '';

export const isBlank = (value: unknown): boolean =>
  value === undefined || value === null || String(value).trim() === '';

/** Codes are the same by value: the stored record holds "4", the bank list 4. */
export function sameBankCode(a: unknown, b: unknown): boolean {
  if (isBlank(a) || isBlank(b)) return false;
  return String(a).trim() === String(b).trim() || Number(a) === Number(b);
}

export const needsOtp = (bankCode: unknown) => sameBankCode(bankCode, OTP_BANK_CODE);

export const idTypeOf = (id: string | undefined): IdType =>
  isValidHkid(id) ? 'hkid' : 'passport.no';

/** The first bank account on record of an e-account in a new set-up; none otherwise. */
export function storedBankRecord(
  info: SetupAccount,
  bankDetails: BankDetailsReply | null | undefined,
  verifyDto: VerifyDto | undefined,
): StoredBankRecord | undefined {
  if (verifyDto || !info.eaccount) return undefined;
  const first = bankDetails?.iamAccountBankDetailsBeanList?.[0];
  if (!first) return undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    bankCode: first.bankCode ?? undefined,
    bank1Name: text(first.bank1Name),
    bankAcctNo: text(first.bankAcctNo),
    bankAcctName: text(first.bankAcctName),
  };
}

export function initialSetupValues(
  info: SetupAccount,
  record: StoredBankRecord | undefined,
  verifyDto: VerifyDto | undefined,
): EddaSetupFormValues {
  const joint = !isBlank(info.jointNric);
  const nric = info.nric ?? '';
  const bankAcctName =
    verifyDto?.bankAcctName ??
    (info.eaccount && record ? record.bankAcctName : undefined) ??
    info.nricName ??
    '';
  return {
    bankCode: verifyDto?.bankCode ?? record?.bankCode ?? '',
    bankAcctNo: verifyDto?.bankAcctNo ?? record?.bankAcctNo ?? '',
    bankAcctName,
    id: joint ? '' : nric,
    idType: joint ? '' : idTypeOf(nric),
    mobileCountryCode: DEFAULT_CALLING_CODE,
    mobileNo: '',
  };
}

/** Whether "next" of step 1 is disabled: any detail the bank needs still missing. */
export function isDisableNextStep(values: EddaSetupFormValues): boolean {
  const { bankCode, bankAcctNo, bankAcctName, id, idType, mobileCountryCode, mobileNo } = values;
  if (bankCode === undefined || bankCode === null || bankCode === '') return true;
  if (isBlank(bankAcctNo) || isBlank(bankAcctName) || isBlank(id) || isBlank(idType)) return true;
  return needsOtp(bankCode) && (isBlank(mobileCountryCode) || isBlank(mobileNo));
}

const idTypeP = (idType: EddaSetupFormValues['idType']) =>
  idType === 'hkid' ? 'I' : idType === 'passport.no' ? 'P' : 'O';

/** The create request; its fields go in this order, the bank code as it came. */
export function createEddaDto(values: EddaSetupFormValues, refno: string): Record<string, unknown> {
  const type = idTypeP(values.idType);
  return {
    refno,
    accountNameP: (values.bankAcctName ?? '').trim(),
    idTypeP: type,
    bankCode: values.bankCode,
    bankAccNo: values.bankAcctNo ?? '',
    ...(type === 'I' ? { phkid: values.id } : { ppassport: values.id }),
    ...(needsOtp(values.bankCode)
      ? { mobileCountryCode: values.mobileCountryCode, mobilePhoneNo: values.mobileNo }
      : {}),
  };
}

export const resendDto = (bankCode: unknown, bankAcctNo: unknown) => ({
  bankCode,
  bankAccNo: bankAcctNo,
});

export function otpConfirmationDto(
  values: EddaSetupFormValues,
  refno: string,
  otpId: string | undefined,
  otp: string,
): Record<string, unknown> {
  return {
    refno,
    accountNameP: (values.bankAcctName ?? '').trim(),
    bankCode: values.bankCode,
    bankAccNo: values.bankAcctNo ?? '',
    otpId,
    oneTimePassword: otp,
  };
}

const CREATE_ERRORS: Readonly<Record<string, string>> = {
  ERROR_EDDA_SEND_OTP_EXCEED_DAILY_LIMIT: 'edda.sms.otp.request.exceed.daily.limit',
  ERROR_EDDA_SEND_OTP_FAILED: 'edda.sms.otp.request.failed',
  ERROR_EDDA_ALREADY_EXIST: 'edda.bank.account.is.already.setup',
  'invalid.mobile.no': 'invalid.mobile.no',
};

export const createErrorKey = (m: unknown): string =>
  (typeof m === 'string' ? CREATE_ERRORS[m] : undefined) ?? 'edda.application.failed';

/** A refused resend: its message, or none for a code without one (the alert has its title alone). */
export function resendErrorKey(m: unknown): string | undefined {
  if (m === 'ERROR_EDDA_SEND_OTP_EXCEED_DAILY_LIMIT')
    return 'edda.sms.otp.request.exceed.daily.limit';
  if (m === 'ERROR_EDDA_SEND_OTP_FAILED') return 'edda.sms.otp.request.failed';
  return undefined;
}

export const confirmationErrorKey = (m: unknown): string =>
  m === 'ERROR_EDDA_VERIFY_OTP_FAILED'
    ? 'your.one.time.password.is.incorrect'
    : 'edda.application.failed';

/** The bank's name by its code, the first row of equal value; none when no row matches. */
export function findBankNameByBankCode(
  bankList: readonly BankListItem[] | null | undefined,
  code: unknown,
): string | undefined {
  return bankList?.find((bank) => sameBankCode(bank.bankCode, code))?.bankName;
}

/**
 * The bank an e-account's record names: the list's name for its code, else the name on record.
 * Code 0 is the list's entry for a bank outside it, so the record's own name is the bank's.
 */
export function recordBankName(
  bankList: readonly BankListItem[] | null | undefined,
  record: StoredBankRecord,
): string | undefined {
  const outsideList = !isBlank(record.bankCode) && Number(record.bankCode) === 0;
  return (
    (outsideList ? undefined : findBankNameByBankCode(bankList, record.bankCode)) ??
    record.bank1Name
  );
}
