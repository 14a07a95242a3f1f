import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type DatePickerMode = 'date' | 'time' | 'datetime';

/**
 * The phone's date picker, shown while `visible`. It reports every date the user turns to
 * through `onChange`, then ends with `onDone` (kept) or `onCancel` (the owner puts back what was
 * there before). Android's dialog reports its one date and then `onDone`, or only `onCancel`.
 */
export type DatePickerSheetProps = {
  visible: boolean;
  value: Date;
  mode?: DatePickerMode;
  /** The picker's own drawing ("spinner", "default", ...), as the platform knows it. */
  display?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Date-library language, such as "en-gb" or "zh-tw". */
  locale?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onChange: (date: Date) => void;
  onDone: () => void;
  onCancel: () => void;
  /** Buttons are `<testID>-cancel` and `<testID>-done`. */
  testID?: string;
};

export type DatePickerSheetComponent = ComponentType<DatePickerSheetProps>;
