import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { colourOfSign } from '../../components/ViewWithColor';
import { t } from '../../i18n/translator';
import { colour } from '../../theme/colour';
import { themeConstants } from '../../theme/themeConstants';
import { formatNum, toNum } from '../../utils/number';
import { quotedPrice } from '../model/snapshot';
import { useQuoteBoard, type QuoteBoard, type QuoteBoardState } from '../model/quoteBoard';
import { BoardText } from './BoardText';

/** A price of the quote, or "-" while there is none: an unknown price is never shown as 0. */
export const priceText = (value: string | number | null | undefined): string =>
  toNum(value) === undefined ? '-' : formatNum(value);

const selectLoading = (state: QuoteBoardState) => state.isLsLoading;

/** The snapshot refresh of a quote, greyed and disabled while a snapshot is on its way. */
export function QuoteRefresh({ board, onRefresh }: { board: QuoteBoard; onRefresh: () => void }) {
  const loading = useQuoteBoard(board, selectLoading);
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={t('refresh')}
      accessibilityState={{ disabled: loading }}
      disabled={loading}
      hitSlop={8}
      onPress={onRefresh}
      style={styles.refresh}
      testID="quote-refresh"
    >
      <Icon
        color={loading ? colour.text.onFillIdle : colour.text.onFill}
        name="refresh"
        size={20}
      />
    </Pressable>
  );
}

/** The quote band's layout: ask over bid, the last price with its refresh, the change. */
export function QuoteRowFrame({
  ask,
  bid,
  last,
  refresh,
  change,
}: Record<'ask' | 'bid' | 'last' | 'refresh' | 'change', ReactNode>) {
  return (
    <View style={styles.row} testID="quote-row">
      <View style={styles.side}>
        {ask}
        {bid}
      </View>
      <View style={styles.centre}>
        {last}
        {refresh}
      </View>
      {change}
    </View>
  );
}

const selectStreamL2 = (state: QuoteBoardState) => state.streamL2;

type Props = {
  board: QuoteBoard;
  quoteId: string;
  onRefresh: () => void;
  /**
   * Set where the last price carries its currency (the legacy HK entry): the ticker's, else
   * the quote's; an empty text takes the quote's.
   */
  currency?: string;
};

/** Ask and bid, the last price with the snapshot refresh where nothing streams, the change. */
export const QuoteRow = memo(function QuoteRow({ board, quoteId, onRefresh, currency }: Props) {
  const streams = useQuoteBoard(board, selectStreamL2);
  const select = useMemo(
    () => ({
      ask: (state: QuoteBoardState) => priceText(state.lsObj[quoteId]?.askPrice),
      bid: (state: QuoteBoardState) => priceText(state.lsObj[quoteId]?.bidPrice),
      last: (state: QuoteBoardState) => {
        const quote = state.lsObj[quoteId];
        const last = quotedPrice(quote);
        const text = last === undefined ? '-' : formatNum(last);
        if (currency === undefined) return text;
        const shown = currency || quote?.currency;
        return shown ? `${shown} ${text}` : text;
      },
    }),
    [currency, quoteId],
  );

  return (
    <QuoteRowFrame
      ask={
        <BoardText
          board={board}
          prefix={`${t('ask')}: `}
          select={select.ask}
          style={styles.small}
          testID="quote-ask"
        />
      }
      bid={
        <BoardText
          board={board}
          prefix={`${t('bid')}: `}
          select={select.bid}
          style={styles.small}
          testID="quote-bid"
        />
      }
      change={<QuoteChange board={board} quoteId={quoteId} />}
      last={
        <BoardText
          board={board}
          select={select.last}
          style={currency === undefined ? styles.last : styles.lastWithCurrency}
          testID="quote-last"
        />
      }
      refresh={streams ? null : <QuoteRefresh board={board} onRefresh={onRefresh} />}
    />
  );
});

const changeOf = (state: QuoteBoardState, quoteId: string) =>
  toNum(state.lsObj[quoteId]?.changePercentage);

/**
 * The change in percent with its arrow, green or red by its sign: the arrow and the colour
 * draw again when the sign turns, the text when the figure moves.
 */
const QuoteChange = memo(function QuoteChange({
  board,
  quoteId,
}: {
  board: QuoteBoard;
  quoteId: string;
}) {
  const sign = useQuoteBoard(
    board,
    useCallback(
      (state: QuoteBoardState) => {
        const change = changeOf(state, quoteId);
        return change === undefined ? undefined : Math.sign(change);
      },
      [quoteId],
    ),
  );
  const selectText = useCallback(
    (state: QuoteBoardState) => {
      const change = changeOf(state, quoteId);
      return change === undefined ? '-' : `${formatNum(Math.abs(change), 2, false)}%`;
    },
    [quoteId],
  );
  const signColour = colourOfSign(sign);
  const textStyle = useMemo(
    () => (signColour ? [styles.change, { color: signColour }] : styles.change),
    [signColour],
  );
  return (
    <View style={[styles.side, styles.right]} testID="quote-change">
      {sign === undefined ? null : (
        <Icon
          color={signColour ?? colour.text.onFill}
          name={sign >= 0 ? 'arrow-up' : 'arrow-down'}
          size={14}
        />
      )}
      <BoardText board={board} select={selectText} style={textStyle} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colour.primary.primary,
  },
  side: { flex: 1 },
  right: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  centre: { flex: 1.4, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  small: { color: colour.text.onFill, fontSize: themeConstants.FONT_SMALL },
  last: { color: colour.text.onFill, fontSize: themeConstants.FONT_XXX_LARGE, fontWeight: 'bold' },
  // The legacy entry's last price carries its currency: one size down, so "HKD 346.80" keeps
  // one line on a narrow phone.
  lastWithCurrency: {
    color: colour.text.onFill,
    fontSize: themeConstants.FONT_X_LARGE,
    fontWeight: 'bold',
  },
  refresh: { marginLeft: 8 },
  change: { marginLeft: 4, color: colour.text.onFill, fontSize: themeConstants.FONT_MEDIUM },
});

/** The quote band's text and block styles, for a row that draws its own values. */
export const quoteRowStyles = styles;
