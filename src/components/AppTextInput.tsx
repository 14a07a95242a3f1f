import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { baseTextStyle } from '../theme/textStyles';

/**
 * Text input with font scaling off and the theme's base text style, like every text of the app.
 * A placeholder vanishes once typing starts, so an input without a name of its own keeps the
 * placeholder's words as the name readers announce.
 */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, ...props },
  ref,
) {
  const name = props['aria-label'] ?? props.accessibilityLabel ?? (props.placeholder || undefined);
  return (
    <TextInput
      ref={ref}
      {...props}
      aria-label={name}
      style={[baseTextStyle, style]}
      allowFontScaling={false}
    />
  );
});

export default AppTextInput;
