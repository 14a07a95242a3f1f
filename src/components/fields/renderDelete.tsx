import { Pressable } from 'react-native';

import type { WrappedFieldProps } from '../../app/form';
import { t } from '../../i18n/translator';
import { Icon } from '../Icon';
import { fieldTestID } from './fieldTestID';

export type DeleteFieldProps = WrappedFieldProps & { size?: number; testID?: string };

/** A red remove mark bound to a boolean field; a press stores the opposite of the value. */
export function renderDelete({ input, size = 22, testID }: DeleteFieldProps) {
  return (
    <Pressable
      testID={fieldTestID(input.name, testID)}
      hitSlop={8}
      role="button"
      aria-label={t('remove')}
      // Pressed once, the entry is marked for removal; a second press takes the mark back.
      aria-pressed={input.value === true}
      accessibilityState={{ selected: input.value === true }}
      onPress={() => input.onChange(!(input.value === true))}
    >
      <Icon name="remove" size={size} color="red" />
    </Pressable>
  );
}
