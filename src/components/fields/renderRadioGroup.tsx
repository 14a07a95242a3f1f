import type { StyleProp, ViewStyle } from 'react-native';

import type { WrappedFieldProps } from '../../app/form';
import { CheckMark } from './CheckMark';
import { fieldTestID } from './fieldTestID';

export type RadioOption = string | boolean;

export type RadioFieldProps = WrappedFieldProps & {
  option: RadioOption;
  color?: string;
  /** The text beside the option, for readers. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * One option of a radio group (one field drawn once per option): checked when the field holds the
 * option; a field not answered yet counts as "N".
 */
export function renderRadioGroup({ input, option, color, label, style, testID }: RadioFieldProps) {
  const checked = input.value === option || (isEmpty(input.value) && option === 'N');
  return (
    <CheckMark
      testID={fieldTestID(input.name, testID, String(option))}
      role="radio"
      checked={checked}
      color={color}
      label={label}
      style={style}
      onPress={() => input.onChange(option)}
    />
  );
}
