import { toNum, type NumberInput } from '../../utils/number';

export const DEFAULT_LOT = 100;

const positive = (value: NumberInput | unknown): number | undefined => {
  const number = typeof value === 'number' || typeof value === 'string' ? toNum(value) : undefined;
  return number !== undefined && Number.isFinite(number) && number > 0 ? number : undefined;
};

/**
 * The board lot of an order: the ticker's `roundLotSize`, else the quote's `lotSize`, else 100.
 * A lot of 0 or one that reads as no number is no lot: stepping by it would never move.
 */
export function lotSizeOf(
  ticker?: { roundLotSize?: NumberInput | unknown } | null,
  quote?: { lotSize?: NumberInput | unknown } | null,
): number {
  return positive(ticker?.roundLotSize) ?? positive(quote?.lotSize) ?? DEFAULT_LOT;
}

/** One lot up or down, onto a whole number of lots, never below one lot. */
export function stepLotQuantity(quantity: number, lot: number, up: boolean): number {
  const moved = up ? quantity + lot : quantity - lot;
  const onLots = moved - (moved % lot);
  return onLots < lot ? lot : onLots;
}

/**
 * The quantity an order holds when a quote arrives, brought down to whole lots (one lot at
 * least); without a quantity it takes the quote's lot size.
 */
export function fitQuantityToLot(
  quantity: NumberInput | undefined,
  lot: number,
  quoteLotSize?: NumberInput,
): number | undefined {
  const held = positive(quantity);
  if (held === undefined) return positive(quoteLotSize) ?? lot;
  const whole = Math.floor(held / lot) * lot;
  return whole > 0 ? whole : lot;
}
