/*
 * Feeds refusalText one value of each kind: a known key comes back translated, an unknown sentence
 * comes back as written, and a non-text or blank value gives the general error text.
 */
import { t } from '../translator';
import { refusalText } from '../refusalText';

describe('the text of a refusal', () => {
  it.each<[string, unknown, string]>([
    ['a known key, translated', 'eddi.payment.fail', t('eddi.payment.fail')],
    [
      'a sentence of the server, as written',
      'Please verify your password first.',
      'Please verify your password first.',
    ],
    ['a record', { message: 'x' }, t('error')],
    ['a number', 8240, t('error')],
    ['nothing', undefined, t('error')],
    ['an empty text', '  ', t('error')],
  ])('%s', (_case, code, expected) => {
    expect(refusalText(code)).toBe(expected);
  });
});
