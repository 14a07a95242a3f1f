import { Switch } from 'react-native';

import type { WrappedFieldProps } from '../../app/form';
import { fieldTestID } from './fieldTestID';

export type SwitchFieldProps = WrappedFieldProps & { testID?: string };

/** The system's on/off switch bound to a boolean field. */
export function renderSwitch({ input, testID }: SwitchFieldProps) {
  return (
    <Switch
      testID={fieldTestID(input.name, testID)}
      value={input.value === true}
      onValueChange={(on) => input.onChange(on)}
    />
  );
}
