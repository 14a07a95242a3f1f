import { Image, StyleSheet, View } from 'react-native';

import { t } from '../i18n/translator';
import { AppText } from './AppText';
import { colour } from '../theme/colour';

const VENDOR_LOGO = require('../assets/images/MS_LOGO.png');

export type StockStreamBarProps = {
  /** "HK", "US", "CN", "SG" or "ALL"; none counts as HK. */
  market?: string | null;
  /** The level of the quotes shown: "L1", "LIVE", "CLOSED-LIVE", "DELAY"... */
  level?: string | null;
  /** The quotes are streamed rather than snapped. */
  stream?: boolean;
  /** The US vendor line. */
  cboe?: boolean;
  /** The note on orders placed before the US market opens. */
  preOrderUs?: boolean;
  /** The note on US over-the-counter prices. */
  usotc?: boolean;
  /** Accepted from the factsheets and not drawn. */
  showD?: boolean;
};

const OVERSEAS_PREFIX: Readonly<Record<string, string>> = { US: 'us', CN: 'cn', SG: 'sg' };

/** The message key that states the market-data level in use. */
export function streamLevelKey(
  market: string | null | undefined,
  level: string | null | undefined,
  stream = false,
): string {
  if (market === 'ALL') return level === 'L1' ? 'live.snap' : 'delay.snap';
  const prefix = market ? OVERSEAS_PREFIX[market] : undefined;
  if (prefix)
    return `${prefix}.stock.${level === 'L1' ? 'live' : 'delay'}${stream ? '.streaming' : ''}`;
  // HK screens translate their level first: "LIVE" for real-time data.
  if (level === 'LIVE') return stream ? 'hkex.stream' : 'hkex.live';
  if (level === 'CLOSED-LIVE') return 'hkex.closed.live';
  return 'hkex.delay';
}

/** Names the data vendor and the market-data level of the quotes on the screen, above the footer. */
export function StockStreamBar({
  market,
  level,
  stream = false,
  cboe = false,
  preOrderUs = false,
  usotc = false,
}: StockStreamBarProps) {
  const isUs = market === 'US';
  // The English text is "."; the Chinese texts carry the words that follow the logo.
  const afterLogo = t('power.by.2');
  return (
    <View style={styles.bar} testID="stock-stream-bar">
      <View style={styles.vendor}>
        <AppText style={styles.text}>{`${t('power.by')} `}</AppText>
        <Image
          accessibilityIgnoresInvertColors
          aria-label={t('market.data.provider.logo')}
          resizeMode="contain"
          source={VENDOR_LOGO}
          style={styles.logo}
          testID="stock-stream-bar-logo"
        />
        {afterLogo === '.' ? null : (
          <AppText
            style={styles.text}
            testID="stock-stream-bar-after-logo"
          >{`${afterLogo} `}</AppText>
        )}
      </View>
      {isUs && cboe ? (
        <AppText style={styles.text}>{t('real.time.quote.provided.by.cboe')}</AppText>
      ) : null}
      <AppText style={styles.text} testID="stock-stream-bar-level">
        {t(streamLevelKey(market, level, stream))}
      </AppText>
      {preOrderUs ? (
        <AppText style={styles.text}>{t('stock.pre.market.order.disclaimer')}</AppText>
      ) : null}
      {isUs && usotc ? (
        <AppText style={styles.text}>{t('stock.us.otc.price.disclaimer')}</AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: colour.surface.band,
    alignItems: 'center',
  },
  vendor: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 48, height: 12 },
  text: { fontSize: 11, color: colour.text.caption, textAlign: 'center' },
});

export default StockStreamBar;
