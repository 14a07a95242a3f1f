import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  /** The question the options answer; a reader says it on entering the group. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * The options of one radio field held together: each option is drawn by its own field, so without
 * a group a reader meets a lone "Yes" with no question it answers.
 */
export function RadioGroup({ label, style, testID, children }: Props) {
  return (
    <View role="radiogroup" aria-label={label} style={style} testID={testID}>
      {children}
    </View>
  );
}
