import { BigNumber } from 'bignumber.js';
import type { FxQuoteHash } from './types';

/** The currencies of the conversion, in the order the quote table and the picker list them. */
export const FX_CURRENCIES = [
  'USD',
  'HKD',
  'CNY',
  'AUD',
  'EUR',
  'CHF',
  'GBP',
  'JPY',
  'SGD',
  'CAD',
] as const;

/** Daily cut-off times by currency key; shown, not enforced. */
export const FX_CUT_OFF_TIMES: readonly (readonly [string, string])[] = [
  ['aud', '10:30 am'],
  ['jpy', '10:30 am'],
  ['sgd', '11:00 am'],
  ['hkd', '04:30 pm'],
  ['usd', '04:30 pm'],
  ['cny', '04:30 pm'],
  ['gbp', '04:30 pm'],
  ['chf', '04:30 pm'],
  ['eur', '04:30 pm'],
  ['cad', '04:30 pm'],
];

export type Amount = string | number;

/** The instruction as it is sent; the field order is part of its JSON text. */
export type ExchangeFormObj = {
  cashAccountFrom: string;
  fromCurrency: string;
  toCurrency: string;
  curAvailBalance: number;
  rate: number | string;
  amountFrom: Amount;
  amountTo: Amount;
  isExchangeAll: boolean;
  isByFromCurrency: boolean;
  quoteId: string;
};

export const initialExchangeForm = (): ExchangeFormObj => ({
  cashAccountFrom: '',
  fromCurrency: 'HKD',
  toCurrency: '',
  curAvailBalance: 0,
  rate: 0,
  amountFrom: 0,
  amountTo: 0,
  isExchangeAll: false,
  isByFromCurrency: true,
  quoteId: '',
});

/** The form as its JSON text, fields in their fixed order whatever order the edits left. */
export function serialiseExchangeForm(form: ExchangeFormObj): string {
  return JSON.stringify({
    cashAccountFrom: form.cashAccountFrom,
    fromCurrency: form.fromCurrency,
    toCurrency: form.toCurrency,
    curAvailBalance: form.curAvailBalance,
    rate: form.rate,
    amountFrom: form.amountFrom,
    amountTo: form.amountTo,
    isExchangeAll: form.isExchangeAll,
    isByFromCurrency: form.isByFromCurrency,
    quoteId: form.quoteId,
  });
}

/** An amount as a number, or NaN: empty, a thousands separator or any other text reads as none. */
export function readAmount(value: Amount | null | undefined): BigNumber {
  if (value === null || value === undefined) return new BigNumber(NaN);
  const text = String(value).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) return new BigNumber(NaN);
  return new BigNumber(text);
}

/** Three decimals, half away from zero, with a final ".000" cut (97.5 stays 97.500). */
export function toAmountText(value: BigNumber): string {
  if (!value.isFinite()) return '';
  const text = value.decimalPlaces(3, BigNumber.ROUND_HALF_UP).toFixed(3);
  return text.endsWith('.000') ? text.slice(0, -4) : text;
}

const rateOf = (form: ExchangeFormObj) => readAmount(form.rate);
export const hasRate = (form: ExchangeFormObj) => rateOf(form).isGreaterThan(0);

/** What the field shows: the amount while it reads as a number not below zero, else nothing. */
export function shownAmount(value: Amount): string {
  const number = readAmount(value);
  return number.isFinite() && number.isGreaterThanOrEqualTo(0) ? String(value) : '';
}

/** Typing in the source field: capped at the balance, the target follows at the rate. */
export function enterAmountFrom(form: ExchangeFormObj, text: Amount): ExchangeFormObj {
  const typed = readAmount(text);
  const amountFrom: Amount = typed.isGreaterThan(form.curAvailBalance)
    ? form.curAvailBalance
    : text;
  const next = { ...form, amountFrom };
  if (hasRate(form)) next.amountTo = toAmountText(readAmount(amountFrom).dividedBy(rateOf(form)));
  return next;
}

/** Typing in the target field: no cap, the source follows at the rate. */
export function enterAmountTo(form: ExchangeFormObj, text: Amount): ExchangeFormObj {
  const next = { ...form, amountTo: text };
  if (hasRate(form)) next.amountFrom = toAmountText(readAmount(text).multipliedBy(rateOf(form)));
  return next;
}

/**
 * The amount the user types. Typing unticks "exchange all": an instruction for the whole balance
 * must not carry a smaller amount.
 */
export function typeAmount(form: ExchangeFormObj, side: 'from' | 'to', text: string) {
  const unticked = { ...form, isExchangeAll: false };
  return side === 'from' ? enterAmountFrom(unticked, text) : enterAmountTo(unticked, text);
}

/** The amounts again at a newly arrived rate, in the mode in force. */
export function recomputeAmounts(form: ExchangeFormObj): ExchangeFormObj {
  if (form.isByFromCurrency) {
    return form.amountFrom !== '' ? enterAmountFrom(form, form.amountFrom) : form;
  }
  return form.amountTo !== '' ? enterAmountTo(form, form.amountTo) : form;
}

export function toggleExchangeByCurrency(
  form: ExchangeFormObj,
  which: 'from' | 'to' | 'all',
): ExchangeFormObj {
  if (which === 'from') return { ...form, isByFromCurrency: true };
  if (which === 'to') return { ...form, isByFromCurrency: false };
  if (!form.isExchangeAll && hasRate(form)) {
    const balance = new BigNumber(form.curAvailBalance);
    return {
      ...form,
      isExchangeAll: true,
      isByFromCurrency: true,
      amountFrom: toAmountText(balance),
      amountTo: toAmountText(balance.dividedBy(rateOf(form))),
    };
  }
  return { ...form, isExchangeAll: !form.isExchangeAll };
}

const positive = (value: Amount) => readAmount(value).isGreaterThan(0);

/**
 * The first reason the form may not go on, as a message key, or undefined. The last check keeps
 * a form whose quote has not arrived from ever being sent.
 */
export function proceedProblem(form: ExchangeFormObj): string | undefined {
  if (!form.cashAccountFrom) return 'please.select.cash.account';
  if (!form.toCurrency) return 'please.select.exchange.currency';
  if (!positive(form.amountFrom)) return 'please.input.valid.exchange.amount';
  if (!positive(form.amountTo)) return 'please.input.valid.exchange.amount';
  if (readAmount(form.amountFrom).isGreaterThan(form.curAvailBalance))
    return 'please.input.valid.exchange.amount';
  if (!hasRate(form) || !form.quoteId) return 'please.input.valid.exchange.amount';
  return undefined;
}

/** The quote rows of a source currency: every other currency with its rate as the server sent it. */
export function quoteRows(data: FxQuoteHash, fromCurrency: string): [string, string][] {
  return FX_CURRENCIES.filter((code) => code !== fromCurrency).map((code) => {
    const rate = data[fromCurrency]?.[code]?.rate;
    return [code, rate === undefined || rate === null ? '' : String(rate)];
  });
}

/** The form at a newly arrived quote table: the pair's rate and quote id, the amounts again. */
export function applyQuoteTable(form: ExchangeFormObj, data: FxQuoteHash): ExchangeFormObj {
  let next = form;
  if (next.toCurrency && next.toCurrency === next.fromCurrency) {
    next = { ...next, toCurrency: '', rate: 0, quoteId: '' };
  }
  if (next.toCurrency) {
    // A table without the pair leaves no rate and no quote id, so the form cannot go on.
    const quote = data[next.fromCurrency]?.[next.toCurrency];
    next = { ...next, rate: quote?.rate ?? 0, quoteId: quote?.rateQuoteID ?? '' };
  }
  return recomputeAmounts(next);
}
