import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { WrappedFieldProps } from '../../app/form';
import { ModalPicker } from '../ModalPicker';
import { pickerItemValue, type PickerItem } from '../pickerItems';
import { fieldTestID } from './fieldTestID';

export type ModalPickerFieldProps = WrappedFieldProps & {
  pickerItemList?: readonly PickerItem[];
  placeholderString?: string;
  itemStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  header?: string;
  testID?: string;
};

/**
 * A list picker bound to a field: the trigger names the item whose `value` the field holds, and a
 * choice stores the item's `value` (which also reaches the change handler the field declares).
 */
export function renderModalPicker({
  input,
  pickerItemList,
  placeholderString,
  itemStyle,
  textStyle,
  header,
  testID,
}: ModalPickerFieldProps) {
  return (
    <ModalPicker
      testID={fieldTestID(input.name, testID)}
      list={pickerItemList}
      selected={input.value}
      placeholder={placeholderString}
      style={itemStyle}
      textStyle={textStyle}
      header={header}
      onSelect={(item) => input.onChange(pickerItemValue(item))}
    />
  );
}
