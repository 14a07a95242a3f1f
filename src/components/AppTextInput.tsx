import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/** Text input with font scaling off, like every text of the app. */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(
  function AppTextInput(props, ref) {
    return <TextInput ref={ref} {...props} allowFontScaling={false} />;
  },
);

export default AppTextInput;
