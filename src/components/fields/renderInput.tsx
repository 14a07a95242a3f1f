import {
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import type { WrappedFieldProps } from '../../app/form';
import { useTheme } from '../../theme/ThemeProvider';
import { AppText } from '../AppText';
import { AppTextInput } from '../AppTextInput';
import { Icon, type IconName } from '../Icon';
import { fieldTestID } from './fieldTestID';
import { colour } from '../../theme/colour';

export type InputFieldProps = WrappedFieldProps &
  Omit<TextInputProps, 'value' | 'onChangeText'> & {
    /** "number": the stored value is a number and is shown as its text. */
    type?: string;
    icon?: IconName;
    itemStyle?: StyleProp<ViewStyle>;
    itemProps?: ViewProps;
    labelText?: string;
  };

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * A labelled text input bound to a form field. Every change of the text goes to the field (through
 * the field's own normaliser, which the form-state manager applies); the field's error shows under
 * the input exactly as the form set it.
 */
export function renderInput({
  input,
  meta,
  type,
  icon,
  itemStyle,
  itemProps,
  labelText,
  testID,
  ...inputProps
}: InputFieldProps) {
  return (
    <InputField
      {...{ input, meta, type, icon, itemStyle, itemProps, labelText, testID, inputProps }}
    />
  );
}

function InputField({
  input,
  meta,
  icon,
  itemStyle,
  itemProps,
  labelText,
  testID,
  inputProps,
}: Omit<InputFieldProps, keyof TextInputProps> & { testID?: string; inputProps: TextInputProps }) {
  const theme = useTheme();
  const error = meta.error ? asText(meta.error) : '';
  // A number field (type "number") holds a number; a text input shows only text.
  const value = asText(input.value);
  const id = fieldTestID(input.name, testID);
  return (
    <View>
      <View
        {...itemProps}
        style={[
          styles.item,
          { borderBottomColor: error ? theme.inputErrorBorderColor : theme.inputBorderColor },
          itemStyle,
        ]}
      >
        {icon ? (
          <Icon name={icon} size={20} color={theme.brandPrimary} style={styles.icon} />
        ) : null}
        {labelText ? <AppText style={styles.label}>{labelText}</AppText> : null}
        <AppTextInput
          {...inputProps}
          aria-label={inputProps['aria-label'] ?? inputProps.accessibilityLabel ?? labelText}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          testID={id}
          style={[styles.input, { fontSize: theme.inputFontSize }, inputProps.style]}
          value={value}
          onChangeText={input.onChange}
        />
      </View>
      {error ? (
        <AppText
          nativeID={`${id}-error`}
          testID={`${id}-error`}
          style={[styles.error, { color: 'red' }]}
        >
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, minHeight: 44 },
  icon: { marginRight: 8, width: 22, textAlign: 'center' },
  label: { marginRight: 8, color: colour.text.label },
  input: { flex: 1, paddingVertical: 8 },
  error: { marginTop: 4, fontSize: 12 },
});
