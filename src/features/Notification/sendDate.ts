import { translator } from '../../i18n/translator';

/** The send time, milliseconds since the epoch as text or number; null when it is not a time. */
export function sendDateOf(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const millis = typeof value === 'number' ? value : Number(String(value).trim());
  if (!Number.isFinite(millis)) return null;
  const date = new Date(millis);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Day/month/year, as the message texts take it; in the phone's time zone. */
export const messageDate = (date: Date): string => translator.strftime(date, '%d/%m/%Y');

/** Year/month/day and the time on the 24-hour clock; in the phone's time zone. */
export const stampOf = (date: Date): string => translator.strftime(date, '%Y/%m/%d %H:%M');
