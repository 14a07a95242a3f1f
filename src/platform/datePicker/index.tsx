/*
 * Picks the picker once, when the module loads: the system dialog on Android, the sheet with the
 * wheel otherwise.
 */
import { Platform } from 'react-native';

import { AndroidDatePickerDialog } from './AndroidDatePickerDialog';
import { IosDatePickerSheet } from './IosDatePickerSheet';
import type { DatePickerSheetComponent } from './types';

export type { DatePickerMode, DatePickerSheetProps } from './types';

export const DatePickerSheet: DatePickerSheetComponent =
  Platform.OS === 'android' ? AndroidDatePickerDialog : IosDatePickerSheet;
