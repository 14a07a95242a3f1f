/*
 * Lists the ways to deposit and opens the screen of the one pressed. A fixed table describes the
 * rows; on each render it is filtered by the chosen account, translated and handed to the menu.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { getAcctBasicInfo, type WithChooseAccount } from '../../../app/account';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import type { RouteName } from '../../../app/navigation/routeTable';
import { MenuList, type MenuRow } from '../../../components/MenuList';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { t } from '../../../i18n/translator';
import { colour } from '../../../theme/colour';

/**
 * `text` is a message key, not a label, because the table is built once when the module loads and
 * translation has to wait for the render. `edda` marks rows that depend on the kind of account.
 */
type Row = { key: string; text: string; icon: MenuRow['icon']; route: RouteName; edda?: boolean };

const ROWS: readonly Row[] = [
  { key: 'pps', text: 'pps.deposit', icon: 'money', route: 'PpsDeposit' },
  { key: 'bank', text: 'bank.account.deposit', icon: 'bank', route: 'BankAcctDeposit' },
  { key: 'fps', text: 'fps.deposit', icon: 'bank', route: 'FpsDepositChooseMethod' },
  {
    key: 'edda-application',
    text: 'edda.application',
    icon: 'bank',
    route: 'EddaApplication',
    edda: true,
  },
  { key: 'edda-deposit', text: 'edda.deposit', icon: 'bank', route: 'EddaDeposit', edda: true },
];

/** Every way of paying into the chosen account; eDDA only for a loaded, non-corporate account. */
export function Deposit() {
  const navigation = useAppNavigation();
  const info = useSelector((state: WithChooseAccount) => getAcctBasicInfo(state));
  // Until the account's details are there, the eDDA rows stay hidden: three of the five rows show.
  // They join once `info` arrives with a falsy `corporateAccount`.
  const eddaAllowed = info !== null && info !== undefined && !info.corporateAccount;
  const rows = ROWS.filter((row) => !row.edda || eddaAllowed).map<MenuRow>((row) => ({
    key: row.key,
    icon: row.icon,
    label: t(row.text),
    onPress: () => navigation.navigateWithDebounce(row.route),
  }));
  return (
    <View style={{ flex: 1, backgroundColor: colour.surface.base }} testID="screen-Deposit">
      <ScreenHeader title={t('deposit')} />
      <MenuList rows={rows} testIDPrefix="deposit-menu" />
    </View>
  );
}
