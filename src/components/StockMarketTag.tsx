import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { themeConstants } from '../theme/themeConstants';
import { AppText } from './AppText';
import { colour } from '../theme/colour';

const HKEX_COLOR = colour.market.HKEX;
const US_COLOR = colour.market.US;

const EXCHANGE_COLORS: Readonly<Record<string, string>> = {
  HKEX: HKEX_COLOR,
  NASDAQ: US_COLOR,
  AMEX: US_COLOR,
  NYSE: US_COLOR,
  BATS: US_COLOR,
  USOTC: US_COLOR,
  SGX: colour.market.SGX,
  SZSE: colour.market.China,
  SSE: colour.market.China,
  LSE: colour.market.LSE,
  KLSE: colour.market.Malaysia,
  BURSA: colour.market.Malaysia,
  TSE: colour.market.TSE,
  FWB: colour.market.FWB,
  ASX: colour.market.ASX,
  BIST: colour.market.BIST,
  IDX: colour.market.IDX,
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
