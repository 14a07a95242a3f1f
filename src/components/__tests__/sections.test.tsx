/*
 * Tests a collapsible section, a row of segment buttons and a month calendar with its date range.
 * The common question is who holds the state: the section toggles itself unless its owner passes
 * expanded, while the segments and the calendar are checked for what they report to their owner.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { AppText } from '../AppText';
import { Collapsible } from '../Collapsible';
import { gtdDateRange, MonthCalendar } from '../MonthCalendar';
import { SegmentButtons } from '../SegmentButtons';

describe('Collapsible', () => {
  it('draws its body only while open; each heading tap toggles it', async () => {
    const onToggle = jest.fn();
    await renderAsync(
      <Collapsible title="show.margin.details" onToggle={onToggle}>
        <AppText>details</AppText>
      </Collapsible>,
    );
    expect(screen.queryByText('details')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('collapsible'));
    expect(screen.getByText('details')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('collapsible'));
    expect(screen.queryByText('details')).toBeNull();
    // Comparing the whole call list checks order and count too: each tap reports the new state
    // once, first open, then shut.
    expect(onToggle.mock.calls).toEqual([[true], [false]]);
  });

  it('follows its owner while expanded is given', async () => {
    const onToggle = jest.fn();
    await renderAsync(
      <Collapsible title="t" expanded onToggle={onToggle}>
        <AppText>details</AppText>
      </Collapsible>,
    );
    await fireEventAsync.press(screen.getByTestId('collapsible'));
    expect(onToggle).toHaveBeenCalledWith(false);
    // The tap reported the wanted state, false, but the owner left expanded set, so the body must
    // stay.
    expect(screen.getByText('details')).toBeTruthy();
  });
});

describe('SegmentButtons', () => {
  it('draws the selected segment active and reports every press, also on the active one', async () => {
    const onPress = jest.fn();
    await renderAsync(
      <SegmentButtons
        segments={[
          { value: 'stock', label: 'Stock currency' },
          { value: 'hkd', label: 'HKD' },
        ]}
        selected="hkd"
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('segment-hkd')).toBeSelected();
    expect(screen.getByTestId('segment-stock')).not.toBeSelected();
    await fireEventAsync.press(screen.getByTestId('segment-stock'));
    await fireEventAsync.press(screen.getByTestId('segment-hkd'));
    // Each press reports the value and its index. The second one is reported although "hkd" was
    // already active, since selected never changed here.
    expect(onPress.mock.calls).toEqual([
      ['stock', 0],
      ['hkd', 1],
    ]);
  });
});

describe('MonthCalendar', () => {
  // Date counts months from zero, so 2 is March. The range covers 28 days with both ends counted:
  // 10 March plus 27 days is 6 April. The times near midnight catch a range built from the UTC
  // date, as 00:01 on 31 December in Hong Kong is still 30 December in UTC.
  it.each([
    // Mid-month, month end and a leap-year February, in the phone's (Hong Kong) time.
    [new Date(2026, 2, 10, 23, 59), '2026-03-10', '2026-04-06'],
    [new Date(2026, 11, 31, 0, 1), '2026-12-31', '2027-01-27'],
    [new Date(2028, 1, 1, 12), '2028-02-01', '2028-02-28'],
  ])('the good-till-date range from %s is %s to %s', (now, minDate, maxDate) => {
    expect(gtdDateRange(now)).toEqual({ minDate, maxDate });
  });

  it('reports a tapped day of the range as YYYY-MM-DD and lets no day outside it be tapped', async () => {
    const onSelect = jest.fn();
    await renderAsync(
      <MonthCalendar minDate="2026-03-10" maxDate="2026-04-06" onSelect={onSelect} />,
    );
    await fireEventAsync.press(screen.getByTestId('month-calendar.day_2026-03-12'));
    expect(onSelect).toHaveBeenCalledWith('2026-03-12');

    await fireEventAsync.press(screen.getByTestId('month-calendar.day_2026-03-09'));
    // 9 March is the day just before minDate, so the count stays at the one call from 12 March.
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('month-calendar.day_2026-03-09')).toBeDisabled();
  });
});
