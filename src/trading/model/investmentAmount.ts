import type { NumberInput } from '../../utils/number';
import { Decimal, decimalOf, toPlainNumber, type DecimalValue } from './decimal';

export type InvestmentOrder = {
  /** "buy" adds the fees, anything else subtracts them. */
  orderType?: string;
  quantity?: NumberInput;
  orderPrice?: NumberInput;
  /** "Y" when the clearing charge applies. */
  clearingCharge?: string;
  /** "Y" when stamp duty applies. */
  stampCharge?: string;
  /** The processing fee in percent of the amount. */
  feeCharge?: NumberInput;
  minimumCharge?: NumberInput;
};

export type InvestmentAmount = {
  investmentAmount: number;
  processingFee: number;
  ccass: number;
  tradingFee: number;
  stampDuty: number;
  levy: number;
  totalInvestmentAmount: number;
};

type Mode = 'up' | 'down' | 'nearest';

const MODES = {
  up: Decimal.ROUND_CEIL,
  down: Decimal.ROUND_FLOOR,
  // A half goes toward positive infinity.
  nearest: Decimal.ROUND_HALF_CEIL,
} as const;

/** Rounds to `places` decimals: six places first, so that float noise does not tip the mode. */
function round(value: DecimalValue, places: number, mode: Mode = 'nearest'): DecimalValue {
  const scale = new Decimal(10).exponentiatedBy(places);
  return value.multipliedBy(scale).decimalPlaces(6).integerValue(MODES[mode]).dividedBy(scale);
}

const percentOf = (amount: DecimalValue, percent: NumberInput | number) =>
  amount.multipliedBy(decimalOf(percent) ?? 0).dividedBy(100);

const larger = (a: DecimalValue, b: DecimalValue) => (a.isGreaterThan(b) ? a : b);

/** The estimated cost of a Hong Kong stock order with its fees and levies. */
export function calcuateInvestmentAmount(order: InvestmentOrder): InvestmentAmount {
  const quantity = decimalOf(order.quantity) ?? new Decimal(0);
  const price = decimalOf(order.orderPrice) ?? new Decimal(0);
  const investmentAmount = round(quantity.multipliedBy(price), 2);
  const processingFee = larger(
    round(percentOf(investmentAmount, order.feeCharge), 2),
    decimalOf(order.minimumCharge) ?? new Decimal(0),
  );
  const ccass =
    order.clearingCharge === 'Y'
      ? larger(round(percentOf(investmentAmount, 0.004), 2), new Decimal(5))
      : new Decimal(0);
  const tradingFee = round(percentOf(investmentAmount, 0.005), 2);
  const stampDuty =
    order.stampCharge === 'Y' ? round(percentOf(investmentAmount, 0.1), 0, 'up') : new Decimal(0);
  const levy = round(percentOf(investmentAmount, 0.0027), 2);
  const fees = processingFee.plus(ccass).plus(tradingFee).plus(stampDuty).plus(levy);
  const total =
    order.orderType === 'buy' ? investmentAmount.plus(fees) : investmentAmount.minus(fees);
  return {
    investmentAmount: toPlainNumber(investmentAmount),
    processingFee: toPlainNumber(processingFee),
    ccass: toPlainNumber(ccass),
    tradingFee: toPlainNumber(tradingFee),
    stampDuty: toPlainNumber(stampDuty),
    levy: toPlainNumber(levy),
    totalInvestmentAmount: toPlainNumber(total),
  };
}
