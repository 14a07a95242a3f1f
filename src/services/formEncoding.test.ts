import qs from 'qs';

import { encodeForm } from './formEncoding';

// The body the back end has always been sent came from qs with these options: the encoder of our
// own must write the same text for every shape a request body takes.
const byQs = (record: Record<string, unknown>) =>
  qs.stringify(record, { arrayFormat: 'repeat', format: 'RFC3986' });

describe('encodeForm', () => {
  test.each<[string, Record<string, unknown>]>([
    ['plain fields', { refno: 'Z100001', qty: 100, price: 12.5, flag: true, off: false }],
    ['blanks and reserved characters', { q: "a b+c&d=e/f?g#h!i'j(k)l*m~n-o_p.q" }],
    ['CJK and emoji', { name: '騰訊控股 📈', empty: '' }],
    ['null and absent values', { a: null, b: undefined, c: 'x' }],
    ['arrays repeat their key', { ids: ['1', '2', '3'], none: [] }],
    ['nested records in brackets', { order: { side: 'BUY', qty: 200, extra: { lot: 100 } } }],
    ['records inside arrays', { rows: [{ id: 1 }, { id: 2, tag: null }] }],
    ['keys needing escapes', { 'a b': '1', 'c[d]': '2' }],
    ['numbers as JSON gives them', { big: 1e21, small: 0.000001, negative: -3 }],
  ])('%s are written as before', (_, record) => {
    expect(encodeForm(record)).toBe(byQs(record));
  });

  test('a lone surrogate is sent as the replacement character instead of failing the request', () => {
    expect(encodeForm({ text: 'a\uD83Db' })).toBe('text=a%EF%BF%BDb');
  });
});
