/*
 * Checks the date patterns, the formatters built on them and the choice of time zone by exchange.
 * Two fixed instants feed most cases: one in the Hong Kong afternoon, one late enough in UTC that
 * the Asian date is already the next day. Cases that read the local clock count on the tests
 * running in Hong Kong time. The time suite freezes the clock in 2030, because its results depend
 * on the current year or moment. The language suite changes moment's global locale and puts
 * English back after each test.
 */
import moment from 'moment-timezone';

import { translator } from '../i18n/translator';
import {
  defaultTimezone,
  formatInZone,
  getCurrentDateAndTime,
  getCurrentTime,
  getTimezoneByExchange,
  setTime,
  timezoneHK,
  toDate,
  toDateAndTime,
  toDateWithDayAndMonth,
  toDateWithMonthAndYear,
  toLongLocalDate,
  toNumeralDate,
  toShortDate,
  toShortDateWithMonthAbbrev,
  toShortTime,
  toShortTime24,
  toTime,
  toTimeWithLowerCaseMeridiem,
  useThisYear,
  type DateInput,
} from './date';
import { DatePatterns } from './datePatterns';

// 17 December 2026, 16:35:04 in Hong Kong and Singapore (both UTC+8 all year).
const EXAMPLE = Date.UTC(2026, 11, 17, 8, 35, 4);
// 20:00 UTC is already the next day in Singapore and Hong Kong.
const LATE_UTC = Date.UTC(2026, 11, 17, 20, 0, 0);

describe('DatePatterns', () => {
  // The texts must match to the character, including the trailing space of
  // TIME_LOWER_CASE_MERIDIEM and the colon before "pm" in DASH_MONTH_DATE_TIME. The hour comes
  // from 08:35 UTC plus eight, 16:35, which the twelve-hour patterns write as 04:35.
  it.each<[keyof typeof DatePatterns, string]>([
    ['DATE', '17 Dec 2026'],
    ['NUMERAL_DATE', '17.12.2026'],
    ['SHORT_DATE', '2026-12-17'],
    ['DAY_AND_MONTH', '17-Dec'],
    ['MONTH_AND_YEAR', 'Dec 26'],
    ['DATE_AND_TIME', '17 Dec 2026 04:35 PM'],
    ['TIME', '04:35:04 PM'],
    ['TIME_LOWER_CASE_MERIDIEM', '04:35:04 pm '],
    ['SHORT_TIME', '04:35 PM'],
    ['SHORT_TIME_24', '16:35'],
    ['DATE_TIME_24', '17/12/2026 16:35'],
    ['DATE_TIME_12', '17/12/2026 04:35 pm'],
    ['SLASH_DATE', '17/12/2026'],
    ['COMPACT_DATE', '20261217'],
    ['DASH_MONTH_DATE', '17-Dec-2026'],
    ['DASH_DATE', '17-12-2026'],
    ['DATE_TIME_SECONDS', '2026-12-17 16:35:04'],
    ['DASH_MONTH_DATE_TIME', '17-Dec-2026 04:35:pm'],
  ])('%s writes the example as %p', (name, text) => {
    expect(formatInZone(EXAMPLE, DatePatterns[name], timezoneHK)).toBe(text);
  });

  // These patterns go to the translator's `strftime`, which is given no zone, unlike
  // `formatInZone` above.
  it.each<[keyof typeof DatePatterns, string]>([
    ['STRFTIME_DATE', '17/12/2026'],
    ['STRFTIME_DATE_TIME', '2026/12/17 16:35'],
    ['STRFTIME_STAMP', '2026-12-17_16:35:04'],
    ['STRFTIME_TIME', '16:35:04'],
  ])('%s writes the example as %p through the translator', (name, text) => {
    // jest runs in Hong Kong time, so the local clock shows the example's wall time.
    expect(translator.strftime(new Date(EXAMPLE), DatePatterns[name])).toBe(text);
  });
});

describe('getTimezoneByExchange', () => {
  it.each<[string | null | undefined, string]>([
    ['HKEX', 'Hongkong'],
    ['SGX', 'Asia/Singapore'],
    ['NASDAQ', 'Asia/Singapore'],
    ['', 'Asia/Singapore'],
    [undefined, 'Asia/Singapore'],
  ])('gives %p the zone %p', (exchange, zone) => {
    // Compares the zone's name, not its offset: "Asia/Hong_Kong" means the same zone as "Hongkong"
    // but would fail here.
    expect(getTimezoneByExchange(exchange)).toBe(zone);
  });
});

describe('date formatters', () => {
  // A text of digits can be either kind of value: the long one is read as a timestamp in
  // milliseconds, the eight digits of "20261217" as a date. Reading "2026-12-17" as midnight UTC
  // would give 16 December in New York, so the zone has to be applied while parsing and not
  // afterwards. With an offset the instant counts: 20:00+08:00 is 12:00 UTC, still the 17th.
  it.each<[DateInput, string | undefined, string]>([
    [LATE_UTC, undefined, '2026-12-18'],
    [LATE_UTC, 'Hongkong', '2026-12-18'],
    [LATE_UTC, 'UTC', '2026-12-17'],
    [new Date(LATE_UTC), 'Asia/Singapore', '2026-12-18'],
    [moment.utc(LATE_UTC), 'Hongkong', '2026-12-18'],
    [String(LATE_UTC), undefined, '2026-12-18'],
    ['2026-12-17T20:00:00Z', undefined, '2026-12-18'],
    ['2026-12-17T20:00:00+08:00', 'UTC', '2026-12-17'],
    // a text without an offset is a wall-clock time of the zone itself
    ['2026-12-17', undefined, '2026-12-17'],
    ['2026-12-17', 'Hongkong', '2026-12-17'],
    ['2026-12-17', 'America/New_York', '2026-12-17'],
    ['2026-12-17T23:30:00', 'UTC', '2026-12-17'],
    ['20261217', 'Asia/Kuala_Lumpur', '2026-12-17'],
  ])('toShortDate of %p in %p is %p', (value, zone, text) => {
    expect(toShortDate(value, zone)).toBe(text);
  });

  it('defaults to Singapore time', () => {
    expect(defaultTimezone).toBe('Asia/Singapore');
    // Singapore was UTC+7:30 until 1982, Hong Kong UTC+8: the two zones then differ.
    const early = Date.UTC(1980, 5, 1, 16, 15);
    // 16:15 UTC plus 7:30 is 23:45 on 1 June, while plus 8:00 is 00:15 on 2 June, so a default of
    // Hong Kong would show up as another date.
    expect(toDateAndTime(early)).toBe('01 Jun 1980 11:45 PM');
    expect(toDateAndTime(early, 'Hongkong')).toBe('02 Jun 1980 12:15 AM');
    expect(toDateAndTime(early, 'UTC')).toBe('01 Jun 1980 04:15 PM');
  });

  // No zone is passed, so Singapore applies: 20:00 UTC on the 17th becomes 04:00 on the 18th.
  it.each([
    ['toDate', toDate, '18 Dec 2026'],
    ['toNumeralDate', toNumeralDate, '18.12.2026'],
    ['toShortDate', toShortDate, '2026-12-18'],
    ['toDateWithDayAndMonth', toDateWithDayAndMonth, '18-Dec'],
    ['toDateWithMonthAndYear', toDateWithMonthAndYear, 'Dec 26'],
    ['toShortDateWithMonthAbbrev', toShortDateWithMonthAbbrev, '18 Dec 2026'],
    ['toDateAndTime', toDateAndTime, '18 Dec 2026 04:00 AM'],
  ])(
    '%s writes its pattern and gives null for a missing or unreadable value',
    (_name, format, text) => {
      expect(format(LATE_UTC)).toBe(text);
      // Zero counts as missing, so the first instant of 1970 can't be written when given as a
      // number.
      for (const missing of [null, undefined, '', '  ', 0, 'not a date', new Date(Number.NaN)]) {
        expect(format(missing)).toBeNull();
      }
    },
  );
});

describe('time formatters', () => {
  beforeEach(() => {
    // The milliseconds are not zero so that the `setTime` case can see them kept.
    jest.useFakeTimers({ now: new Date('2030-03-01T10:20:30.456+08:00') });
  });
  // Gives the real clock back, so the suites that follow don't run in 2030.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['toTime', toTime, '04:35:04 PM'],
    ['toTimeWithLowerCaseMeridiem', toTimeWithLowerCaseMeridiem, '04:35:04 pm '],
    ['toShortTime', toShortTime, '04:35 PM'],
    ['toShortTime24', toShortTime24, '16:35'],
  ])('%s writes its pattern and gives null for a missing value', (_name, format, text) => {
    expect(format(EXAMPLE)).toBe(text);
    // The same instant as a text of digits must give the same time as the number.
    expect(format(String(EXAMPLE))).toBe(text);
    for (const missing of [null, undefined, '', 0, 'abc']) expect(format(missing)).toBeNull();
  });

  it('gives an old time of day the offset its zone has this year', () => {
    // 1 July 1975 21:00 in Hong Kong (summer time, UTC+9), when Singapore was UTC+7:30.
    const summer1975 = Date.UTC(1975, 6, 1, 12, 0);
    // The plain conversion for contrast: with the historical offset, 12:00 UTC is 19:30 in
    // Singapore.
    expect(moment.tz(summer1975, 'Asia/Singapore').format('HH:mm')).toBe('19:30');
    expect(toShortTime24(summer1975)).toBe('21:00');
    expect(toShortTime24(summer1975, 'Hongkong')).toBe('21:00');
    // The local reading, 21:00 in Hong Kong, is kept and moved to the current year. There Hong
    // Kong is at UTC+8 without summer time, so 21:00 is 13:00 UTC, an hour later than the 12:00 of
    // the original instant, and 21:00 in Singapore.
    expect(toShortTime24(summer1975, 'UTC')).toBe('13:00');
  });

  it('useThisYear keeps month, day and time of day, in the phone calendar', () => {
    const moved = useThisYear(String(Date.UTC(2021, 7, 9, 3, 4, 5)));
    // 03:04:05 UTC is 11:04:05 in Hong Kong; only the year changes, from 2021 to 2030. A null
    // result would reach the comparison as null and fail it.
    expect(moved && moment(moved).format('YYYY-MM-DD HH:mm:ss')).toBe('2030-08-09 11:04:05');
    expect(useThisYear('abc')).toBeNull();
  });

  it('setTime sets the time of day locally and keeps the date and milliseconds', () => {
    // From the frozen 10:20:30.456 only hour, minute and second are replaced.
    expect(moment(setTime(9, 30, 0)).format('YYYY-MM-DD HH:mm:ss.SSS')).toBe(
      '2030-03-01 09:30:00.456',
    );
  });

  it('writes the current date and time in the phone zone', () => {
    // The frozen instant was written with +08:00, so the phone zone shows its digits unchanged.
    expect(getCurrentDateAndTime()).toBe('2030-03-01_10:20:30');
    expect(getCurrentTime()).toBe('10:20:30');
  });
});

describe('language independence', () => {
  afterEach(() => {
    // The locale is global to moment, so a Chinese one left set would carry over into the next
    // test.
    moment.locale('en');
  });

  it.each(['zh-cn', 'zh-tw'])(
    'keeps English months and markers when moment speaks %s',
    (language) => {
      // Set after the formatters were loaded, so a formatter that relied on the global locale
      // would write Chinese month names here.
      moment.locale(language);
      expect(toDate(EXAMPLE)).toBe('17 Dec 2026');
      expect(toDateAndTime(EXAMPLE)).toBe('17 Dec 2026 04:35 PM');
      expect(toTime(EXAMPLE)).toBe('04:35:04 PM');
      expect(formatInZone(EXAMPLE, DatePatterns.DASH_MONTH_DATE_TIME)).toBe('17-Dec-2026 04:35:pm');
    },
  );

  it('leaves moment speaking English after loading its languages', () => {
    // Registering a locale in moment also makes it the current one, so loading the Chinese ones
    // calls for a switch back to English.
    expect(moment.locale()).toBe('en');
  });

  it.each<[string | undefined, string]>([
    ['en', '17 December 2026'],
    ['ch', '2026年12月17日'],
    ['zh', '2026年12月17日'],
    [undefined, '17 December 2026'],
  ])('writes the long local date for the app language %p as %p', (language, text) => {
    // The language is the app's own code, not a moment locale: "ch" and "zh" both give the Chinese
    // form, and no language gives the English one.
    expect(toLongLocalDate(EXAMPLE, language)).toBe(text);
    expect(toLongLocalDate(null, language)).toBeNull();
  });
});
