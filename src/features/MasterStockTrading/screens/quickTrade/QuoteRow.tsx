/*
 * Draws one quote from a shared quote board as a single row, with ask and bid on the left, the
 * last price in the centre and the percentage change on the right. The component keeps no state of
 * its own: it reads three slices of the board through selectors, and a change in one of them is
 * what redraws it. Figures that are not known show as a dash. The refresh button is drawn only
 * while the board does not report streaming, and a press goes straight to the caller's onRefresh.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/AppText';
import { Icon } from '../../../../components/Icon';
import { ViewWithColor } from '../../../../components/ViewWithColor';
import { t } from '../../../../i18n/translator';
import { themeConstants } from '../../../../theme/themeConstants';
import { formatNum, toNum } from '../../../../utils/number';
import { quotedPrice } from '../../orderEntry/snapshot';
import { useQuoteBoard, type QuoteBoard, type QuoteBoardState } from '../../orderEntry/quoteBoard';

/** A price of the quote, or "-" while there is none: an unknown price is never shown as 0. */
export const priceText = (value: string | number | null | undefined): string =>
  toNum(value) === undefined ? '-' : formatNum(value);

/**
 * Kept at module level so that both selectors have the same identity on every render and the hook
 * is not handed a new function each time.
 */
const selectLoading = (state: QuoteBoardState) => state.isLsLoading;
const selectStreamL2 = (state: QuoteBoardState) => state.streamL2;

type Props = { board: QuoteBoard; quoteId: string; onRefresh: () => void };

/** Ask and bid, the last price with the snapshot refresh where nothing streams, the change. */
export function QuoteRow({ board, quoteId, onRefresh }: Props) {
  // The selector changes only with quoteId, so a row moved to another instrument reads that
  // instrument's entry at once. Until the board has an entry for the id this is undefined, hence
  // the optional reads below.
  const quote = useQuoteBoard(
    board,
    useCallback((state: QuoteBoardState) => state.lsObj[quoteId], [quoteId]),
  );
  const loading = useQuoteBoard(board, selectLoading);
  const streams = useQuoteBoard(board, selectStreamL2);
  const last = quotedPrice(quote);
  // One parsed number drives the colour, the arrow and the text, so the three cannot disagree. The
  // arrow carries the direction and the text drops the sign: -1.5 gives arrow-down with the figure
  // for 1.5, and 0 counts as up.
  const change = toNum(quote?.changePercentage);

  return (
    <View style={styles.row} testID="quote-row">
      <View style={styles.side}>
        <AppText
          style={styles.small}
          testID="quote-ask"
        >{`${t('ask')}: ${priceText(quote?.askPrice)}`}</AppText>
        <AppText
          style={styles.small}
          testID="quote-bid"
        >{`${t('bid')}: ${priceText(quote?.bidPrice)}`}</AppText>
      </View>
      <View style={styles.centre}>
        <AppText style={styles.last} testID="quote-last">
          {last === undefined ? '-' : formatNum(last)}
        </AppText>
        {streams ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: loading }}
            disabled={loading}
            hitSlop={8}
            onPress={onRefresh}
            style={styles.refresh}
            testID="quote-refresh"
          >
            <Icon color={loading ? '#b5b5b5' : '#ffffff'} name="refresh" size={20} />
          </Pressable>
        )}
      </View>
      <ViewWithColor sign={change} style={[styles.side, styles.right]} testID="quote-change">
        {change === undefined ? null : (
          <Icon color="#ffffff" name={change >= 0 ? 'arrow-up' : 'arrow-down'} size={14} />
        )}
        <AppText style={styles.change}>
          {change === undefined ? '-' : `${formatNum(Math.abs(change), 2, false)}%`}
        </AppText>
      </ViewWithColor>
    </View>
  );
}

/**
 * The flex shares are 1, 1.4 and 1, so the centre takes 1.4 of 3.4 parts, about 41% of the width
 * inside the padding. Equal side shares keep the last price in the middle however long the side
 * texts are.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#005071',
  },
  side: { flex: 1 },
  right: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  centre: { flex: 1.4, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  small: { color: '#ffffff', fontSize: themeConstants.FONT_SMALL },
  last: { color: '#ffffff', fontSize: themeConstants.FONT_XXX_LARGE, fontWeight: 'bold' },
  refresh: { marginLeft: 8 },
  change: { marginLeft: 4, color: '#ffffff', fontSize: themeConstants.FONT_MEDIUM },
});
