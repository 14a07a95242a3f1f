import moment from 'moment';
import { useRef, useState } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import type { WrappedFieldProps } from '../../app/form';
import { dateLocaleOf } from '../../i18n/languages';
import { getLocale, type LocaleState, type NAME as LOCALE } from '../../i18n/locale/actions';
import { DatePickerSheet, type DatePickerMode } from '../../platform/datePicker';
import { toLongLocalDate } from '../../utils/date';
import { AppText } from '../AppText';
import { fieldTestID } from './fieldTestID';

type DateLike = Date | string | number | null | undefined;

export type DatePickerFieldProps = WrappedFieldProps & {
  /** "date" stores local midnight of the picked day. */
  mode?: DatePickerMode;
  display?: string;
  minimumDate?: DateLike;
  maximumDate?: DateLike;
  /** Where the picker opens; the moment the field is first drawn when absent. */
  defaultDate?: DateLike;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeHolderText?: string;
  placeHolderTextStyle?: StyleProp<TextStyle>;
  testID?: string;
};

function toDate(value: DateLike): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const m = moment(value);
  return m.isValid() ? m.toDate() : undefined;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

const selectLocale = (state: { [LOCALE]: LocaleState }) => getLocale(state);

/**
 * A date field: the date in the long form of the app's language, or the placeholder while the
 * field is empty; a press opens the phone's picker. Every date the picker reports is stored at
 * once, and "Cancel" puts back what the field held when the picker opened.
 */
export function renderDatePicker(props: DatePickerFieldProps) {
  return <DatePickerField {...props} />;
}

function DatePickerField({
  input,
  mode = 'date',
  display,
  minimumDate,
  maximumDate,
  defaultDate,
  disabled = false,
  style,
  itemStyle,
  textStyle,
  placeHolderText,
  placeHolderTextStyle,
  testID,
}: DatePickerFieldProps) {
  const appLocale = useSelector(selectLocale);
  const [held, setHeld] = useState<Date>(() => toDate(defaultDate) ?? new Date());
  const [open, setOpen] = useState(false);
  // What to put back on "Cancel": the field and the held date as they were at opening.
  const beforeOpening = useRef<{ value: unknown; held: Date; changed: boolean } | null>(null);
  const id = fieldTestID(input.name, testID);

  const report = (date: Date) => {
    setHeld(date);
    if (beforeOpening.current) beforeOpening.current.changed = true;
    input.onChange(mode === 'date' ? moment(date).startOf('day').toDate() : date);
  };

  const openPicker = () => {
    beforeOpening.current = { value: input.value, held, changed: false };
    setOpen(true);
  };

  const done = () => {
    beforeOpening.current = null;
    setOpen(false);
  };

  const cancel = () => {
    const before = beforeOpening.current;
    beforeOpening.current = null;
    setOpen(false);
    if (!before?.changed) return;
    setHeld(before.held);
    input.onChange(isEmpty(before.value) ? undefined : before.value);
  };

  // The field's own date is what gets submitted, so that is what shows, also when the form set it.
  const shown = isEmpty(input.value)
    ? null
    : (toLongLocalDate(input.value as DateLike, appLocale) ?? toLongLocalDate(held, appLocale));

  return (
    <View style={itemStyle}>
      <Pressable testID={id} disabled={disabled} onPress={openPicker} accessibilityRole="button">
        {shown === null ? (
          <AppText style={placeHolderTextStyle}>{placeHolderText ?? ''}</AppText>
        ) : (
          <AppText style={textStyle}>{shown}</AppText>
        )}
      </Pressable>
      <DatePickerSheet
        testID={`${id}-picker`}
        visible={open}
        value={held}
        mode={mode}
        display={display}
        minimumDate={toDate(minimumDate)}
        maximumDate={toDate(maximumDate)}
        locale={dateLocaleOf[appLocale ?? ''] ?? dateLocaleOf.en}
        disabled={disabled}
        style={style}
        onChange={report}
        onDone={done}
        onCancel={cancel}
      />
    </View>
  );
}
