import moment from 'moment';

const DAY = 'YYYY-MM-DD';

/** Good-till-date orders may run from today up to this many days ahead. */
export const GTD_MAX_DAYS_AHEAD = 27;

/** The days a good-till-date order may be given, from today in the phone's time. */
export function gtdDateRange(now: Date = new Date()): { minDate: string; maxDate: string } {
  const today = moment(now).startOf('day');
  return {
    minDate: today.format(DAY),
    maxDate: today.clone().add(GTD_MAX_DAYS_AHEAD, 'days').format(DAY),
  };
}
