import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppText } from '../../components/AppText';
import { FooterMain, FooterStock, MarketSegment, selectTradingMarket } from '../chrome';
import { TabHeader } from '../chrome/TabHeader';
import { t } from '../../i18n/translator';
import type { TabPlaceholderFrame } from './tabPlaceholderFrames';
import { colour } from '../../theme/colour';

type Props = { routeName: string; frame: TabPlaceholderFrame };

/** A tab screen not built yet, in its real frame: header, and the footer that leads to the other tabs. */
export function TabPlaceholder({ routeName, frame }: Props) {
  const current = useSelector(selectTradingMarket);
  let footer;
  if (frame.footer === 'main') footer = <FooterMain index={frame.index} />;
  else {
    // With US as the current market, `'current'` gives US, `'none'` gives undefined, and a fixed
    // CN stays CN whatever the store holds.
    const market =
      frame.market === 'current' ? current : frame.market === 'none' ? undefined : frame.market;
    footer = <FooterStock index={frame.index} market={market} />;
  }
  // The test id carries the route name, so tests can tell apart several mounted placeholders.
  return (
    <View style={styles.screen} testID={`screen-${routeName}`}>
      <TabHeader>
        {frame.footer === 'stock' && frame.page ? <MarketSegment page={frame.page} /> : null}
      </TabHeader>
      <View style={styles.body}>
        <AppText style={styles.title} testID="placeholder-route">
          {routeName}
        </AppText>
        <AppText style={styles.language}>{t('lang')}</AppText>
      </View>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: 'bold', color: colour.text.body },
  language: { marginTop: 12, fontSize: 14, color: colour.text.caption },
});
