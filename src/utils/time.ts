import moment from 'moment';

import { DatePatterns } from './datePatterns';

/** What an order book or comment shows in place of a time that is no date (an absent server time). */
export const INVALID_DATE_TEXT = 'Invalid date';

/**
 * The short date-time of order books and comments, "DD/MM/YYYY HH:mm" in the phone's own zone.
 * A date (or millisecond count) is taken as it is; a text is read by `pattern`, leniently as to
 * separators, with English am/pm markers whatever the app language.
 */
export function toTimeStr(
  value: Date | number | string | null | undefined,
  pattern: string = DatePatterns.DATE_TIME_12,
): string {
  const m =
    typeof value === 'string'
      ? moment(value, pattern, 'en')
      : value instanceof Date || typeof value === 'number'
        ? moment(value)
        : null;
  return m?.isValid() ? m.format(DatePatterns.DATE_TIME_24) : INVALID_DATE_TEXT;
}
