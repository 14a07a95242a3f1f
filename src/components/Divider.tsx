import { View, type ViewProps } from 'react-native';

import { themeConstants } from '../theme/themeConstants';

export type DividerProps = Omit<ViewProps, 'style'> & {
  large?: boolean;
  medium?: boolean;
  color?: string;
};

/** A full-width horizontal rule: 10 high when large, 5 when medium, else a hairline of 1. */
export function Divider({ large, medium, color, ...rest }: DividerProps) {
  const height = large ? 10 : medium ? 5 : 1;
  // The rule's own look always wins: a caller's style would break the shared spacing.
  return (
    <View
      {...rest}
      style={{ width: '100%', height, backgroundColor: color ?? themeConstants.COLOR_DIVIDER }}
    />
  );
}

export default Divider;
