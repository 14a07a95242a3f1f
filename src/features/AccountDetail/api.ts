/*
 * Wraps the account endpoints in typed calls: two GETs read the particulars and the tax entries of
 * one reference number, and two POSTs send an edited form. The response types are compile-time
 * claims; nothing here inspects a reply, so the saga decodes each one before it stores a record or
 * settles a form.
 */
import type { AxiosResponse } from 'axios';

import { endpoints } from '../../services/endpoints';
import { httpClient } from '../../services/httpClient';
import type { SmdReply } from '../../services/replies';
import type { JointUpdateFields, UpdateFields } from './actions';
import type { AccountDetailRecord, TaxInfoEntry } from './types';

// The reference number goes through the query encoder, never pasted into the path, so no
// character of it can add a parameter or change the path.
export const getClientAccountDetail = (
  refno: string,
): Promise<AxiosResponse<AccountDetailRecord>> =>
  httpClient.get(endpoints.GET_ACCOUNT_DETAIL_BY_REFNO, { params: { refno } });

export const getClientTaxInfo = (refno: string): Promise<AxiosResponse<TaxInfoEntry[]>> =>
  httpClient.get(endpoints.GET_CLIENT_TAX_INFO, { params: { refno } });

/**
 * The arguments are positional and nearly all strings, so two swapped ones still compile. The
 * order has to match the call in the saga's updateWorker.
 */
export const updateAccountDetail = (
  refno: string,
  emailB2b: string,
  telHp: string,
  langPreferences: string,
  homeAddress1: string,
  homeAddress2: string,
  homeState: string,
  homeZip: string,
  homeCountry: string,
  mailAddress1: string,
  mailAddress2: string,
  mailState: string,
  mailZip: string,
  mailCountry: string,
  nonHkTax: string,
  acctTaxInfoStr: string,
  deleteTaxInfoStr: string,
  fatcaOption: string | null,
  updateAllAcct: boolean | undefined,
): Promise<AxiosResponse<SmdReply>> => {
  // Once serialized as JSON, an undefined updateAllAcct leaves no key at all, while a null
  // fatcaOption is sent as null.
  const body: UpdateFields = {
    refno,
    emailB2b,
    telHp,
    langPreferences,
    homeAddress1,
    homeAddress2,
    homeState,
    homeZip,
    homeCountry,
    mailAddress1,
    mailAddress2,
    mailState,
    mailZip,
    mailCountry,
    nonHkTax,
    acctTaxInfoStr,
    deleteTaxInfoStr,
    fatcaOption,
    updateAllAcct,
  };
  return httpClient.post(endpoints.UPDATE_ACCOUNT_DETAIL_BY_REFNO, body);
};

/**
 * The joint holder has a home address only, and the address for mail goes under `email`, not
 * `emailB2b` as in the main update.
 */
export const updateJointAccountDetail = (
  refno: string,
  email: string,
  telHp: string,
  homeAddress1: string,
  homeAddress2: string,
  homeState: string,
  homeZip: string,
  homeCountry: string,
): Promise<AxiosResponse<SmdReply>> => {
  const body: JointUpdateFields = {
    refno,
    email,
    telHp,
    homeAddress1,
    homeAddress2,
    homeState,
    homeZip,
    homeCountry,
  };
  return httpClient.post(endpoints.UPDATE_JOINT_ACCOUNT_DETAIL_BY_REFNO, body);
};
