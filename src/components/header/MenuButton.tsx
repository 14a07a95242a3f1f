/*
 * Draws the header's menu icon and sends a press to the `SettingsStack` route through the
 * debounced navigation call.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { getIndex, getRoutes } from '../../app/navigation/actions';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { useT } from '../../i18n/useT';
import { useTheme } from '../../theme/ThemeProvider';
import { Icon } from '../Icon';

/** Opens the settings menu; a second tap within the navigation debounce opens nothing more. */
export function MenuButton() {
  const navigation = useAppNavigation();
  const theme = useTheme();
  const t = useT();
  // Redraw on navigation changes.
  useSelector(getIndex);
  // The results are not used; the subscriptions alone cause the redraw. Watching the routes as
  // well as the index covers a change that swaps routes but leaves the index as it was.
  useSelector(getRoutes);
  return (
    <Pressable
      role="button"
      aria-label={t('menu')}
      hitSlop={8}
      onPress={() => navigation.navigateWithDebounce('SettingsStack')}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID="header-menu-button"
    >
      <Icon color={theme.toolbarBtnColor} name="ellipsis-h" size={22} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 10, paddingVertical: 6 },
  pressed: { opacity: 0.5 },
});

export default MenuButton;
