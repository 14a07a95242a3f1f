import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';

import type { DatePickerSheetProps } from './types';

type AndroidDisplay = 'spinner' | 'default' | 'clock' | 'calendar';

/** Android's system date dialog, opened each time `visible` turns true. */
export function AndroidDatePickerDialog({
  visible,
  value,
  mode,
  display,
  minimumDate,
  maximumDate,
  onChange,
  onDone,
  onCancel,
}: DatePickerSheetProps) {
  const openDialog = useEffectEvent(() => {
    DateTimePickerAndroid.open({
      value,
      // The dialog picks a date or a time, never both at once.
      mode: mode === 'time' ? 'time' : 'date',
      display: display as AndroidDisplay | undefined,
      minimumDate,
      maximumDate,
      onValueChange: (_event, date) => {
        onChange(date);
        onDone();
      },
      onDismiss: () => onCancel(),
    });
  });

  useEffect(() => {
    if (visible) openDialog();
  }, [visible]);

  return null;
}
