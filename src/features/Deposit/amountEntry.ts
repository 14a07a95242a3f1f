/*
 * The amount box of the deposit screens. The text stays as typed while the client edits it, so a
 * point or a trailing zero can be typed; it is read as an amount only when the form goes on.
 */

const ENTRY = /^[0-9.,]+$/;
const PLAIN_AMOUNT = /^\d*\.?\d*$/;
const DECIMALS = 2;

/**
 * The box's text after a change. Digits with at most one point stay as typed, without leading
 * zeros; a keystroke that would give a third decimal is refused (the box keeps `previous`).
 * Letters, a second point or an empty box leave it empty. A text holding "," is kept as typed
 * but does not read as an amount, so Next refuses it.
 */
export function updateAmountText(previous: string, typed: string): string {
  if (!ENTRY.test(typed)) return '';
  const point = typed.indexOf('.');
  if (point !== typed.lastIndexOf('.')) return '';
  if (typed.includes(',')) return typed;
  if (point >= 0 && typed.length - point - 1 > DECIMALS) return previous;
  return typed.replace(/^0+(?=\d)/, '');
}

/** The amount the text stands for, or undefined when it is not a plain decimal number. */
export function readAmount(text: string): number | undefined {
  if (!PLAIN_AMOUNT.test(text) || !/\d/.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The amount as a request carries it: a number with at most two decimals, or, for an entry that
 * ends with a point, the digits before it as text. Undefined when the text is no amount.
 */
export function amountForRequest(text: string): number | string | undefined {
  const value = readAmount(text);
  if (value === undefined) return undefined;
  if (text.endsWith('.')) return text.slice(0, -1);
  return Math.round(value * 100) / 100;
}

/** What the box shows for an amount held in a record. */
export const amountText = (amount: number | string | undefined): string =>
  amount === undefined ? '' : String(amount);
