import moment from 'moment';
import { useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { colour } from '../theme/colour';

const DAY = 'YYYY-MM-DD';
const MONTH = 'YYYY-MM';

export { GTD_MAX_DAYS_AHEAD, gtdDateRange } from './gtdDateRange';

export type MonthCalendarProps = {
  /** First and last day that may be tapped, as "YYYY-MM-DD". */
  minDate: string;
  maxDate: string;
  /** The marked day, as "YYYY-MM-DD", or empty. */
  selected?: string | null;
  /** Called with the tapped day as "YYYY-MM-DD". */
  onSelect: (day: string) => void;
  style?: StyleProp<ViewStyle>;
  /** Days are `<testID>.day_<YYYY-MM-DD>`. */
  testID?: string;
};

/** A month calendar where only the days of a range can be tapped; the chosen one is marked. */
export function MonthCalendar({
  minDate,
  maxDate,
  selected,
  onSelect,
  style,
  testID = 'month-calendar',
}: MonthCalendarProps) {
  const markedDates = useMemo(
    () =>
      selected ? { [selected]: { selected: true, selectedColor: colour.primary.primary } } : {},
    [selected],
  );
  const monthOf = (day: string) => moment(day, DAY).format(MONTH);
  const [shownMonth, setShownMonth] = useState(() => monthOf(selected || minDate));
  return (
    <Calendar
      testID={testID}
      style={style}
      current={selected || minDate}
      minDate={minDate}
      maxDate={maxDate}
      markedDates={markedDates}
      onDayPress={(day: DateData) => onSelect(day.dateString)}
      disableAllTouchEventsForDisabledDays
      // The header keeps its defaults in a way that the current JSX runtime may drop: pass them.
      monthFormat="MMMM yyyy"
      arrowsHitSlop={20}
      webAriaLevel={1}
      // The arrows stop at the months the range touches ("YYYY-MM" texts sort as months do).
      onMonthChange={(month: DateData) => setShownMonth(monthOf(month.dateString))}
      disableArrowLeft={shownMonth <= monthOf(minDate)}
      disableArrowRight={shownMonth >= monthOf(maxDate)}
      theme={{
        selectedDayBackgroundColor: colour.primary.primary,
        todayTextColor: colour.primary.info,
        arrowColor: colour.primary.primary,
      }}
    />
  );
}

export default MonthCalendar;
