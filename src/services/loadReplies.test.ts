/*
 * Checks the decoders that turn a reply body into a value, a refusal or an unreadable outcome, and
 * the numeric test for figures. Each table row gives a body and its expected outcome; the body
 * goes in through `reply` and the result is compared after `shape`.
 */
import {
  decodeBase64File,
  decodeListBody,
  decodeSmdOf,
  isNumeric,
  isRecord,
  type Shape,
} from './replies';
import { reply, shape, UNREADABLE } from '../test/decodedCases';

/**
 * Looks only at whether `list` is an array, not at its entries, so an empty list passes and the
 * text "data" does not.
 */
const withList: Shape<{ list: unknown[] }> = (v): v is { list: unknown[] } =>
  isRecord(v) && Array.isArray(v.list);

describe('an s/m/d load read strictly', () => {
  it.each<[string, unknown, unknown]>([
    ['"s" with its part', { s: 's', d: { list: [] } }, { kind: 'ok', value: { list: [] } }],
    [
      '"f": the explicit refusal',
      { s: 'f', m: 'not.margin.account' },
      { kind: 'refused', code: 'not.margin.account' },
    ],
    ['"s" with a part of another shape', { s: 's', d: 'data' }, UNREADABLE],
    ['"s" without its part', { s: 's' }, UNREADABLE],
    ['`s` "x"', { s: 'x', d: { list: [] } }, UNREADABLE],
    ['no `s`', { d: { list: [] } }, UNREADABLE],
    ['`success` "yes"', { success: 'yes', result: { list: [] } }, UNREADABLE],
    ['a list', [{ s: 's', d: { list: [] } }], UNREADABLE],
    ['an empty body', '', UNREADABLE],
  ])('%s', (_name, data, expected) => {
    // Only "f" counts as a refusal, with `m` as its code. A body that fits neither form is
    // unreadable, so a malformed answer is never taken for a refusal.
    expect(shape(decodeSmdOf(reply(data), withList))).toEqual(expected);
  });
});

describe('a list body', () => {
  const entry: Shape<{ id: number }> = (v): v is { id: number } =>
    isRecord(v) && typeof v.id === 'number';
  it.each<[string, unknown, boolean, unknown]>([
    ['a list of entries', [{ id: 1 }], false, { kind: 'ok', value: [{ id: 1 }] }],
    ['a list of none', [], false, { kind: 'ok', value: [] }],
    ['a list of none where one is needed', [], true, UNREADABLE],
    ['an entry of another shape', [{ id: 1 }, { id: '2' }], false, UNREADABLE],
    ['a record for the list', { d: [{ id: 1 }] }, false, UNREADABLE],
    ['a text', 'rows', false, UNREADABLE],
  ])('%s', (_name, data, nonEmpty, expected) => {
    // One bad entry spoils the whole list: with ids 1 and "2" the result is unreadable, not a list
    // of one. An empty list is a value unless `nonEmpty` is set.
    expect(shape(decodeListBody(reply(data), entry, { nonEmpty }))).toEqual(expected);
  });
});

describe('a file sent as Base64 text', () => {
  it.each<[string, unknown, unknown]>([
    ['the file', 'JVBERi0xLjQK', { kind: 'ok', value: 'JVBERi0xLjQK' }],
    ['an empty body: none', '', { kind: 'ok', value: null }],
    ['no body: none', undefined, { kind: 'ok', value: null }],
    ['an error page', '<html><body>502 Bad Gateway</body></html>', UNREADABLE],
    ['a record', { s: 's', d: 'JVBERi0xLjQK' }, UNREADABLE],
    ['a list', ['JVBERi0xLjQK'], UNREADABLE],
  ])('%s', (_name, data, expected) => {
    // An empty or absent body means there is no file and gives null, which callers can tell from
    // an unreadable reply. A file comes back as the same Base64 text, not decoded.
    expect(shape(decodeBase64File(reply(data)))).toEqual(expected);
  });
});

describe('a figure that reads as a number', () => {
  it.each<[unknown, boolean]>([
    [0, true],
    ['4.10', true],
    ['-1,234.5', true],
    ['n/a', false],
    ['', false],
    [null, false],
    [Number.NaN, false],
  ])('%p: %p', (value, expected) => {
    // A bare `Number()` would get three rows wrong: it turns the empty text and null into 0, and
    // "-1,234.5" into NaN because of the comma.
    expect(isNumeric(value)).toBe(expected);
  });
});
