import type { PriceQuote, SnapResult } from '../../services/streaming/types';
import { filterSnapResult } from '../../utils/quotes';
import type { QuoteBoard } from './quoteBoard';

/** What the snapshot the order entry asked for left on its board. */
export type BoardSnapshot = {
  /** The quote of the entry's stock, once the board holds one. */
  quote: PriceQuote | undefined;
  /** The back end answered outside trading hours. */
  outOfTrading: boolean;
};

/**
 * Takes a snapshot answer into the board when it answers the request the entry made (its level
 * and stocks), marking whether the market is out of trading; an answer to another request, the
 * streaming client hands every set, leaves the board alone and gives undefined. The stock is
 * read once the board is up to date, as the board's listeners run during the merge.
 */
export function mergeBoardSnapshot(
  board: QuoteBoard,
  result: SnapResult,
  level: string,
  stockCodeList: readonly string[],
  stock: () => string | undefined,
): BoardSnapshot | undefined {
  const kept = filterSnapResult(result, level, stockCodeList);
  if (!kept) return undefined;
  const outOfTrading = result.snapLimit?.outOfTrading === true;
  board.mergeQuotes(kept, true);
  board.update({ outOfTrading });
  const id = stock();
  return { quote: id ? board.get().lsObj[id] : undefined, outOfTrading };
}
