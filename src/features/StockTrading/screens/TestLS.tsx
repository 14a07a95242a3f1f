/*
 * Logs in to the streaming service under a name of its own and shows one stock's snapshot as plain
 * text lines. A search builds the symbol, stores it in a ref and in state, and asks for a snap;
 * the answer comes back through the callback registered at login, not from the call itself. The
 * ref links the two, because that callback outlives the render that created it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FooterStock } from '../../../app/chrome';
import { AppText } from '../../../components/AppText';
import { AppTextInput } from '../../../components/AppTextInput';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { StockStreamBar } from '../../../components/StockStreamBar';
import { lsMarketDataService } from '../../../services/lsMarketDataService';
import { uniqueListenerSetName } from '../../../services/streaming/itemNames';
import type { PriceQuote } from '../../../services/streaming/types';
import { colour } from '../../../theme/colour';
import { alert } from '../../../utils/alert';
import { filterSnapResult } from '../../../utils/quotes';

/**
 * Each name serves as the lookup key in the quote, the React key and the printed label, and the
 * array order is the order on screen. A field the quote lacks prints as its label with nothing
 * after the colon.
 */
export const TEST_LS_FIELDS = [
  'askPrice',
  'askQuantity',
  'bidPrice',
  'bidQuantity',
  'change',
  'changePercentage',
  'closePrice',
  'cumulativeVolume',
  'currency',
  'dayHigh',
  'dayLow',
  'exchange',
  'exchangeCode',
  'lastPrice',
  'lastTradeTime',
  'lastVolume',
  'level',
  'lotSize',
  'nominalPrice',
  'oneYearHigh',
  'oneYearLow',
  'openPrice',
  'remark',
  'stockCode',
  'stockName',
  'suspension',
  'symbol',
  'tradingStatus',
  'updateTime',
] as const;

/** The code goes into a streaming request: digits only, so it can name nothing but a stock. */
export const stockCodeInput = (text: string): string => text.replace(/\D/g, '');

/** A streaming check: the session's state and one live snapshot of a Hong Kong stock. */
export function TestLS() {
  // The lazy initialiser makes the name once per mount. Login and cleanup must use the same one,
  // and a changed name would run the effect again.
  const [name] = useState(() => uniqueListenerSetName('TestLs'));
  const [connected, setConnected] = useState(false);
  const [code, setCode] = useState('');
  const [symbol, setSymbol] = useState('');
  const [quote, setQuote] = useState<PriceQuote | undefined>(undefined);
  // The login callbacks are created once, in the effect, and would see the first render's empty
  // symbol for good. The ref lets them read the symbol asked for last.
  const symbolRef = useRef('');

  useEffect(() => {
    lsMarketDataService.login(name, {
      loginSuccessCallback: () => setConnected(true),
      duplicateLoginCallback: () => alert('', 'Double login'),
      snapProcessingCallback: (result) => {
        // Before the first search the ref is empty, so the filter gets an empty list and nothing
        // is stored. After a second search, a late answer for the first symbol finds no entry
        // under the current one and is dropped.
        const kept = filterSnapResult(result, 'L1', symbolRef.current ? [symbolRef.current] : []);
        const found = kept && symbolRef.current ? kept[symbolRef.current] : undefined;
        // The copy gives React a new object, so the state change is seen even if the service hands
        // over the same object again.
        if (found) setQuote({ ...found });
      },
    });
    return () => lsMarketDataService.login(name, {});
  }, [name]);

  const search = () => {
    if (!code) return;
    // Typing 00700 gives 134.1.00700.
    const next = `134.1.${code}`;
    // Set before the snap is requested, so an answer is matched against the new symbol however
    // soon it comes.
    symbolRef.current = next;
    setSymbol(next);
    // Without this the previous stock's figures would stand under the new symbol until the answer
    // arrives.
    setQuote(undefined);
    lsMarketDataService.snap('L1', [next]);
  };

  return (
    <View style={styles.screen} testID="screen-TestLS">
      <ScreenHeader title="TestLS" />
      <ScrollView style={styles.body}>
        <AppText testID="test-ls-connected">{`is LS connect: ${String(connected)}`}</AppText>
        <AppTextInput
          keyboardType="number-pad"
          onChangeText={(text) => setCode(stockCodeInput(text))}
          placeholder="stock code"
          style={styles.input}
          testID="test-ls-code"
          value={code}
        />
        <Pressable
          accessibilityRole="button"
          onPress={search}
          style={styles.button}
          testID="test-ls-search"
        >
          <AppText style={styles.buttonText}>Search</AppText>
        </Pressable>
        {symbol ? (
          <View style={styles.item} testID="test-ls-item">
            <AppText style={styles.symbol}>{symbol}</AppText>
            {quote
              ? TEST_LS_FIELDS.map((field) => (
                  <AppText
                    key={field}
                  >{`${field}: ${String((quote as Record<string, unknown>)[field] ?? '')}`}</AppText>
                ))
              : null}
          </View>
        ) : null}
      </ScrollView>
      <StockStreamBar />
      <FooterStock index={2} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, padding: 12 },
  input: { marginTop: 12, borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, height: 40 },
  button: {
    marginTop: 12,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colour.primary.primary,
  },
  buttonText: { color: colour.text.onFill },
  item: { marginTop: 12 },
  symbol: { fontWeight: 'bold' },
});

export default TestLS;
