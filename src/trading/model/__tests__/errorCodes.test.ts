/*
 * Checks the lookups that turn a server's code into a text for the user. The error functions find
 * a translation key and return its translated text, falling back to the text of "error". Expected
 * texts are built with the same t, so the tests hold whatever the wording is. The order-type
 * lookup differs: it returns the key itself, or undefined.
 */
import { t } from '../../../i18n/translator';
import {
  STOCK_ERROR_CODES,
  getErrorMsg,
  getHkexOrderTypeByShort,
  getStockErrorMsg,
  getWatchlistError,
  getWatchlistItemError,
  isCBBC,
} from '..';

const ERROR = t('error');

describe('STOCK_ERROR_CODES', () => {
  it('holds 142 codes, and every key has a text of its own in the table', () => {
    const keys = Object.values(STOCK_ERROR_CODES);
    expect(keys).toHaveLength(142);
    // A key counts as untranslated when t gives the general error text or a text that still
    // contains the key. A new code therefore needs its own entry in the text table as well as a
    // new count above.
    const untranslated = keys.filter((key) => t(key) === ERROR || t(key).includes(key));
    expect(untranslated).toEqual([]);
  });

  it('has the trading-station range without its three gaps', () => {
    // The pattern admits the 100 codes from -13000 to -13099. With 95 present, two more are absent
    // besides the three gaps named below.
    const range = Object.keys(STOCK_ERROR_CODES).filter((code) => /^-130\d\d$/.test(code));
    expect(range).toHaveLength(95);
    expect(range).not.toEqual(expect.arrayContaining(['-13019']));
    for (const gap of ['-13019', '-13060', '-13073']) expect(range).not.toContain(gap);
    expect(STOCK_ERROR_CODES['-13097']).toBe('tradestation.error.message.-13097');
  });
});

describe('getErrorMsg', () => {
  const found: [code: string | number, key: string][] = [
    ['8240', 'error.code.not.enough.pp'],
    [8240, 'error.code.not.enough.pp'],
    ['ORDER_QTY_IS_NOT_MULTIPLE_OF_LOT_SIZE', 'order.qty.is.not.multiple.of.lot.size'],
    ['NOT_ANABLE_TO_TRADE', 'not.enable.to.trade'],
    ['-1: not.allow.singapore', 'tradestation.error.message.-1.not.allow.singapore'],
    ['-13044', 'tradestation.error.message.-13044'],
    ['-11004', 'tradestation.error.message.-11004'],
    ['-16007', 'tradestation.error.message.-16007'],
  ];
  it.each(found)('%p gives the text of %p', (code, key) => {
    expect(getErrorMsg(code)).toBe(t(key));
    // Without this check a key lacking its own text could pass the line above, because both sides
    // would be the general error text.
    expect(getErrorMsg(code)).not.toBe(ERROR);
  });

  // The code must match as a whole, so extra words after 8240 make it unknown. The name
  // "constructor" exists on every plain object, and a bare property read would return a function
  // instead of a missing entry.
  const unknown: [name: string, code: string | null | undefined][] = [
    ['the empty code', ''],
    ['no code', undefined],
    ['null', null],
    ['a gap of the range', '-13019'],
    ['an unknown code', '1234'],
    ['a code with extra words', '8240 not enough'],
    ['a name of the object prototype', 'constructor'],
  ];
  it.each(unknown)('%s gives the text of "error"', (_name, code) => {
    expect(getErrorMsg(code)).toBe(ERROR);
  });
});

describe('getStockErrorMsg', () => {
  // Unlike getErrorMsg, this lookup picks a run of digits out of a longer text, so "Host error
  // (8204): lot" is found by 8204. A code made of words has no such run and gives the general
  // text, though getErrorMsg knows it.
  const cases: [text: string | null | undefined, key: string][] = [
    ['8240 Not enough purchasing power', 'error.code.not.enough.pp'],
    ['Host error (8204): lot', 'error.code.order.qty.is.not.multiple.of.lot.size'],
    ['-13000', 'error'], // the sign is not part of the run, and 13000 is no host code
    ['ORDER_QTY_IS_NOT_MULTIPLE_OF_LOT_SIZE', 'error'],
    ['', 'error'],
    [undefined, 'error'],
  ];
  it.each(cases)('%p gives the text of %p', (text, key) => {
    expect(getStockErrorMsg(text)).toBe(t(key));
  });

  it('agrees with getErrorMsg on a host code', () => {
    expect(getStockErrorMsg('8240 words')).toBe(getErrorMsg('8240'));
  });
});

describe('watchlist refusals', () => {
  // The lookup function is part of the row because the two lists differ: "max" has a text in each,
  // while "duplicated" has one only for items.
  const cases: [
    lookup: (code: string | undefined) => string,
    code: string | undefined,
    key: string,
  ][] = [
    [getWatchlistError, 'max', 'watchlist.add.full'],
    [getWatchlistError, 'duplicated', 'error'],
    [getWatchlistError, undefined, 'error'],
    [getWatchlistItemError, 'max', 'watchlist.item.add.full'],
    [getWatchlistItemError, 'duplicated', 'watchlist.item.add.duplicate'],
    [getWatchlistItemError, '', 'error'],
  ];
  it.each(cases)('%p of %p gives the text of %p', (lookup, code, key) => {
    expect(lookup(code)).toBe(t(key));
  });
});

describe('small lookups', () => {
  // "toString" guards against inherited object members, which must not pass for an order type.
  it.each([
    ['A', 'auction.limit'],
    ['O', 'at.auction'],
    ['L', 'limit.order'],
    ['E', 'enhanced.limit.order'],
    ['S', 'special.limit.order'],
    ['X', undefined],
    ['', undefined],
    ['toString', undefined],
  ])('order-type letter %p is %p', (letter, key) => {
    expect(getHkexOrderTypeByShort(letter)).toBe(key);
  });

  // The comparison is case-sensitive, and a missing type counts as false.
  it.each([
    ['WTS', true],
    ['EQTY', false],
    ['wts', false],
    [undefined, false],
  ])('isCBBC(%p) is %p', (securityType, expected) => {
    expect(isCBBC(securityType)).toBe(expected);
  });
});
