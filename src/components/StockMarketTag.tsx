import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { themeConstants } from '../theme/themeConstants';
import { AppText } from './AppText';

const HKEX_COLOR = '#a2b857';
const US_COLOR = '#f48a84';

const EXCHANGE_COLORS: Readonly<Record<string, string>> = {
  HKEX: HKEX_COLOR,
  NASDAQ: US_COLOR,
  AMEX: US_COLOR,
  NYSE: US_COLOR,
  BATS: US_COLOR,
  USOTC: US_COLOR,
  SGX: '#66b2dc',
  SZSE: '#f67f18',
  SSE: '#f67f18',
  LSE: '#1e39af',
  KLSE: '#687abc',
  BURSA: '#687abc',
  TSE: '#cc4778',
  FWB: '#4c25a3',
  ASX: '#944198',
  BIST: '#ae97ac',
  IDX: '#984320',
};

/** The colour an exchange is labelled in; an unknown code takes the home market's. */
export function exchangeColor(code: string | null | undefined): string {
  return (
    (code &&
      Object.prototype.hasOwnProperty.call(EXCHANGE_COLORS, code) &&
      EXCHANGE_COLORS[code]) ||
    HKEX_COLOR
  );
}

export type StockMarketTagProps = {
  /** The exchange code, which is also the label. */
  children?: string | null;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A small label of an exchange code in that exchange's colour. */
export function StockMarketTag({ children, style, testID }: StockMarketTagProps) {
  const code = children ?? '';
  return (
    <AppText testID={testID} style={[styles.tag, { backgroundColor: exchangeColor(code) }, style]}>
      {code}
    </AppText>
  );
}

const styles = StyleSheet.create({
  tag: {
    fontSize: themeConstants.FONT_SMALL,
    color: 'white',
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: 3,
  },
});

export default StockMarketTag;
