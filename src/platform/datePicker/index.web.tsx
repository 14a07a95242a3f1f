import moment from 'moment';
import type { ChangeEvent } from 'react';

import { PickerSheetFrame } from './PickerSheetFrame';
import type { DatePickerMode, DatePickerSheetComponent, DatePickerSheetProps } from './types';

export type { DatePickerMode, DatePickerSheetProps } from './types';

// The browser's own inputs for each mode, with the text form each of them reads and writes.
const INPUTS: Record<DatePickerMode, { type: string; pattern: string }> = {
  date: { type: 'date', pattern: 'YYYY-MM-DD' },
  time: { type: 'time', pattern: 'HH:mm' },
  datetime: { type: 'datetime-local', pattern: 'YYYY-MM-DDTHH:mm' },
};

/** What the input's text means, in the phone's local time; a time keeps the held day. */
function readInput(text: string, mode: DatePickerMode, held: Date): Date | undefined {
  if (!text) return undefined;
  if (mode === 'time') {
    const time = moment(text, INPUTS.time.pattern, true);
    if (!time.isValid()) return undefined;
    return moment(held)
      .hours(time.hours())
      .minutes(time.minutes())
      .seconds(0)
      .milliseconds(0)
      .toDate();
  }
  const read = moment(text, INPUTS[mode].pattern, true);
  return read.isValid() ? read.toDate() : undefined;
}

/**
 * The browser has no system date wheel: the same sheet as on iOS holds the browser's date input,
 * so "Cancel" and "Done" behave as they do on the phone.
 */
function WebDatePickerSheet({
  visible,
  value,
  mode = 'date',
  minimumDate,
  maximumDate,
  disabled,
  onChange,
  onDone,
  onCancel,
  testID = 'date-picker',
}: DatePickerSheetProps) {
  const { type, pattern } = INPUTS[mode];
  const bound = (date: Date | undefined) => (date ? moment(date).format(pattern) : undefined);
  return (
    <PickerSheetFrame visible={visible} onDone={onDone} onCancel={onCancel} testID={testID}>
      <input
        data-testid={`${testID}-input`}
        type={type}
        value={moment(value).format(pattern)}
        min={bound(minimumDate)}
        max={bound(maximumDate)}
        disabled={disabled}
        style={{ fontSize: 18, padding: 8 }}
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          const date = readInput(event.target.value, mode, value);
          if (date) onChange(date);
        }}
      />
    </PickerSheetFrame>
  );
}

export const DatePickerSheet: DatePickerSheetComponent = WebDatePickerSheet;
