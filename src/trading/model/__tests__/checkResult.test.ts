/*
 * Feeds reply bodies to checkResult and checks both its verdict and whether the user sees an
 * alert. The spy on alertService.show is set up anew before each test and restored after it, so
 * call counts start at zero. The verdicts accepted and unknown must stay silent, while refused
 * shows one alert.
 */
import { alertService } from '../../../platform/alert';
import { checkResult } from '../checkResult';

describe('the acceptance of an order submission', () => {
  let shown: jest.SpyInstance;
  beforeEach(() => {
    shown = jest.spyOn(alertService, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => shown.mockRestore());

  it.each([
    ['success with "S"', { success: true, result: { result: 'S' } }],
    ['success alone', { success: true }],
    ['"s" with an empty d', { s: 's', d: {} }],
    ['"s" when d is null', { s: 's', d: null }],
  ])('accepts %s, silently', (_name, body) => {
    expect(checkResult(body)).toBe('accepted');
    expect(shown).not.toHaveBeenCalled();
  });

  // These bodies prove neither success nor failure, so a refusal must not be claimed. The text
  // "true" is not the boolean true, and its m code is not shown either.
  it.each([
    ['a success that is not exactly true', { success: 'true', m: 'NOT_ANABLE_TO_TRADE' }],
    ['success "yes" with a text result', { success: 'yes', result: 'text' }],
    ['a bare code without an envelope', { m: '8240' }],
    ['an empty body', ''],
    ['a cut-off body', '{"success": true, "res'],
  ])('calls %s unknown, silently: the order may stand', (_name, body) => {
    expect(checkResult(body)).toBe('unknown');
    expect(shown).not.toHaveBeenCalled();
  });

  it.each([
    ['"F" with a host code', { success: true, result: { result: 'F', message: '8240' } }, '8240'],
    ['"f" with its code', { s: 'f', m: 'NOT_ANABLE_TO_TRADE' }, 'NOT_ANABLE_TO_TRADE'],
    ['"s" with d "F"', { s: 's', d: { result: 'F', message: 'refused' } }, 'refused'],
    ['a failure with no text', { success: false }, 'error'],
    [
      'the first text in order',
      { success: false, m: '', errorMessage: 'E', result: { message: 'R' } },
      'E',
    ],
  ])('refuses %s and shows its text unchanged', (_name, body, text) => {
    // In the last row m is empty and is passed over, so errorMessage "E" wins over result.message
    // "R". A failure without any text shows "error".
    expect(checkResult(body)).toBe('refused');
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0]?.slice(0, 2)).toEqual(['', text]);
  });
});
