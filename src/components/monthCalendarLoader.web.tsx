import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MonthCalendarProps } from './MonthCalendar';

// The calendar library is only for good-till-date orders: in the browser it arrives when the
// first calendar is drawn, not with the order entry.
const Calendar = lazy(() => import('./MonthCalendar'));

export function MonthCalendar(props: MonthCalendarProps) {
  return (
    <Suspense fallback={<View style={[styles.placeholder, props.style]} />}>
      <Calendar {...props} />
    </Suspense>
  );
}

// About a month's height, so the form below does not jump when the calendar arrives.
const styles = StyleSheet.create({ placeholder: { minHeight: 330 } });
