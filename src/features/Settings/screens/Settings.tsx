/*
 * Builds the settings menu as a list of rows and leaves the drawing to MenuList. A press takes one
 * of two paths: most rows ask the navigation hook for a debounced move to another screen, while
 * switching account and logging out dispatch straight to the store. The labels are translated on
 * each render, so the rows are rebuilt with them.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { goWithReset } from '../../../app/navigation/actions';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { MenuList, type MenuRow } from '../../../components/MenuList';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useT } from '../../../i18n/useT';
import { logout } from '../../PreLogin/actions';
import { colour } from '../../../theme/colour';

/** The signed-in client's account-wide and app-wide functions; the same rows for every account. */
export function Settings() {
  const t = useT();
  const navigation = useAppNavigation<'Settings'>();
  const dispatch = useDispatch();

  // One key does two jobs: it is looked up as the label's translation and, behind the "settings"
  // prefix, it identifies the row to the tests, as in "settings-deposit". Changing a key therefore
  // changes both.
  const row = (key: string, icon: MenuRow['icon'], onPress: () => void): MenuRow => ({
    key,
    icon,
    label: t(key),
    onPress,
  });

  // Switching account and logging out are not debounced: both end what is on screen at once.
  const rows: MenuRow[] = [
    row('account.management', 'user', () => navigation.navigateWithDebounce('AccountManagement')),
    row('deposit', 'usd', () => navigation.navigateWithDebounce('Deposit')),
    row('change.language', 'language', () =>
      navigation.navigateWithDebounce('ChangeLanguage', { resetTo: 'PostLoginTab' }),
    ),
    row('contact.us', 'phone', () => navigation.navigateWithDebounce('ContactUs')),
    row('switch.account', 'users', () => dispatch(goWithReset('ChooseAccount'))),
    row('change.password', 'key', () => navigation.navigateWithDebounce('ChangePassword')),
    row('manage.trusted.device', 'tablet', () =>
      navigation.navigateWithDebounce('MangageTrustedDevice'),
    ),
    row('logout', 'sign-out', () => dispatch(logout())),
  ];

  return (
    <View style={styles.screen} testID="screen-Settings">
      <ScreenHeader title={t('settings')} />
      <MenuList rows={rows} testIDPrefix="settings" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
});
