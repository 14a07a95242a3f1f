/*
 * Tests the Android dialog and the web input without a real picker. The native module is mocked,
 * so the Android suite reads the options passed to `open` and calls their callbacks itself, as the
 * system would. The web suite renders the sheet and fires change events and presses at it.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { AndroidDatePickerDialog } from './AndroidDatePickerDialog';
import { DatePickerSheet as WebDatePickerSheet } from './index.web';
import type { DatePickerSheetProps } from './types';

// Jest lifts this call above the imports, so the components already receive the stubs when they
// load.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

const open = DateTimePickerAndroid.open as jest.Mock;

function handlers() {
  return { onChange: jest.fn(), onDone: jest.fn(), onCancel: jest.fn() };
}

type DialogArgs = {
  value: Date;
  mode: string;
  onValueChange: (event: object, date: Date) => void;
  onDismiss: () => void;
};

/**
 * The options of the latest `open` call; a test must have shown the dialog first, or there is
 * nothing to read.
 */
const lastDialog = (): DialogArgs => open.mock.calls.at(-1)?.[0] as DialogArgs;

describe('Android date dialog', () => {
  beforeEach(() => open.mockClear());

  it('opens only while visible, at the held date, once per opening', async () => {
    const h = handlers();
    const value = new Date(2020, 2, 5);
    const props: DatePickerSheetProps = { visible: false, value, mode: 'date', ...h };
    const view = await renderAsync(<AndroidDatePickerDialog {...props} />);
    expect(open).not.toHaveBeenCalled();

    await view.rerenderAsync(<AndroidDatePickerDialog {...props} visible />);
    expect(open).toHaveBeenCalledTimes(1);
    expect(lastDialog()).toMatchObject({ value, mode: 'date' });

    // A new `value` while still visible must not open a second dialog: the effect depends on
    // `visible` alone.
    await view.rerenderAsync(
      <AndroidDatePickerDialog {...props} visible value={new Date(2021, 0, 1)} />,
    );
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['date', 'date'],
    ['time', 'time'],
    ['datetime', 'date'],
  ] as const)('mode %s opens the %s dialog', async (mode, dialogMode) => {
    // "datetime" falls back to the date dialog, as one dialog cannot pick both.
    await renderAsync(
      <AndroidDatePickerDialog visible value={new Date()} mode={mode} {...handlers()} />,
    );
    expect(lastDialog().mode).toBe(dialogMode);
  });

  it('reports a picked date and ends; a dismissal only cancels', async () => {
    const h = handlers();
    await renderAsync(<AndroidDatePickerDialog visible value={new Date()} {...h} />);
    const picked = new Date(2020, 2, 5);
    // Calls the callback by hand; one pick gives both `onChange` and `onDone`.
    act(() => lastDialog().onValueChange({}, picked));
    expect(h.onChange).toHaveBeenCalledWith(picked);
    expect(h.onDone).toHaveBeenCalledTimes(1);
    expect(h.onCancel).not.toHaveBeenCalled();

    // The counts run on from the pick above, so `onChange` staying at 1 shows that a dismissal
    // reports no date.
    act(() => lastDialog().onDismiss());
    expect(h.onCancel).toHaveBeenCalledTimes(1);
    expect(h.onChange).toHaveBeenCalledTimes(1);
  });
});

describe('web date input', () => {
  // The sheet's slide runs on timers; held still, it settles nothing after the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Months count from 0, so this is 5 March 2020, 09:30.
  const held = new Date(2020, 2, 5, 9, 30);

  // Looked up by prop because the browser input carries `data-testid`, which `getByTestId` does
  // not match.
  function input() {
    return screen.UNSAFE_getByProps({ 'data-testid': 'date-picker-input' });
  }

  // A date alone reads as midnight; "14:05" replaces the held 09:30 but stays on 5 March.
  it.each([
    ['date', '2021-07-08', new Date(2021, 6, 8)],
    ['datetime', '2021-07-08T14:05', new Date(2021, 6, 8, 14, 5)],
    // A time keeps the held day.
    ['time', '14:05', new Date(2020, 2, 5, 14, 5)],
  ] as const)('mode %s reads %s as local time', async (mode, text, date) => {
    const h = handlers();
    await renderAsync(<WebDatePickerSheet visible value={held} mode={mode} {...h} />);
    await fireEventAsync(input(), 'change', { target: { value: text } });
    expect(h.onChange).toHaveBeenCalledWith(date);
  });

  // No mode is given, so "date" applies and the held 09:30 is left out of the text.
  it('shows the held date and the bounds in the input’s own form', async () => {
    await renderAsync(
      <WebDatePickerSheet
        visible
        value={held}
        minimumDate={new Date(2020, 0, 1)}
        maximumDate={new Date(2020, 11, 31)}
        {...handlers()}
      />,
    );
    expect(input().props).toMatchObject({
      type: 'date',
      value: '2020-03-05',
      min: '2020-01-01',
      max: '2020-12-31',
    });
  });

  // Empty text reads as no date, so the held one stands. Both buttons can be pressed in turn
  // because `visible` never changes here.
  it('ignores a cleared input and ends with "Done" or "Cancel"', async () => {
    const h = handlers();
    await renderAsync(<WebDatePickerSheet visible value={held} {...h} />);
    await fireEventAsync(input(), 'change', { target: { value: '' } });
    expect(h.onChange).not.toHaveBeenCalled();
    await fireEventAsync.press(screen.getByTestId('date-picker-done'));
    await fireEventAsync.press(screen.getByTestId('date-picker-cancel'));
    expect(h.onDone).toHaveBeenCalledTimes(1);
    expect(h.onCancel).toHaveBeenCalledTimes(1);
  });
});
