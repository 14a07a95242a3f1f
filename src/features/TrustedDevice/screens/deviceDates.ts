import { toTimeStr } from '../../../utils/time';

/**
 * A server time as "DD/MM/YYYY HH:mm" in the phone's zone, or "-" when there is none. The
 * server sends milliseconds since the epoch, as a number or as digits.
 */
export function deviceTimeText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '-';
  const date =
    typeof value === 'number'
      ? new Date(value)
      : typeof value === 'string' && /^\d+$/.test(value)
        ? new Date(Number(value))
        : typeof value === 'string'
          ? new Date(value)
          : null;
  if (!date || Number.isNaN(date.getTime())) return '-';
  return toTimeStr(date);
}
