import moment from 'moment-timezone';
import 'moment/locale/en-gb';
import 'moment/locale/zh-cn';
import 'moment/locale/zh-tw';

import { dateLocaleOf } from '../i18n/languages';
import { translator } from '../i18n/translator';
import { DatePatterns } from './datePatterns';

// Loading a locale makes it moment's global one; the app's default stays English.
moment.locale('en');

export const timezoneSG = 'Asia/Singapore';
/** The time-zone database's alias of the Hong Kong zone. */
export const timezoneHK = 'Hongkong';
export const timezoneMY = 'Asia/Kuala_Lumpur';
export const defaultTimezone = timezoneSG;

/** The zone of an exchange's own clock. */
export function getTimezoneByExchange(exchange: string | null | undefined): string {
  return exchange === 'HKEX' ? timezoneHK : timezoneSG;
}

export type DateInput = Date | moment.Moment | number | string | null | undefined;

// Millisecond counts sometimes come as texts; a text of up to eight digits is a date (20261217).
const MILLISECOND_TEXT = /^\d{9,}$/;
const ENGLISH = 'en';
// Only well-defined text forms: moment's free-form fallback reads other texts differently per engine.
const TEXT_FORMATS = [moment.ISO_8601, moment.RFC_2822];

/** An absent server time comes as null, an empty text or 0; none of them is a real date here. */
function isMissing(value: DateInput): value is null | undefined | '' | 0 {
  if (value === null || value === undefined || value === 0) return true;
  return typeof value === 'string' && value.trim() === '';
}

/**
 * The value as a moment in the zone. An instant (date, moment, millisecond count, text with an
 * offset) is expressed in the zone; an ISO text without an offset is a wall-clock time there.
 * English is pinned on every moment we hand out, whatever moment's global locale is.
 */
function inZone(value: DateInput, zone: string): moment.Moment | null {
  if (isMissing(value)) return null;
  let m: moment.Moment;
  if (moment.isMoment(value)) m = value.clone().tz(zone);
  else if (value instanceof Date || typeof value === 'number') m = moment.tz(value, zone);
  else {
    const text = value.trim();
    m = MILLISECOND_TEXT.test(text)
      ? moment.tz(parseInt(text, 10), zone)
      : moment.tz(text, TEXT_FORMATS, zone);
  }
  return m.isValid() ? m.locale(ENGLISH) : null;
}

/** As `inZone`, in the phone's own zone. */
function inLocalTime(value: DateInput): moment.Moment | null {
  if (isMissing(value)) return null;
  let m: moment.Moment;
  if (moment.isMoment(value)) m = value.clone().local();
  else if (value instanceof Date || typeof value === 'number') m = moment(value);
  else {
    const text = value.trim();
    m = MILLISECOND_TEXT.test(text) ? moment(parseInt(text, 10)) : moment(text, TEXT_FORMATS);
  }
  return m.isValid() ? m : null;
}

/** The value written with a pattern in a zone (default Singapore), or null when missing or unreadable. */
export function formatInZone(
  value: DateInput,
  pattern: string,
  zone: string = defaultTimezone,
): string | null {
  return inZone(value, zone || defaultTimezone)?.format(pattern) ?? null;
}

const dateFormatter =
  (pattern: string) =>
  (value: DateInput, zone: string = defaultTimezone): string | null =>
    formatInZone(value, pattern, zone);

export const toDate = dateFormatter(DatePatterns.DATE);
export const toNumeralDate = dateFormatter(DatePatterns.NUMERAL_DATE);
export const toShortDate = dateFormatter(DatePatterns.SHORT_DATE);
export const toDateWithDayAndMonth = dateFormatter(DatePatterns.DAY_AND_MONTH);
export const toDateWithMonthAndYear = dateFormatter(DatePatterns.MONTH_AND_YEAR);
export const toShortDateWithMonthAbbrev = dateFormatter(DatePatterns.DATE);
export const toDateAndTime = dateFormatter(DatePatterns.DATE_AND_TIME);

export type MillisecondsInput = Date | number | string | null | undefined;

function readMilliseconds(value: MillisecondsInput): number | null {
  if (value === null || value === undefined) return null;
  const ms =
    value instanceof Date
      ? value.getTime()
      : typeof value === 'number'
        ? value
        : parseInt(value, 10);
  return Number.isFinite(ms) ? ms : null;
}

/**
 * The date-time of a millisecond count with its year, in the phone's calendar, made the current
 * year; month, day and time of day stay. Null when the value holds no count.
 */
function moveIntoThisYear(value: MillisecondsInput): Date | null {
  const ms = readMilliseconds(value);
  if (ms === null) return null;
  return moment(ms).year(moment().year()).toDate();
}

/** Not a React hook, despite its name; callable anywhere. */
export const useThisYear = moveIntoThisYear;

const timeFormatter =
  (pattern: string) =>
  (value: MillisecondsInput, zone: string = defaultTimezone): string | null => {
    if (value === 0 || (typeof value === 'string' && value.trim() === '')) return null;
    // Intraday times carry only a time of day: moved into this year, they get this year's offset.
    const thisYear = moveIntoThisYear(value);
    return thisYear ? formatInZone(thisYear, pattern, zone) : null;
  };

export const toTime = timeFormatter(DatePatterns.TIME);
export const toTimeWithLowerCaseMeridiem = timeFormatter(DatePatterns.TIME_LOWER_CASE_MERIDIEM);
export const toShortTime = timeFormatter(DatePatterns.SHORT_TIME);
export const toShortTime24 = timeFormatter(DatePatterns.SHORT_TIME_24);

/** Now, with the time of day set in the phone's local time; the date and the milliseconds stay. */
export function setTime(hours: number, minutes: number, seconds: number): Date {
  const now = new Date();
  now.setHours(hours, minutes, seconds);
  return now;
}

/** Now in the phone's local time, as 2026-12-17_16:35:04. */
export function getCurrentDateAndTime(): string {
  return translator.strftime(new Date(), DatePatterns.STRFTIME_STAMP);
}

/** Now in the phone's local time, as 16:35:04. */
export function getCurrentTime(): string {
  return translator.strftime(new Date(), DatePatterns.STRFTIME_TIME);
}

/**
 * The long local date ("LL") in the date-library language of an app language, in the phone's
 * local time: 17 December 2026, 2026年12月17日. Null when missing or unreadable.
 */
export function toLongLocalDate(
  value: DateInput,
  appLocale: string | null | undefined,
): string | null {
  const language = dateLocaleOf[appLocale ?? ''] ?? 'en-gb';
  return inLocalTime(value)?.locale(language).format(DatePatterns.LONG_LOCAL_DATE) ?? null;
}
