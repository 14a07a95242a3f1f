/*
 * Draws an icon and a text as one pressable bar whose press has a fallback. The caller's action
 * runs if there is one; otherwise the bar itself leaves the screen through navigation, so an empty
 * screen needs no handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../app/navigation/useAppNavigation';
import { textClasses } from '../theme/textStyles';
import { themeVariables } from '../theme/variables';
import { AppText } from './AppText';
import { Icon } from './Icon';

export type InfoBarProps = {
  /**
   * Null or absent text draws an empty string, and the bar keeps its icon, its minimum height and
   * its press.
   */
  text?: string | null;
  /** What a press does; without it a press goes back one screen. */
  onPressAction?: () => void;
  testID?: string;
};

/** A full-width notice that can be pressed (to reconnect, or to leave an empty screen). */
export function InfoBar({ text, onPressAction, testID = 'info-bar' }: InfoBarProps) {
  const navigation = useAppNavigation();
  // Exactly one of the two runs. An action that should also leave the screen has to navigate
  // itself, and it is called without the press event.
  const onPress = () => (onPressAction ? onPressAction() : navigation.goBack());
  return (
    <View style={styles.margin}>
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.bar}>
        <Icon name="exclamation-circle" size={18} color={themeVariables.btnSuccessColor} />
        <AppText style={[textClasses.font14, styles.text]}>{text ?? ''}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { margin: 10 },
  bar: {
    width: '100%',
    minHeight: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: themeVariables.borderRadiusBase,
    backgroundColor: themeVariables.btnSuccessBg,
  },
  text: { flex: 1, marginLeft: 10, color: themeVariables.btnSuccessColor },
});

export default InfoBar;
