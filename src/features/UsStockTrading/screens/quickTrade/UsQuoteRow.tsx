/*
 * Draws the quote row of the order entry from the one quote stored under `quoteId` on the board.
 * The last price goes through `useSign`, which remembers the price before it and yields the sign
 * that colours the number. The change takes its colour and arrow from its own percentage instead,
 * so the two can point in opposite directions. A missing last price or change is drawn as a dash.
 */
import { useCallback, useState } from 'react';

import { AppText } from '../../../../components/AppText';
import { Icon } from '../../../../components/Icon';
import { ViewWithColor } from '../../../../components/ViewWithColor';
import { t } from '../../../../i18n/translator';
import { colour } from '../../../../theme/colour';
import { formatNum, toNum } from '../../../../utils/number';
import {
  useQuoteBoard,
  type QuoteBoard,
  type QuoteBoardState,
} from '../../../../trading/model/quoteBoard';
import { quotedPrice } from '../../../../trading/model/snapshot';
import {
  priceText,
  QuoteRefresh,
  QuoteRowFrame,
  quoteRowStyles,
} from '../../../../trading/entry/QuoteRow';

type Props = { board: QuoteBoard; quoteId: string; refreshable: boolean; onRefresh: () => void };

/**
 * The last price against the one before it: up, down, or 0 for the first quote and for an
 * unchanged one.
 */
function useSign(price: number | undefined): number {
  const [seen, setSeen] = useState<{ price: number | undefined; sign: number }>({
    price: undefined,
    sign: 0,
  });
  // Ends the extra drawing that `setSeen` starts; without this return, setting state while drawing
  // would repeat endlessly. It also keeps the colour of the last move when the row redraws for
  // another reason, such as a new bid.
  if (price === seen.price) return seen.sign;
  const before = seen.price;
  // From 10 to 10.5 this gives 0.5, and back to 10 it gives -0.5. A previous price that is missing
  // or 0 gives 0, and so does a price that disappears.
  const sign = before !== undefined && before !== 0 && price !== undefined ? price - before : 0;
  // Adjusted while drawing: the next drawing compares against this price.
  setSeen({ price, sign });
  return sign;
}

/** Ask and bid, the last price coloured by its move with the snapshot refresh, the change. */
export function UsQuoteRow({ board, quoteId, refreshable, onRefresh }: Props) {
  // The selector is kept between drawings and changes only with `quoteId`, so the board hook is
  // not handed a new function each time.
  const quote = useQuoteBoard(
    board,
    useCallback((state: QuoteBoardState) => state.lsObj[quoteId], [quoteId]),
  );
  const last = quotedPrice(quote);
  const sign = useSign(last);
  // A change of -1.25 draws the down arrow and the figure without its minus, as the arrow carries
  // the direction; 0 gets the up arrow.
  const change = toNum(quote?.changePercentage);

  return (
    <QuoteRowFrame
      ask={
        <AppText
          style={styles.small}
          testID="quote-ask"
        >{`${t('ask')}: ${priceText(quote?.askPrice)}`}</AppText>
      }
      bid={
        <AppText
          style={styles.small}
          testID="quote-bid"
        >{`${t('bid')}: ${priceText(quote?.bidPrice)}`}</AppText>
      }
      change={
        <ViewWithColor sign={change} style={[styles.side, styles.right]} testID="quote-change">
          {change === undefined ? null : (
            <Icon
              color={colour.text.onFill}
              name={change >= 0 ? 'arrow-up' : 'arrow-down'}
              size={14}
            />
          )}
          <AppText style={styles.change}>
            {change === undefined ? '-' : `${formatNum(Math.abs(change), 2, false)}%`}
          </AppText>
        </ViewWithColor>
      }
      last={
        <ViewWithColor sign={sign} testID="quote-last-colour">
          <AppText style={styles.last} testID="quote-last">
            {last === undefined ? '-' : formatNum(last)}
          </AppText>
        </ViewWithColor>
      }
      refresh={refreshable ? <QuoteRefresh board={board} onRefresh={onRefresh} /> : null}
    />
  );
}

const styles = quoteRowStyles;
