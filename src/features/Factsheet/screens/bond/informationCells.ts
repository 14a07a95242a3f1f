/*
 * Turns bond records into rows of label keys and display values for `BondCellRows`, without
 * drawing anything itself. There is one builder for a listed bond's reference data, one for its
 * prices and yields, and one for a bond not yet issued. Labels stay message keys here, whereas
 * values are finished text, apart from the issuer cell, which the caller supplies. Row order and
 * cell order in the arrays are the order handed on for display.
 */
import { t } from '../../../../i18n/translator';
import { formatNum } from '../../../../utils/number';
import type { BondCellRow } from './BondCells';
import {
  shown,
  type BondFactSheet,
  type BondInfo,
  type PrelaunchBondInfoData,
} from './bondRecords';
import { hasNoDuration, isSet } from './bondRules';

/**
 * Only exactly "Y" gives yes; "N", "y" and a missing flag all give no.
 */
const yesNo = (flag: unknown) => t(isSet(flag) ? 'yes' : 'no');
/**
 * The slash stays even when a side is missing: "Stable" with nothing becomes "Stable/".
 */
const pair = (left: unknown, right: unknown) => `${shown(left)}/${shown(right)}`;

/**
 * The listed bond's reference cells; the issuer is left out here because it is drawn as HTML
 * (its cell is the first of row 2, given by the caller).
 */
export function listedCells(bond: BondInfo, issuer: BondCellRow[0]): BondCellRow[] {
  // Some flags are translated and some are not: `sfcAuthorizedFlag` and `derivativeProduct` go
  // through `yesNo`, but `hkexListed` is shown as received. For the duration, a numeric 0 or
  // nothing gives the "n.a." message, while 3.2 is shown as "3.2".
  return [
    [
      { key: 'bond.code', value: shown(bond.issueCode) },
      { key: 'minimum.purchase.amount', value: shown(bond.minInitialAmt) },
    ],
    [issuer, { key: 'incremental.amount', value: shown(bond.incrementalAmt) }],
    [
      { key: 'issue.date', value: shown(bond.issueDate) },
      { key: 'credit.rating.mood.snp', value: pair(bond.creditRatingMood, bond.creditRatingSnp) },
    ],
    [
      { key: 'maturity.date', value: shown(bond.maturityDate) },
      { key: 'seniority', value: shown(bond.seniority) },
    ],
    [
      { key: 'currency', value: shown(bond.bondCurrencyCode) },
      { key: 'listed.in.hkex', value: shown(bond.hkexListed) },
    ],
    [
      { key: 'annual.coupon.rate.%', value: shown(bond.couponRateInString) },
      { key: 'sfc.authorized', value: yesNo(bond.sfcAuthorizedFlag) },
    ],
    [
      { key: 'annual.coupon.frequency', value: shown(bond.couponFrequency) },
      { key: 'derivative.product', value: yesNo(bond.derivativeProduct) },
    ],
    [
      { key: 'coupon.type', value: shown(bond.couponTypeName) },
      {
        key: 'modified.duration',
        value: hasNoDuration(bond.modifiedDuration) ? t('n.a.') : shown(bond.modifiedDuration),
      },
    ],
    [{ key: 'years.to.maturity.approximate', value: shown(bond.yearsToMaturity) }],
  ];
}

/** Prices with three decimals, yields with exactly two; no per-cent sign. */
export function pricingCells(sheet: BondFactSheet): BondCellRow[] {
  // The number of decimals is the second argument, 3 for prices and 2 for yields below. The header
  // formats its ask price separately, so a change here does not reach it.
  const price = (value: BondFactSheet['latestBidPrice']) => formatNum(value, 3, false);
  const yieldOf = (value: BondFactSheet['latestBidNytm']) => formatNum(value, 2, false);
  return [
    [
      { key: 'market.bid.price.investor.sells', value: price(sheet.latestBidPrice) },
      { key: 'market.ask.price.investor.buys', value: price(sheet.latestAskPrice) },
    ],
    [
      { key: 'market.bid.indicative.yield.%.pa', value: yieldOf(sheet.latestBidNytm) },
      { key: 'market.ask.indicative.yield.%.pa', value: yieldOf(sheet.latestAskNytm) },
    ],
  ];
}

/** A bond not yet issued: every value as received, as plain text. */
export function prelaunchCells(data: PrelaunchBondInfoData): BondCellRow[] {
  // A missing bean reads as an empty object, so the cells and their labels are still built, with
  // empty values.
  const bean = (data.prelaunchBondInfoBean ?? {}) as Record<string, unknown>;
  const v = (field: string) => shown(bean[field]);
  // Two cells differ from the listed bond's. `sfc.authorized` is a fixed "no" that reads no field,
  // and `derivativeProduct` is shown as received, so "Y" stays "Y" here. The null keeps a second
  // slot in the `incremental.amount` row, which has one value only.
  return [
    [
      { key: 'bond.issuer', value: v('bondIssuer') },
      { key: 'annual.coupon.frequency', value: v('couponFrequency') },
    ],
    [
      { key: 'bond.guarantor', value: v('bondGuarantor') },
      { key: 'coupon.type', value: v('couponTypeName') },
    ],
    [
      { key: 'minimum.purchase.amount', value: v('prospectusMinInitial') },
      { key: 'currency', value: v('bondCurrencyCode') },
    ],
    [{ key: 'incremental.amount', value: v('prospectusMinSub') }, null],
    [
      { key: 'bond.type', value: v('typeName') },
      { key: 'bond.sector', value: v('bondSectorName') },
    ],
    [
      { key: 'bond.sub.sector', value: v('bondSectorSubName') },
      { key: 'sfc.authorized', value: t('no') },
    ],
    [
      { key: 'derivative.product', value: v('derivativeProduct') },
      { key: 'ex.listed', value: v('exListed') },
    ],
    [
      { key: 'seniority', value: v('seniority') },
      {
        key: 'bond.credit.rating.snp.and.fitch',
        value: pair(bean.crSnpBond, bean.crFitchBond),
      },
    ],
    [{ key: 'issuer.rating.snp.and.fitch', value: pair(bean.crSnpIssuer, bean.crFitchIssuer) }],
  ];
}
