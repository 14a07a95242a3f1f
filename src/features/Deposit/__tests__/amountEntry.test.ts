/*
 * Checks the two halves of entering a deposit amount: how the box changes with each key and what
 * number is read from it, then which amounts the currency limits refuse. A refusal is a
 * translation key, and undefined means the amount is accepted.
 */
import { amountForRequest, updateAmountText } from '../amountEntry';
import { fpsAmountRefusal } from '../fpsLimits';

/** The box after typing the text key by key, from the box's opening "0". */
const typed = (keys: string, start = '0') =>
  [...keys].reduce((box, key) => updateAmountText(box, box + key), start);

describe('amount entry', () => {
  it.each([
    ['1000.05', '1000.05', 1000.05],
    ['12.', '12.', '12'],
    ['1.0', '1.0', 1],
    ['5', '5', 5],
    ['007', '7', 7],
    ['0.5', '0.5', 0.5],
    ['1.234', '1.23', 1.23],
    ['.', '.', undefined],
    ['1,5', '1,5', undefined],
  ])('typing %s key by key leaves %s, read at Next as %p', (keys, box, amount) => {
    // Starts from an empty box, not the opening 0. For 1.234 the box reaches 1.23 and the last key
    // is refused, so 1.23 is read.
    const shown = typed(keys, '');
    expect(shown).toBe(box);
    expect(amountForRequest(shown)).toBe(amount);
  });

  it('opens on 0 and a digit typed behind it replaces it', () => {
    // The box receives '05' and drops the leading zero.
    expect(typed('5')).toBe('5');
  });

  it.each([
    ['two points', '1.2.'],
    ['letters', '12a'],
    ['an empty box', ''],
  ])('%s empty the box', (_, text) => {
    expect(updateAmountText('12', text)).toBe('');
  });

  it('refuses a third decimal pasted or typed, keeping what was there', () => {
    // A refused text leaves the earlier one standing, whereas the malformed texts above clear the
    // box.
    expect(updateAmountText('1.23', '1.234')).toBe('1.23');
    expect(updateAmountText('', '9.999')).toBe('');
  });
});

describe('FPS limits', () => {
  it.each([
    ['HKD', 1, undefined],
    ['HKD', 100000, undefined],
    ['HKD', 0.99, 'please.input.valid.deposit.amount.minimum.hkd'],
    ['HKD', 100000.01, 'please.input.valid.deposit.amount.hkd'],
    ['CNY', 80000, undefined],
    ['CNY', 80000.5, 'please.input.valid.deposit.amount.cny'],
    ['CNY', 0.5, 'please.input.valid.deposit.amount.minimum.cny'],
    ['CNY', 90000, 'please.input.valid.deposit.amount.cny'],
    ['HKD', '12', undefined],
    ['HKD', undefined, 'please.input.valid.deposit.amount'],
    ['HKD', '', 'please.input.valid.deposit.amount'],
  ] as const)('%s %p gives %p', (currency, amount, refusal) => {
    // The limits themselves are allowed: 100000 HKD passes and 100000.01 does not. A missing or
    // empty amount gets the general message.
    expect(fpsAmountRefusal(currency, amount)).toBe(refusal);
  });
});
