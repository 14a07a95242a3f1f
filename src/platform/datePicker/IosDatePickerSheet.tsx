/*
 * Shows the inline picker inside the shared sheet frame and forwards its changes to the owner. The
 * picker reports through `onChange` while the sheet stays up; only the frame's buttons or closing
 * the sheet end it.
 */
import DateTimePicker from '@react-native-community/datetimepicker';

import { PickerSheetFrame } from './PickerSheetFrame';
import type { DatePickerSheetProps } from './types';

type IosDisplay = 'default' | 'compact' | 'inline' | 'spinner';

/** iOS has no date dialog: the wheel sits in a sheet that slides up, with "Cancel" and "Done". */
export function IosDatePickerSheet({
  visible,
  value,
  mode = 'date',
  display,
  minimumDate,
  maximumDate,
  locale,
  disabled,
  style,
  onChange,
  onDone,
  onCancel,
  testID = 'date-picker',
}: DatePickerSheetProps) {
  // Holds no date of its own: `value` must come back updated from the owner after `onChange`.
  // Without a `display` the wheel ("spinner") is used.
  return (
    <PickerSheetFrame visible={visible} onDone={onDone} onCancel={onCancel} testID={testID}>
      <DateTimePicker
        testID={`${testID}-wheel`}
        value={value}
        mode={mode}
        display={(display as IosDisplay | undefined) ?? 'spinner'}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        locale={locale}
        disabled={disabled}
        style={style}
        onValueChange={(_event, date) => onChange(date)}
      />
    </PickerSheetFrame>
  );
}
