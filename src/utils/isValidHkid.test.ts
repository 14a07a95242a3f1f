/*
 * Covers both written forms, letter case, wrong check characters, stray blanks and absent input.
 */
import { isValidHkid } from './isValidHkid';

describe('isValidHkid', () => {
  // A123456 sums to 324 + 80 + 77 = 481, remainder 8, so its check is 3; G123456 leaves 1, giving
  // 10, written as A.
  it.each([
    ['A1234563', true],
    ['A123456(3)', true],
    ['a123456(3)', true],
    ['A1234564', false],
    ['AB1234569', true],
    ['G123456A', true],
    ['G123456(A)', true],
    ['G1234560', false],
    ['B0000030', true],
    ['A123456', false],
    ['A12345(6)', false],
    [' A1234563', false],
    ['A1234563 ', false],
    ['A123 4563', false],
    ['ABC123456', false],
    ['A123456B', false],
    ['', false],
  ])('%j gives %s', (text, expected) => {
    expect(isValidHkid(text)).toBe(expected);
  });

  it('takes absent input as invalid without throwing', () => {
    expect(isValidHkid(undefined)).toBe(false);
    expect(isValidHkid(null)).toBe(false);
  });
});
