import moment from 'moment-timezone';

import { dateValue } from '../history';
import type { ServerDateTime } from '../types';

/** "DD-MMM-YYYY" in the phone's time, with English months whatever the language. */
export function cashDate(value: ServerDateTime | undefined): string {
  if (value === undefined || value === null || value === '') return '';
  return moment(dateValue(value)).locale('en').format('DD-MMM-YYYY');
}

/** "YYYY-MM-DD HH:mm:ss" in the phone's time. */
export function quoteTime(value: ServerDateTime | undefined): string {
  if (value === undefined || value === null || value === '') return '';
  return moment(dateValue(value)).format('YYYY-MM-DD HH:mm:ss');
}
