/*
 * Pins how numbers are written as text and how texts are read as numbers. The two differ on
 * unreadable input: formatting falls back to zero, while reading gives undefined, so that a real 0
 * stays distinct from no value.
 */
import { formatNum, toNum, type NumberInput } from './number';

describe('formatNum', () => {
  it.each<[NumberInput, number | undefined, boolean | undefined, string]>([
    // value, decimals, optional decimals, text
    [1234.5, 2, true, '1,234.50'],
    [1234.5678901, 2, true, '1,234.56789'],
    [0.1 + 0.2, 2, true, '0.30'],
    [1234.5, 0, true, '1,234.5'],
    [1234, 0, true, '1,234'],
    [0.5, 0, false, '1'],
    [12.3456, 3, false, '12.346'],
    [-1234.5, 2, false, '-1,234.50'],
    [-0.004, 2, false, '0.00'],
    ['1,234.5', 2, false, '1,234.50'],
    [undefined, 2, true, '0.00'],
  ])('formats %p with %p decimals (optional %p) as %p', (value, decimals, optional, text) => {
    expect(formatNum(value, decimals, optional)).toBe(text);
  });

  // The defaults round at 2 + 4 = 6 places before trimming: 999.9999999 carries over to 1,000.00,
  // while 999.999999 fits and stays whole.
  it.each<[NumberInput, string]>([
    [1234.5, '1,234.50'],
    [1234567.891, '1,234,567.891'],
    [null, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    ['-', '0.00'],
    ['N/A', '0.00'],
    [Number.NaN, '0.00'],
    [Number.POSITIVE_INFINITY, '0.00'],
    ['  -12.5 ', '-12.50'],
    ['12.5%', '12.50'],
    ['1e3', '1,000.00'],
    [-0.0000004, '0.00'],
    [-0.00001, '-0.00001'],
    [999.999999, '999.999999'],
    [999.9999999, '1,000.00'],
  ])('with the defaults formats %p as %p', (value, text) => {
    expect(formatNum(value)).toBe(text);
  });

  // Ties are judged on the decimal a number prints as: 1.005 is a true half here, though its
  // double lies slightly below.
  it.each<[number, number, string]>([
    // a half rounds toward positive infinity, without float error
    [2.5, 0, '3'],
    [-2.5, 0, '-2'],
    [1.005, 2, '1.01'],
    [-1.005, 2, '-1.00'],
    [2.675, 2, '2.68'],
    [0.0049, 2, '0.00'],
    [-0.005, 2, '0.00'],
    [1234567.125, 2, '1,234,567.13'],
    [99.9999, 4, '99.9999'],
  ])('rounds %p to %p places as %p', (value, decimals, text) => {
    expect(formatNum(value, decimals, false)).toBe(text);
  });

  it('keeps at most four optional places beyond the fixed ones', () => {
    expect(formatNum(0.123456789, 0)).toBe('0.1235');
    // Four fixed and four optional places make eight, so the ninth digit rounds the eighth up to
    // 9.
    expect(formatNum(0.123456789, 4)).toBe('0.12345679');
    expect(formatNum(-0.00000001, 2)).toBe('0.00');
  });
});

describe('toNum', () => {
  it.each<[NumberInput, number | undefined]>([
    ['1,234.5', 1234.5],
    ['-0.35', -0.35],
    ['  42 ', 42],
    ['12.5%', 12.5],
    [7, 7],
    [0, 0],
    ['0', 0],
    ['abc', undefined],
    ['', undefined],
    ['-', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads %p as %p', (value, expected) => {
    expect(toNum(value)).toBe(expected);
  });

  // Numbers return before any parsing, so a defined result is not necessarily finite.
  it('returns a number unchanged, NaN included', () => {
    expect(toNum(Number.NaN)).toBeNaN();
  });
});
