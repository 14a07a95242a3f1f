/*
 * Checks which addresses the URL helpers accept and what the phone service then does with them.
 * The first two suites call the helpers directly with tables of input and expected result, where
 * null means refused. The last goes through `communications` with `Linking.openURL` replaced by a
 * spy, so it sees the exact address handed over and no app is ever started.
 */
import { Linking } from 'react-native';

import { communications } from './index';
import { mailtoUrl, openableUrl, safeHtmlLink, telUrl } from './urls';

describe('addresses the app opens', () => {
  it.each<[string, unknown, string | null, string | null]>([
    // case, address, openUrl opens, a server HTML link opens
    [
      'https',
      'https://docs.example.com/a.pdf',
      'https://docs.example.com/a.pdf',
      'https://docs.example.com/a.pdf',
    ],
    [
      'https with spaces around',
      '  https://example.com  ',
      'https://example.com',
      'https://example.com',
    ],
    ['http: a page, never from server HTML', 'http://example.com/', 'http://example.com/', null],
    ['tel', 'tel:+85221234567', 'tel:+85221234567', 'tel:+85221234567'],
    [
      'mailto in capitals',
      'MAILTO:service@example.com',
      'MAILTO:service@example.com',
      'MAILTO:service@example.com',
    ],
    ['javascript', 'javascript:alert(1)', null, null],
    ['javascript split by a line break', 'java\nscript:alert(1)', null, null],
    ['data', 'data:text/html;base64,PHNjcmlwdD4=', null, null],
    ['file', 'file:///etc/passwd', null, null],
    ['an app scheme', 'intent://x#Intent;end', null, null],
    ['relative', '/rest/x', null, null],
    ['scheme-relative', '//evil.example.com', null, null],
    ['https without a host', 'https:///path', null, null],
    ['a bare tel:', 'tel:', null, null],
    ['not a text', 42, null, null],
  ])('%s', (_case, address, opened, fromHtml) => {
    // `toBe` compares the whole text: outer spaces are trimmed, but capitals stay, since only the
    // scheme used for the check is lower-cased.
    expect(openableUrl(address)).toBe(opened);
    expect(safeHtmlLink(address)).toBe(fromHtml);
  });
});

describe('phone numbers and mail addresses', () => {
  it.each<[string, string | null]>([
    ['+852 2123 4567', 'tel:+85221234567'],
    ['(852) 2123-4567', 'tel:85221234567'],
    ['2123 4567 ext#2', 'tel:21234567%232'],
    ['no number', null],
  ])('call %p dials %p', (phone, url) => {
    // Only digits and + * # , ; survive, then # becomes %23: "2123 4567 ext#2" turns into
    // 21234567#2 and then tel:21234567%232.
    expect(telUrl(phone)).toBe(url);
  });

  it.each<[string, string | null]>([
    ['service@example.com', 'mailto:service@example.com'],
    [' a.b+c@example.com ', 'mailto:a.b%2Bc@example.com'],
    // The text of the address cannot add a subject, copies or a body.
    ['x@example.com?subject=hi&body=x', 'mailto:x@example.com%3Fsubject%3Dhi%26body%3Dx'],
    ['not an address', null],
    ['two@at@example.com', null],
  ])('email %p writes to %p', (address, url) => {
    // The whole address is percent-encoded and only the @ is put back, so ? and & become %3F and
    // %26 and stay part of the address.
    expect(mailtoUrl(address)).toBe(url);
  });
});

describe('communications on a phone', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('hands what it opens to the system', async () => {
    await communications.openUrl('https://example.com/x');
    await communications.call('+852 2123 4567');
    await communications.email('service@example.com');
    await communications.mapSearch('1 Harbour Road');
    // One address per call, in the order awaited above; the helpers' results arrive unchanged.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      'https://example.com/x',
      'tel:+85221234567',
      'mailto:service@example.com',
      // The test runner plays an iPhone.
      'maps:?q=1%20Harbour%20Road',
    ]);
  });

  // Each helper returns null here ("none" has no digit, "nobody" no @), and `open` throws before
  // it reaches `Linking`.
  it('rejects what it does not open, without asking the system', async () => {
    await expect(communications.openUrl('javascript:alert(1)')).rejects.toThrow();
    await expect(communications.call('none')).rejects.toThrow();
    await expect(communications.email('nobody')).rejects.toThrow();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('passes on a failure of the system', async () => {
    // Applies to the next call only; the error must reach the caller unchanged.
    openURL.mockRejectedValueOnce(new Error('No app'));
    await expect(communications.openUrl('https://example.com')).rejects.toThrow('No app');
  });
});
