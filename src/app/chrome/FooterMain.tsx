import { useSelector } from 'react-redux';

import { acceptDebouncedNavigation } from '../navigation/debounce';
import type { RouteName } from '../navigation/routeTable';
import { useAppNavigation } from '../navigation/useAppNavigation';
import type { RootState } from '../rootReducer';
import { getAcctBasicInfo, type AcctBasicInfo } from '../account';
import { getClientW8benInfoByRefno } from '../../features/ChooseAccount/api';
import { getPendingApproveTrade, pendingApproveCount } from '../../features/Notification/actions';
import { useT } from '../../i18n/useT';
import { alert } from '../../utils/alert';
import { FooterBar, type FooterTab } from './FooterTabButton';

/** The product search the trade tab opens for the account; none when it may not trade stocks. */
export function tradeSearchRoute(info: AcctBasicInfo): RouteName | undefined {
  if (!info.allowStockTrading && info.usStocksEligibility !== 'Y') return undefined;
  return info.hkTsEnabled ? 'MasterQuickTradeSearch' : 'QuickTradeSearch';
}

/**
 * The reminder that the account's W-8BEN form runs out. The search is open already: a failed
 * request, or a reply without the flag or with a reminder that is no text, shows nothing.
 */
async function remindW8ben(refno: string) {
  try {
    const { data } = await getClientW8benInfoByRefno(refno);
    if (data?.s === 's' && data.d && data.d.isShownW8ExpiryDateReminder === 'Y') {
      const text: unknown = data.d.w8ExpiryDateReminderMessage;
      // Only a text is a reminder: a record in its place would read "[object Object]".
      if (text === undefined || text === null || typeof text === 'string') alert('', text ?? '');
    }
  } catch {
    // Nothing to tell: the reminder is a courtesy, the trade tab has done its work.
  }
}

type Props = { index: number };

/** The bottom bar of the holdings and markets screens. */
export function FooterMain({ index }: Props) {
  const t = useT();
  const appNavigation = useAppNavigation();
  const info = useSelector(getAcctBasicInfo);
  const approvals = useSelector((state: RootState) =>
    pendingApproveCount(getPendingApproveTrade(state)),
  );

  const trade = () => {
    // Until the account's basic info is there, its eligibility is unknown.
    if (!info) return;
    const route = tradeSearchRoute(info);
    if (!route) {
      alert('', t('not.allow.stock.trading'));
      return;
    }
    // A second tap within the debounce opens nothing and asks for no second reminder.
    if (!acceptDebouncedNavigation()) return;
    appNavigation.navigate(route);
    if (info.refno) void remindW8ben(info.refno);
  };

  const tabs: FooterTab[] = [
    { label: 'holdings', icon: 'home', target: 'HoldingsStack' },
    { label: 'markets', icon: 'globe', target: 'MarketsTab' },
    { label: 'trade', icon: 'line-chart', target: trade },
    { label: 'approval', icon: 'refresh', target: 'TradeApproval', badge: approvals },
  ];
  return <FooterBar index={index} tabs={tabs} testID="footer-main" />;
}

export default FooterMain;
