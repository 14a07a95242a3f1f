/*
 * Pins the 24-hour text that toTimeStr makes of dates, millisecond counts and patterned texts, and
 * the fixed text it gives for values that are no time. Without a pattern, texts are read in the
 * 12-hour form.
 */
import moment from 'moment';

import { INVALID_DATE_TEXT, toTimeStr } from './time';

describe('toTimeStr', () => {
  // The moment locale is global, so the language test would otherwise leak into later ones.
  afterEach(() => {
    moment.locale('en');
  });

  // Months in Date count from 0, so 2 is March. Date.UTC at 06:07 plus eight hours gives 14:07.
  it.each<[Date | number | string, string | undefined, string]>([
    [new Date(2020, 2, 5, 14, 7), undefined, '05/03/2020 14:07'],
    [new Date(2020, 2, 5, 0, 7), undefined, '05/03/2020 00:07'],
    // the server's time value, taken in the phone's zone (jest runs in Hong Kong time)
    [Date.UTC(2020, 2, 5, 6, 7), undefined, '05/03/2020 14:07'],
    ['05/03/2020 02:07 pm', undefined, '05/03/2020 14:07'],
    ['05/03/2020 12:07 am', undefined, '05/03/2020 00:07'],
    ['05/03/2020 12:07 pm', undefined, '05/03/2020 12:07'],
    ['05-03-2020 02:07PM', undefined, '05/03/2020 14:07'],
    ['2020-03-05 14:07:59', 'YYYY-MM-DD HH:mm:ss', '05/03/2020 14:07'],
    ['20261217', 'YYYYMMDD', '17/12/2026 00:00'],
  ])('writes %p read by %p as %p', (value, pattern, text) => {
    expect(toTimeStr(value, pattern)).toBe(text);
  });

  it('reads the am/pm marker in English whatever language moment speaks', () => {
    moment.locale('zh-cn');
    expect(toTimeStr('05/03/2020 02:07 pm')).toBe('05/03/2020 14:07');
  });

  // Given undefined, moment would return the current time, so absent values must never reach it.
  it.each<[string, Date | number | string | null | undefined]>([
    ['an absent time', undefined],
    ['null', null],
    ['an invalid date', new Date(Number.NaN)],
    ['an unreadable text', 'soon'],
    ['an empty text', ''],
  ])('shows the invalid-date text for %s', (_label, value) => {
    expect(toTimeStr(value)).toBe(INVALID_DATE_TEXT);
  });
});
