/*
 * Draws the cards of a trade proposal: buy, sell, regular (`Rsp`), switch and withdrawal. The
 * cards take plain records and hold no state; codes become labels through the tables of
 * `../proposal`, and the visual pieces come from `./parts`. Fund and fund-house names are not in
 * the records, so they are looked up by `sedolnumber` in maps handed in beside them. A switch
 * group first goes through `SwitchUtInfo`, which draws the one-to-one card itself and passes a
 * group with several buys to `MultipleSwitch`.
 */
import { View } from 'react-native';

import { t } from '../../../i18n/translator';
import { formatNum } from '../../../utils/number';
import { dividendLabel, frequencyLabel, paymentMethodLabel, paymentModeLabel } from '../proposal';
import type { BuyItem, RspItem, SellItem, SwitchGroup, WithdrawalItem } from '../types';
import {
  CardFrame,
  FundName,
  KindTag,
  Row,
  SfcBuyFundDisclosure,
  SwitchHeading,
  TradeApprovalBanner,
} from './parts';
import { AppText } from '../../../components/AppText';

export { SfcBuyFundDisclosure, TradeApprovalBanner };

type Names = { fundNameLoc?: Record<string, string>; fundHouseNameLoc?: Record<string, string> };
type FundCard = Names & { platform?: string };

/**
 * The dollar sign is fixed; where a card names a currency, that is a row of its own. An absent
 * amount reaches `formatNum` as an empty string, while 0 stays a number, because `??` replaces
 * only null and undefined.
 */
const money = (value: number | undefined) => `$${formatNum(value ?? '')}`;
/**
 * An absent map, an absent code and a code the map lacks all end as an empty string, so callers
 * need no check of their own.
 */
const nameAt = (map: Record<string, string> | undefined, code: string | undefined) =>
  map?.[code ?? ''] ?? '';

function Disclosure({
  sedolnumber,
  fundNameLoc,
  fundHouseNameLoc,
  platform,
}: FundCard & { sedolnumber: string | undefined }) {
  // `highlightNames` ignores empty names, so a fund without a known name still gets its
  // disclosure, just without that name in bold.
  return (
    <SfcBuyFundDisclosure
      platform={platform ?? ''}
      fundName={nameAt(fundNameLoc, sedolnumber)}
      fundHouseName={nameAt(fundHouseNameLoc, sedolnumber)}
    />
  );
}

/**
 * The rest pattern gathers the two name maps and the platform, so they can be spread unchanged
 * into `Disclosure`.
 */
export function BuyUtInfo({ buyUtBean: item, ...names }: FundCard & { buyUtBean: BuyItem }) {
  // `advisoryFeeRate` is a fraction and the row is a percentage: 0.015 becomes 1.5. An absent rate
  // counts as 0, whereas an absent amount is passed on as an empty string.
  return (
    <CardFrame testID="card-buy">
      <KindTag text={paymentModeLabel(item.paymentMode)} />
      <FundName sedolnumber={item.sedolnumber} fundNameLoc={names.fundNameLoc} />
      <Row label="investment.currency" value={item.investmentCurrency} />
      <Row label="investment.amount" value={money(item.investmentAmountAf)} />
      <Row label="upfront.wrap.fee.%" value={formatNum(100 * (item.advisoryFeeRate ?? 0), 3)} />
      <Row label="net.investment.amount" value={money(item.investmentAmount)} />
      <Disclosure sedolnumber={item.sedolnumber} {...names} />
    </CardFrame>
  );
}

export function SellUtInfo({ sellUtBean: item, fundNameLoc }: Names & { sellUtBean: SellItem }) {
  // No disclosure here: it goes with the cards on which a fund is bought.
  return (
    <CardFrame testID="card-sell">
      <KindTag text={paymentModeLabel(item.paymentMode)} />
      <FundName sedolnumber={item.sedolnumber} fundNameLoc={fundNameLoc} />
      <Row label="redemption.currency" value={item.redemptionCurrency} />
      <Row label="number.units.sell" value={formatNum(item.redeemUnits ?? '', 2)} />
    </CardFrame>
  );
}

export function RspInfo({ rspBean: item, ...names }: FundCard & { rspBean: RspItem }) {
  // `rspSalesCharge` is shown as it comes, without the factor of 100 that the buy card applies to
  // its rate; scaling it here would show a hundred times the figure.
  return (
    <CardFrame testID="card-rsp">
      <KindTag text={paymentMethodLabel(item.paymentMethod)} />
      <FundName sedolnumber={item.sedolnumber} fundNameLoc={names.fundNameLoc} />
      <Row label="rsp.amount" value={money(item.rspAmount)} />
      <Row label="upfront.wrap.fee.%" value={formatNum(item.rspSalesCharge ?? '')} />
      <Row label="rsp.frequency" value={frequencyLabel(item.rspFreq)} />
      <Disclosure sedolnumber={item.sedolnumber} {...names} />
    </CardFrame>
  );
}

/**
 * A dash tells "no units given" apart from a real 0, which is formatted like other numbers.
 */
const units = (value: number | undefined) => (value === undefined ? '-' : formatNum(value, 2));

/**
 * The defaults matter: `corrTradeSwitchList` removes `switchSell` and `multi` from a group that
 * has no such rows, and the code below indexes and slices both.
 */
export function SwitchUtInfo({
  switchBuy,
  switchSell = [],
  multi = [],
  ...names
}: FundCard & SwitchGroup) {
  // The number of buys alone chooses the layout. A group with one buy, or with none, goes on to
  // the one-to-one card.
  if (switchBuy.length > 1) {
    return (
      <MultipleSwitch switchBuy={switchBuy} switchSell={switchSell} multi={multi} {...names} />
    );
  }
  // Either row may be undefined when its list is empty, hence the optional chaining in the rest of
  // this card.
  const buy = switchBuy[0];
  const sell = switchSell[0];
  // For "Switch Buy Intra" the fee is `buyPromotion`, shown unscaled. Other payment types use the
  // advisory rate as a fraction, so 0.01 shows as 1.
  const fee =
    buy?.paymentType === 'Switch Buy Intra'
      ? formatNum(buy.buyPromotion ?? '')
      : formatNum(100 * (buy?.advisoryFeeRate ?? 0));
  return (
    <CardFrame testID="card-switch">
      <KindTag text={t('one.to.one.switch.trade')} />
      <SwitchHeading side="sell" />
      <FundName sedolnumber={sell?.sedolnumber} fundNameLoc={names.fundNameLoc} />
      <SwitchHeading side="buy" />
      <FundName sedolnumber={buy?.sedolnumber} fundNameLoc={names.fundNameLoc} />
      <Row label="switch.sell.units" value={units(sell?.redeemUnits)} />
      <Row label="dividend.status" value={dividendLabel(buy?.dividendInstruction)} />
      <Row label="switch.fee.%" value={fee} testID="switch-fee" />
      <Disclosure sedolnumber={buy?.sedolnumber} {...names} />
    </CardFrame>
  );
}

/** Sell rows at the positions 0, m, 2m, …: one per allocation round. */
export function soldRows<R>(sells: readonly R[], allocations: number): R[] {
  // With no allocations the step must still be 1: `index % 0` is NaN, which never equals 0, and
  // the filter would drop every row. Six sells with three allocations keep the rows at 0 and 3.
  const step = Math.max(allocations, 1);
  return sells.filter((_, index) => index % step === 0);
}

function MultipleSwitch({
  switchBuy,
  switchSell,
  multi,
  ...names
}: FundCard & Required<Pick<SwitchGroup, 'switchBuy' | 'switchSell' | 'multi'>>) {
  // `n` counts the buys and `m` the allocations of one round. Only the first `n` sell rows are
  // summed, matching the blocks below, which pair buy `i` with sell `i`; units that are absent or
  // not numeric add 0.
  const n = switchBuy.length;
  const m = multi.length;
  const total = switchSell
    .slice(0, n)
    .reduce((sum, row) => sum + (Number(row.redeemUnits) || 0), 0);
  return (
    <CardFrame testID="card-switch">
      <KindTag text={t('multiple.switching.trade')} />
      <SwitchHeading side="sell" />
      {soldRows(switchSell, m).map((row, index) => (
        <FundName
          key={index}
          sedolnumber={row.sedolnumber}
          fundNameLoc={names.fundNameLoc}
          testID={`switch-sold-${index}`}
        />
      ))}
      <Row label="switch.sell.units" value={formatNum(total, 2)} testID="switch-total-units" />
      {switchBuy.map((buy, i) => {
        // Allocation is shown as the number it works out to, without formatting.
        const allocation = m > 0 ? String((multi[i % m]?.percent ?? 0) / (n / m)) : '-';
        // `i % m` starts the allocations again in each round, and `n / m` is the number of rounds
        // the percentage is spread over. With four buys and two allocations, buys 0 and 2 both
        // read `multi[0]`, and its 60 percent shows as 60 / 2 = 30 on each.
        return (
          <View key={i} testID={`switch-block-${i}`}>
            <SwitchHeading side="buy" />
            <FundName sedolnumber={buy.sedolnumber} fundNameLoc={names.fundNameLoc} />
            <Row label="allocation.%" value={allocation} testID={`switch-allocation-${i}`} />
            <Row label="switch.sell.units" value={units(switchSell[i]?.redeemUnits)} />
            <Row label="dividend.status" value={dividendLabel(buy.dividendInstruction)} />
            <Row label="switch.fee.%" value={formatNum(100 * (buy.advisoryFeeRate ?? 0))} />
            <Disclosure sedolnumber={buy.sedolnumber} {...names} />
          </View>
        );
      })}
    </CardFrame>
  );
}

/**
 * A withdrawal concerns no fund, so the card needs no name maps, is headed by `trustId` as plain
 * text and takes the grey edge.
 */
export function WithdrawalInfo({ transBean: item }: { transBean: WithdrawalItem }) {
  return (
    <CardFrame grey testID="card-withdrawal">
      <AppText style={{ fontWeight: 'bold', fontSize: 15 }}>{item.trustId}</AppText>
      <Row label="withdrawal.currency" value={item.transactionCurrency} />
      <Row label="withdrawal.amount" value={money(item.transactionAmount)} />
    </CardFrame>
  );
}
