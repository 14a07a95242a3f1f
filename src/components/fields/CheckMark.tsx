import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { Icon } from '../Icon';

type CheckMarkProps = {
  checked: boolean;
  onPress: () => void;
  color?: string;
  /** Radio options are drawn as check boxes but announce themselves as radios. */
  role?: 'checkbox' | 'radio';
  /** What a reader says for the box: the text drawn beside it, which sits outside the control. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The square check box of the app's forms: filled in its colour with a white tick while checked. */
export function CheckMark({
  checked,
  onPress,
  color,
  role = 'checkbox',
  label,
  style,
  testID,
}: CheckMarkProps) {
  const theme = useTheme();
  const tint = color ?? theme.checkboxBgColor;
  const size = theme.checkboxSize;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      hitSlop={8}
      role={role}
      aria-checked={checked}
      aria-label={label}
      accessibilityState={{ checked }}
      style={style}
    >
      <View
        style={[
          styles.box,
          { width: size, height: size, borderColor: tint },
          { backgroundColor: checked ? tint : theme.checkboxDefaultColor },
        ]}
      >
        {checked ? <Icon name="check" size={size - 6} color={theme.checkboxTickColor} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
});
