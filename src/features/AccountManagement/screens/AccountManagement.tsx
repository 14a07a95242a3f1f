/*
 * Draws the account management menu for the selected account. It reads the account's basic info
 * from the store, has accountMenuRows pick the rows, translates their labels and gives each a
 * press handler that shows an alert or navigates. The rows are worked out again at each render, so
 * they follow the stored info.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { MenuList, type MenuRow } from '../../../components/MenuList';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useT } from '../../../i18n/useT';
import { alertService } from '../../../platform/alert';
import { getAcctBasicInfo } from '../../../app/account';
import { accountMenuRows, type AccountMenuTarget } from '../menuRows';
import { colour } from '../../../theme/colour';

const SECOND_FONT_ICON = { iconFamily: 'FontAwesome5', iconSize: 26, iconColor: 'black' } as const;

/** Every function of the selected account; the rows follow the account's flags as they arrive. */
export function AccountManagement() {
  const t = useT();
  const navigation = useAppNavigation<'AccountManagement'>();
  const info = useSelector(getAcctBasicInfo);

  const open = (target: AccountMenuTarget) => {
    // The target types share no tag field, so the alert is told apart by its key first. Only then
    // can route be compared, which narrows the target to the one kind that carries params.
    if ('alert' in target) {
      alertService.show(t('rpq'), t(target.alert));
    } else if (target.route === 'TransactionRecord') {
      navigation.navigateWithDebounce(target.route, target.params);
    } else {
      navigation.navigateWithDebounce(target.route);
    }
  };

  const rows: MenuRow[] = accountMenuRows(info).map((row) => ({
    key: row.key,
    icon: row.icon,
    label: t(row.label),
    onPress: () => open(row.target),
    ...(row.secondFont ? SECOND_FONT_ICON : {}),
  }));

  return (
    <View style={styles.screen} testID="screen-AccountManagement">
      <ScreenHeader title={t('account.management')} />
      <MenuList rows={rows} testIDPrefix="account-management" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
});
