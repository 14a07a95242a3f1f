/*
 * Checks the form's rules as pure functions, with no store or screen. The login-name and strength
 * rules are tried alone on values around their limits, then `validateChangePassword` is tried with
 * whole forms to show which rules apply in which mode and which one wins when several fail. Its
 * result maps a field name to a message key, and an empty object means the form may be sent.
 */
import { FIRST_TIME_LOGIN, FORGOT_PASSWORD, type ChangePasswordMode } from '../actions';
import { isSecurePassword, isValidLoginName, validateChangePassword } from '../validation';

/**
 * Eight characters with one digit: the shortest shape that the strength rule accepts.
 */
const GOOD = 'abcdefg1';
// The longest password the form takes, and one character more.
const LONGEST = `Ab1${'x'.repeat(61)}`;
/**
 * `LONGEST` is 3 + 61 = 64 characters, so this one has 65.
 */
const TOO_LONG = `${LONGEST}y`;

describe('login name rule', () => {
  // The length limits are 6 and 27, both allowed, and the rows sit on each side of them. Only A to
  // Z and 0 to 9 count, so an accented capital fails too.
  it.each([
    ['ABC12', false], // five characters
    ['ABC123', true],
    ['A'.repeat(26) + '1', true], // 27
    ['A'.repeat(27) + '1', false], // 28
    ['ABC-123', false],
    ['ABC 123', false],
    ['abc123', false], // the input upper-cases; lower case never reaches the rule as valid
    ['ÄBC123', false],
  ])('%p passes: %p', (name, passes) => {
    expect(isValidLoginName(name)).toBe(passes);
  });
});

describe('password strength rule', () => {
  // A password needs at least eight characters, a letter and a digit 0 to 9, and no whitespace
  // anywhere. Most failing rows break a single condition, so a failure points to the rule that
  // changed.
  it.each([
    ['abcdefg1', true], // eight characters, letters and one digit
    ['1234567A', true],
    ['ab#$%^1&', true], // other characters are allowed
    ['abcdefgh', false], // no digit
    ['12345678', false], // no letter
    ['abcd efg1', false], // a space among them
    ['abcdefg1\t', false], // any whitespace
    ['abcdef1', false], // seven
    ['１２３４５６７a', false], // full-width digits are not digits 0 to 9
  ])('%p passes: %p', (password, passes) => {
    expect(isSecurePassword(password)).toBe(passes);
  });
});

describe('validateChangePassword', () => {
  // The columns are name, mode, form values and expected errors. An undefined mode is the plain
  // change, the only one that asks for the old password.
  type Case = [string, ChangePasswordMode, Parameters<typeof validateChangePassword>[0], object];
  // Each field reports at most one key, so rows where a value breaks several rules fix their
  // order: required, too long, format, then same as old. For example, 65 times `a` also lacks a
  // digit, yet gives only `password.too.long`. The confirmation is judged just by equality with
  // the new password, which is why it is never `require`. In the longest-password row the old one
  // is lower-cased so that the two differ.
  it.each<Case>([
    [
      'plain change, nothing filled: old and new are required, two absent confirmations agree',
      undefined,
      {},
      {
        oldPassword: 'require',
        newPassword: 'require',
      },
    ],
    [
      'first login, nothing filled',
      FIRST_TIME_LOGIN,
      {},
      { username: 'require', newPassword: 'require' },
    ],
    [
      'forgotten password, nothing filled: no name, no old password',
      FORGOT_PASSWORD,
      {},
      { newPassword: 'require' },
    ],
    [
      'empty texts count as absent',
      undefined,
      { oldPassword: '', newPassword: '', confirmPassword: '' },
      {
        oldPassword: 'require',
        newPassword: 'require',
      },
    ],
    [
      'first login with a short name',
      FIRST_TIME_LOGIN,
      { username: 'AB12', newPassword: GOOD, confirmPassword: GOOD },
      {
        username: 'username.format.error',
      },
    ],
    [
      'same as old fails in the plain change',
      undefined,
      { oldPassword: GOOD, newPassword: GOOD, confirmPassword: GOOD },
      {
        newPassword: 'password.same.as.old',
      },
    ],
    [
      'the format rule goes before the old-password rule',
      undefined,
      { oldPassword: 'abc', newPassword: 'abc', confirmPassword: 'abc' },
      {
        newPassword: 'password.not.secure',
      },
    ],
    [
      'a stale old password means nothing outside the plain change',
      FORGOT_PASSWORD,
      { oldPassword: GOOD, newPassword: GOOD, confirmPassword: GOOD },
      {},
    ],
    [
      'confirmation differs',
      FORGOT_PASSWORD,
      { newPassword: GOOD, confirmPassword: 'abcdefg2' },
      {
        confirmPassword: 'password.not.same.as.above',
      },
    ],
    [
      'confirmation given without a new password',
      FORGOT_PASSWORD,
      { confirmPassword: GOOD },
      {
        newPassword: 'require',
        confirmPassword: 'password.not.same.as.above',
      },
    ],
    [
      'every failing field reports at once',
      FIRST_TIME_LOGIN,
      { username: 'AB-1', newPassword: 'short', confirmPassword: 'x' },
      {
        username: 'username.format.error',
        newPassword: 'password.not.secure',
        confirmPassword: 'password.not.same.as.above',
      },
    ],
    [
      'the longest old and new passwords pass',
      undefined,
      { oldPassword: LONGEST.toLowerCase(), newPassword: LONGEST, confirmPassword: LONGEST },
      {},
    ],
    [
      'a password one character too long is refused before the format rule, old or new',
      undefined,
      { oldPassword: TOO_LONG, newPassword: `${'a'.repeat(65)}`, confirmPassword: 'a' },
      {
        oldPassword: 'password.too.long',
        newPassword: 'password.too.long',
        confirmPassword: 'password.not.same.as.above',
      },
    ],
    [
      'a new password too long in the first-login mode',
      FIRST_TIME_LOGIN,
      { username: 'NEWNAME1', newPassword: TOO_LONG, confirmPassword: TOO_LONG },
      { newPassword: 'password.too.long' },
    ],
    [
      'a valid first login',
      FIRST_TIME_LOGIN,
      { username: 'NEWNAME1', newPassword: GOOD, confirmPassword: GOOD },
      {},
    ],
    [
      'a valid plain change',
      undefined,
      { oldPassword: 'oldpass12', newPassword: GOOD, confirmPassword: GOOD },
      {},
    ],
  ])('%s', (_name, mode, values, expected) => {
    // The function takes the values first, the reverse of the table's order. `toEqual` ignores
    // keys whose value is undefined, so a field reported as undefined counts as having no error.
    expect(validateChangePassword(values, mode)).toEqual(expected);
  });
});
