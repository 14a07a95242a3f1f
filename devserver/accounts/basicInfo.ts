/*
 * Turns one stored investment account into the two plain objects the app reads: its basic info and
 * its row in the holdings summary. Both functions are pure, keep no state and can be called in any
 * order. Optional facts get their default here, so a sparse account still answers with the full
 * set of fields.
 */
import type { HoldingsHKD, InvestmentAccount } from '../world';

/**
 * Account types answered with corporateAccount true; any other type gives false.
 */
const CORPORATE_TYPES = new Set(['C', 'WC']);

/** The account's basic info as the back end answers it: every field the app reads, with its default. */
export function basicInfoOf(account: InvestmentAccount): Record<string, unknown> {
  // An account without basicInfo is read as an empty object, so each default below applies. The
  // defaults use ?? and so replace only null or undefined: a stored false or empty string is kept.
  const info = account.basicInfo ?? {};
  return {
    refno: account.refno,
    nricName: account.nricName,
    nric: info.nric ?? '',
    jointNric: info.jointNric ?? '',
    email: info.email ?? '',
    accountType: account.accountType,
    accountPlatform: account.accountPlatform,
    ifaId: info.ifaId ?? '',
    advisorName: info.advisorName ?? '',
    agentType: info.agentType ?? '',
    clientAccess: info.clientAccess ?? '',
    corporateAccount: CORPORATE_TYPES.has(account.accountType),
    eaccount: info.eaccount ?? false,
    bankAgreeFlag: info.bankAgreeFlag ?? 'N',
    dpms: info.dpms ?? false,
    qel: info.qel ?? false,
    customRpq: info.customRpq ?? false,
    margin: account.margin,
    marginExpired: info.marginExpired ?? false,
    ekycEnabled: info.ekycEnabled ?? false,
    ekycEditable: info.ekycEditable ?? false,
    ekycForceUpdate: info.ekycForceUpdate ?? false,
    allowStockTrading: account.allowStockTrading,
    hkTsEnabled: account.hkTsEnabled,
    usStocksEligibility: account.usStocksEligibility,
    cnStocksEligibility: account.cnStocksEligibility,
    sgStocksEligibility: account.sgStocksEligibility,
    cnStockEnabled: account.cnStockEnabled,
    sgStockEnabled: account.sgStockEnabled,
    gtdEnabled: account.gtdEnabled,
    sgGtdEnabled: account.sgGtdEnabled,
    usLivePriceTnc: info.usLivePriceTnc ?? false,
    stockConsent: info.stockConsent ?? 'N',
  };
}

/**
 * Stands in for an account without holdings, so that the totals come out as 0 instead of NaN.
 */
const NO_HOLDINGS: HoldingsHKD = { fund: 0, stock: 0, bond: 0, trust: 0 };

/** Cents, so that sums of two-decimal amounts stay exact. */
const cents = (value: number) => Math.round(value * 100);

/** One row of the holdings summary: the account and its values in HKD. */
export function summaryOf(
  account: InvestmentAccount,
  at: 'now' | 'lastValuation',
): Record<string, unknown> {
  // A last valuation that is absent falls back to the present holdings, and those to zeros. With
  // 'now' the last valuation is never looked at.
  const values =
    (at === 'lastValuation' ? account.lastValuationHKD : undefined) ??
    account.holdingsHKD ??
    NO_HOLDINGS;
  // Each value is rounded to cents before adding: 0.1 and 0.2 become 10 + 20 = 30 and give 0.3,
  // where adding them directly gives 0.30000000000000004.
  const totalCents =
    cents(values.fund) + cents(values.stock) + cents(values.bond) + cents(values.trust);
  return {
    iamAccountBean: {
      refno: account.refno,
      accountType: account.accountType,
      nricName: account.nricName,
      jointName: account.basicInfo?.jointName ?? '',
    },
    totalCurrentValueHKD: totalCents / 100,
    totalFundCurrentValueHKD: values.fund,
    totalStockCurrentValueHKD: values.stock,
    totalBondCurrentValueHKD: values.bond,
    totalTrustCurrentValueHKD: values.trust,
  };
}
