import BigNumberBase from 'bignumber.js';

import { decimalSum, toNum } from './plainNumber';

// How the text was read through the decimal library before: the same leading-number match, then
// the library's `toNumber`. Kept here as the reference the plain reading must agree with.
const LEADING_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?/i;
function libraryToNum(value: string): number | undefined {
  const match = LEADING_NUMBER.exec(value.replace(/,/g, '').trim());
  if (!match) return undefined;
  const decimal = new BigNumberBase(match[0]);
  return decimal.isFinite() ? decimal.toNumber() : undefined;
}

describe('toNum without the decimal library', () => {
  it.each([
    '1,234.5',
    '-0.35',
    '+7',
    '-0',
    '0.1',
    '0.30000000000000004',
    '.5',
    '5.',
    '007.50',
    '12.5%',
    '1e3',
    '1E-7',
    '-2.5e+10',
    '1e',
    '3e-',
    '1e308',
    '1.7976931348623157e308',
    '5e-324',
    '2e-324',
    '1e-400',
    '-1e-400',
    '9007199254740993',
    '123456789012345678901234567890',
    '0.1234567890123456789012345',
    '0x1F',
    '1 000',
    '  -12.5 ',
    'abc',
    '',
    '-',
    '.',
    'N/A',
  ])('reads %p as the library did', (text) => {
    expect(Object.is(toNum(text), libraryToNum(text))).toBe(true);
  });

  // The library kept exponents up to a billion and gave Infinity for any text above the largest
  // double, which then passed as a price; such a text is no number the app can use.
  it.each(['1e309', '-1e400', '1.8e308', '9'.repeat(400)])('reads %p as no number', (text) => {
    expect(Math.abs(libraryToNum(text) ?? 0)).toBe(Infinity);
    expect(toNum(text)).toBeUndefined();
  });
});

describe('decimalSum without the decimal library', () => {
  it.each<[number, number]>([
    [0.1, 0.2],
    [0, 0],
    [12.5, 0],
    [1.005, 2.0049999999999999],
    [-0.35, 0.35],
    [-0.1, -0.2],
    [123456.789, 0.001],
    [1e-7, 3],
    [2.5e-10, 1e-12],
    [1.5e21, 1],
    [9007199254740992, 1],
    [0.30000000000000004, 0.1],
    [5e-324, 5e-324],
    [1.7976931348623157e308, 1e292],
  ])('%p + %p sums as the library does', (a, b) => {
    expect(Object.is(decimalSum(a, b), new BigNumberBase(a).plus(b).toNumber())).toBe(true);
  });
});
