import type { StyleProp, ViewStyle } from 'react-native';

import type { WrappedFieldProps } from '../../app/form';
import { CheckMark } from './CheckMark';
import { fieldTestID } from './fieldTestID';

export type CheckBoxFieldProps = WrappedFieldProps & {
  color?: string;
  /** The text beside the box, for readers. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A check box bound to a boolean field: ticked while the value is true, a press stores the opposite. */
export function renderCheckBox({ input, color, label, style, testID }: CheckBoxFieldProps) {
  const checked = input.value === true;
  return (
    <CheckMark
      testID={fieldTestID(input.name, testID)}
      checked={checked}
      color={color}
      label={label}
      style={style}
      onPress={() => input.onChange(!checked)}
    />
  );
}
