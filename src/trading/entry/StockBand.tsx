/*
 * Draws the band that names the stock of an order entry. Its texts come from the ticker first,
 * then from the quote on the board, then from the record, so something can be shown before the
 * ticker lookup has answered. Whether the ticker is known also decides between the error with its
 * retry and the normal name, and whether the side links appear.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Icon } from '../../components/Icon';
import { StockMarketTag } from '../../components/StockMarketTag';
import { t } from '../../i18n/translator';
import { colour } from '../../theme/colour';
import { themeConstants } from '../../theme/themeConstants';
import { isCBBC } from '../model/orderTypes';
import { useQuoteBoard, type QuoteBoard, type QuoteBoardState } from '../model/quoteBoard';
import type { TickerInfo } from '../types';
import type { AddToWatchlistCalls } from '../favourites/watchlistCalls';
import { WatchlistPlus } from './WatchlistPlus';

type Props = {
  ticker: TickerInfo;
  /** The record's stock code, for the time before the ticker is known. */
  productCode: string;
  board: QuoteBoard;
  /**
   * Key into the board's lsObj; until that entry exists both quote texts are undefined and the
   * next fallback applies.
   */
  quoteId: string;
  onFactsheet: () => void;
  /** The ticker lookup failed or answered what cannot be read: "error" with a retry. */
  tickerFailed?: boolean;
  onRetryTicker?: () => void;
  /** The back end the watchlist plus adds the stock through. */
  watchlistCalls: AddToWatchlistCalls;
};

/** "[code]", the name and the exchange; the watchlist and factsheet links for a known stock. */
export const StockBand = memo(function StockBand({
  ticker,
  productCode,
  board,
  quoteId,
  onFactsheet,
  tickerFailed = false,
  onRetryTicker,
  watchlistCalls,
}: Props) {
  // The band shows two texts of the quote: selecting them alone keeps a tick from redrawing it.
  const quoteCode = useQuoteBoard(
    board,
    useCallback((state: QuoteBoardState) => state.lsObj[quoteId]?.stockCode, [quoteId]),
  );
  const quoteName = useQuoteBoard(
    board,
    useCallback((state: QuoteBoardState) => state.lsObj[quoteId]?.stockName, [quoteId]),
  );
  // An empty object stands for a ticker that has not arrived. One field is enough to count as
  // known, and from then on tickerFailed no longer shows the error.
  const known = Object.keys(ticker).length > 0;
  // Both side links hang on this: they need a known ticker whose security type isCBBC does not
  // match.
  const linked = known && !isCBBC(ticker.securityType);
  // Uses || and not ??, so an empty string falls through as well: a ticker code of "" with a quote
  // code of "700" shows "[700]".
  const code = ticker.stockCode || quoteCode || productCode;
  // Ends in an empty text because the record offers no name to fall back on.
  const name = ticker.stockName || quoteName || '';
  return (
    <View style={styles.band} testID="stock-band">
      <View style={styles.side}>
        {linked ? <WatchlistPlus calls={watchlistCalls} ticker={ticker} /> : null}
      </View>
      <View style={styles.middle}>
        <View style={styles.codeLine}>
          <AppText style={styles.code} testID="stock-band-code">{`[${code}]`}</AppText>
          {ticker.exchange ? (
            <StockMarketTag style={styles.tag}>{ticker.exchange}</StockMarketTag>
          ) : null}
        </View>
        <AppText numberOfLines={2} style={styles.name} testID="stock-band-name">
          {tickerFailed && !known ? t('error') : name}
        </AppText>
        {tickerFailed && !known ? (
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={onRetryTicker}
            testID="stock-band-retry"
          >
            <AppText style={styles.name}>{t('retry')}</AppText>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.side}>
        {linked ? (
          <Pressable
            accessibilityRole="button"
            aria-label={t('factsheet')}
            hitSlop={8}
            onPress={onFactsheet}
            testID="stock-band-factsheet"
          >
            <Icon color={colour.text.onFill} name="info-circle" size={22} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Both sides have the same fixed width and are drawn even when empty, which keeps the middle
 * centred and stops the name from shifting when the links appear.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    backgroundColor: colour.primary.primary,
  },
  side: { width: 44, alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  codeLine: { flexDirection: 'row', alignItems: 'center' },
  code: { color: colour.text.onFill, fontSize: themeConstants.FONT_LARGE, fontWeight: 'bold' },
  tag: { marginLeft: 6 },
  name: { color: colour.text.onFill, fontSize: themeConstants.FONT_MEDIUM, textAlign: 'center' },
});
