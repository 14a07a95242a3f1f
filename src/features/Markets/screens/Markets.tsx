/*
 * Builds the markets screen: a title bar, a tab view and the main footer. The tab array is rebuilt
 * on each render from the translator, a constant switch and the account info in the store, so it
 * grows when that info arrives with stock access. Each tab carries a render function, which leaves
 * it to TabView when a tab's content is made.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { FooterMain } from '../../../app/chrome';
import { AppText } from '../../../components/AppText';
import { headerBarFrame } from '../../../components/ScreenHeader';
import { TabView, type TabViewTab } from '../../../components/TabView';
import { useT } from '../../../i18n/useT';
import { useTheme } from '../../../theme/ThemeProvider';
import { getAcctBasicInfo } from '../../../app/account';
import { hasStockAccess } from '../rules';
import { Bonds } from './Bonds';
import { Funds } from './Funds';
import { MarketIndices } from './MarketIndices';
import { Stocks } from './Stocks';
import { colour } from '../../../theme/colour';

/** The fund and bond summaries are made but not shown in this build; nothing turns them on. */
export const SHOW_SUMMARY_TABS = false as boolean;

/** The markets tab: indices, the switched-off summaries, and the stock lists for stock accounts. */
export function Markets() {
  const t = useT();
  const theme = useTheme();
  const info = useSelector(getAcctBasicInfo);

  const tabs: TabViewTab[] = [
    { key: 'indices', heading: t('countries.or.sectors'), render: () => <MarketIndices /> },
  ];
  // Pushing here, ahead of the stock check, fixes the order: with the switch on and stock access
  // granted, the tabs run indices, funds, bonds, stock.
  if (SHOW_SUMMARY_TABS) {
    tabs.push(
      { key: 'funds', heading: t('funds'), render: () => <Funds /> },
      { key: 'bonds', heading: t('bonds'), render: () => <Bonds /> },
    );
  }
  // While the store holds no account info the stock tab is left out; the selector redraws the
  // screen once that info changes.
  if (info && hasStockAccess(info.clientAccess)) {
    tabs.push({ key: 'stock', heading: t('stock'), render: () => <Stocks /> });
  }

  return (
    <View style={styles.screen} testID="screen-MarketsTab">
      <View style={[styles.bar, headerBarFrame(theme)]}>
        <AppText
          style={[styles.title, { color: theme.toolbarTextColor, fontSize: theme.titleFontSize }]}
          role="heading"
          testID="header-title"
        >
          {t('markets')}
        </AppText>
      </View>
      <TabView tabs={tabs} testID="markets-tabs" />
      <FooterMain index={1} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
  bar: { alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '600' },
});

export default Markets;
