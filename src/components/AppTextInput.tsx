import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { baseTextStyle } from '../theme/textStyles';

/** Text input with font scaling off and the theme's base text style, like every text of the app. */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, ...props },
  ref,
) {
  return <TextInput ref={ref} {...props} style={[baseTextStyle, style]} allowFontScaling={false} />;
});

export default AppTextInput;
