import { isRecord, type Shape } from '../../services/replies';
import type { AccountDetailRecord, TaxInfoEntry } from './types';

/*
 * The shapes of the particulars' replies. The particulars are read from `iamAccountBean`: a reply
 * without it is another reply altogether, a failed load with a retry and never a spinner that
 * waits for it. A tax entry that names its account names the one asked for.
 */

const recordOrNone = (value: unknown) => value === undefined || value === null || isRecord(value);

export const isAccountDetailRecord: Shape<AccountDetailRecord> = (
  value,
): value is AccountDetailRecord =>
  isRecord(value) &&
  isRecord(value.iamAccountBean) &&
  recordOrNone(value.iamAccountJointDetailsBean) &&
  recordOrNone(value.iamCorporateAccountInfoBean) &&
  recordOrNone(value.investObjExpBean) &&
  (value.countryCodeList === undefined ||
    value.countryCodeList === null ||
    (Array.isArray(value.countryCodeList) && value.countryCodeList.every(isRecord)));

export const isTaxInfoListOf =
  (refno: string): Shape<TaxInfoEntry[]> =>
  (value: unknown): value is TaxInfoEntry[] =>
    Array.isArray(value) &&
    value.every(
      (entry) =>
        isRecord(entry) &&
        (entry.refno === undefined || entry.refno === null || entry.refno === refno),
    );
