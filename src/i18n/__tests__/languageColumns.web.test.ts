/*
 * Checks that the browser's initial columns hold English alone and that a Chinese column loaded on
 * request gives its own texts.
 */
import { initialColumns, loadColumn } from '../languageColumns.web';

describe('the browser keeps one language in memory', () => {
  it('starts with English alone and fetches a Chinese column when asked', async () => {
    expect(Object.keys(initialColumns)).toEqual(['en']);
    const ch = await loadColumn('ch');
    expect(ch['yes']).toBe('是');
    expect(ch['yes']).not.toBe(initialColumns.en?.['yes']);
  });
});
