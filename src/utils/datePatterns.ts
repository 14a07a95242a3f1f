/**
 * Date patterns shared by the screens. Month abbreviations and AM/PM markers are always the
 * English ones; screens that show dates in Chinese build their text from SHORT_DATE.
 * Example values are for 17 December 2026, 16:35:04.
 */
export const DatePatterns = {
  /** 17 Dec 2026 */
  DATE: 'DD MMM YYYY',
  /** 17.12.2026 */
  NUMERAL_DATE: 'DD.MM.YYYY',
  /** 2026-12-17; also the form of dates sent to the server */
  SHORT_DATE: 'YYYY-MM-DD',
  /** 17-Dec */
  DAY_AND_MONTH: 'DD-MMM',
  /** Dec 26 */
  MONTH_AND_YEAR: 'MMM YY',
  /** 17 Dec 2026 04:35 PM */
  DATE_AND_TIME: 'DD MMM YYYY hh:mm A',
  /** 04:35:04 PM */
  TIME: 'hh:mm:ss A',
  /** "04:35:04 pm " (with the trailing blank) */
  TIME_LOWER_CASE_MERIDIEM: 'hh:mm:ss a ',
  /** 04:35 PM */
  SHORT_TIME: 'hh:mm A',
  /** 16:35 */
  SHORT_TIME_24: 'HH:mm',
  /** 17/12/2026 16:35, the date-time text of order books and comments */
  DATE_TIME_24: 'DD/MM/YYYY HH:mm',
  /** 17/12/2026 04:35 pm, how the server writes such date-times */
  DATE_TIME_12: 'DD/MM/YYYY hh:mm a',
  /** 17/12/2026, order expiry dates */
  SLASH_DATE: 'DD/MM/YYYY',
  /** 20261217, how the server writes order expiry dates */
  COMPACT_DATE: 'YYYYMMDD',
  /** 17-Dec-2026, cash and transaction histories, factsheets */
  DASH_MONTH_DATE: 'DD-MMM-YYYY',
  /** 17-12-2026, bond dates */
  DASH_DATE: 'DD-MM-YYYY',
  /** 2026-12-17 16:35:04, money movement */
  DATE_TIME_SECONDS: 'YYYY-MM-DD HH:mm:ss',
  /** 17-Dec-2026 04:35:pm, markets lists */
  DASH_MONTH_DATE_TIME: 'DD-MMM-YYYY hh:mm:a',
  /** The long local date of the date-library language (see toLongLocalDate) */
  LONG_LOCAL_DATE: 'LL',
  /** strftime: 17/12/2026 */
  STRFTIME_DATE: '%d/%m/%Y',
  /** strftime: 2026/12/17 16:35 */
  STRFTIME_DATE_TIME: '%Y/%m/%d %H:%M',
  /** strftime: 2026-12-17_16:35:04 */
  STRFTIME_STAMP: '%Y-%m-%d_%H:%M:%S',
  /** strftime: 16:35:04 */
  STRFTIME_TIME: '%H:%M:%S',
} as const;

export type DatePattern = (typeof DatePatterns)[keyof typeof DatePatterns];
