import { Switch } from 'react-native';

import type { WrappedFieldProps } from '../../app/form';
import { fieldTestID } from './fieldTestID';

export type SwitchFieldProps = WrappedFieldProps & {
  /** The text beside the switch, for readers. */
  label?: string;
  testID?: string;
};

/** The system's on/off switch bound to a boolean field. */
export function renderSwitch({ input, label, testID }: SwitchFieldProps) {
  const on = input.value === true;
  return (
    <Switch
      testID={fieldTestID(input.name, testID)}
      aria-label={label}
      value={on}
      onValueChange={(next) => input.onChange(next)}
    />
  );
}
