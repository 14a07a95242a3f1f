/*
 * Runs the synchronous read against a made-up `window.localStorage` whose answer each test
 * chooses, and puts the real `window` back after each test.
 */
import { storedNow } from '../storedNow.web';

describe('a stored value read at once in the browser', () => {
  const original = (globalThis as { window?: unknown }).window;
  afterEach(() => {
    (globalThis as { window?: unknown }).window = original;
  });

  function storageAnswering(getItem: (key: string) => string | null) {
    (globalThis as { window?: unknown }).window = { localStorage: { getItem } };
  }

  it.each<[string, string | null, { value: unknown }]>([
    ['a JSON text', JSON.stringify('ch'), { value: 'ch' }],
    ['a key never written', null, { value: null }],
    ['a text that is not JSON', 'ch', { value: null }],
  ])('reads %s as deviceStorage does', (_name, text, expected) => {
    // Another key gets the text "other", which is not JSON, so the 'ch' case would fail if the
    // wrong key were read.
    storageAnswering((key) => (key === 'locale' ? text : 'other'));
    expect(storedNow('locale')).toEqual(expected);
  });

  it('answers undefined when the storage cannot be read, so the caller asks again later', () => {
    storageAnswering(() => {
      throw new Error('storage refused');
    });
    expect(storedNow('locale')).toBeUndefined();
  });
});
