import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { resetTo } from '../../../app/navigation/navigationService';
import { AppText } from '../../../components/AppText';
import { Icon } from '../../../components/Icon';
import { getLocale } from '../../../i18n/locale/actions';
import { t } from '../../../i18n/translator';
import { IPHONE_X_TOP_HEIGHT, isIphoneX } from '../../../theme/notch';
import { themeConstants } from '../../../theme/themeConstants';
import { useTheme } from '../../../theme/ThemeProvider';
import { getMarket } from '../../MasterStockTrading/actions';
import { leadOn } from '../../MasterStockTrading/screens/MasterQuickTradeDone';
import { doneTargetsFor } from './usDoneTargets';

/** The overseas order was submitted: on to the market's tabs, or back to the holdings. */
export function UsQuickTradeDone() {
  const theme = useTheme();
  const market = useSelector(getMarket);
  useSelector(getLocale);
  const targets = doneTargetsFor(market);
  const links = [
    { key: 'order.book', target: targets.orderBook, testID: 'done-order-book' },
    { key: 'portfolio', target: targets.portfolio, testID: 'done-portfolio' },
    { key: 'quick.trade', target: targets.quickTrade, testID: 'done-quick-trade' },
  ];
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
      testID="screen-UsQuickTradeDone"
    >
      <View
        style={{
          backgroundColor: theme.toolbarDefaultBg,
          height: theme.toolbarHeight + (isIphoneX ? IPHONE_X_TOP_HEIGHT : 0),
        }}
      />
      <View style={styles.middle}>
        <Icon color="#43a047" name="check-circle" size={96} />
        <AppText style={styles.title} testID="done-title">
          {t('order.submitted')}
        </AppText>
        {links.map((link) => (
          <Pressable
            accessibilityRole="button"
            key={link.testID}
            onPress={() => leadOn(link.target)}
            style={[styles.link, { borderColor: theme.brandPrimary }]}
            testID={link.testID}
          >
            <AppText style={[styles.linkText, { color: theme.brandPrimary }]}>
              {t(link.key)}
            </AppText>
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => resetTo('PostLoginTab')}
        style={[styles.footer, { backgroundColor: theme.btnPrimaryBg }]}
        testID="done-back-to-holdings"
      >
        <AppText style={styles.footerText}>{t('back.to.holdings')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: {
    marginTop: 12,
    marginBottom: 24,
    fontSize: themeConstants.FONT_XX_LARGE,
    fontWeight: 'bold',
  },
  link: {
    alignSelf: 'stretch',
    marginVertical: 6,
    paddingVertical: 12,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
  },
  linkText: { fontSize: 16, fontWeight: '600' },
  footer: { height: 48, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});

export default UsQuickTradeDone;
