import type { PriceQuote, SnapResult } from '../../services/streaming/types';
import { filterSnapResult } from '../../utils/quotes';
import type { QuoteBoard } from './quoteBoard';

/** The part of an order entry a snapshot answer goes to. */
export type SnapshotTaker = {
  board: QuoteBoard;
  /** A snapshot of the entry's stock arrived: the order takes its defaults from it. */
  onSnapshot: (quote: PriceQuote | undefined, outOfTrading: boolean) => void;
};

/**
 * Takes a snapshot answer into the entry's board when it answers the request the entry made (its
 * level and stocks), marking whether the market is out of trading, and hands on the stock's
 * quote; an answer to another request, which the streaming client hands every set, is left
 * alone. The stock is read once the board is up to date, as the board's listeners run during
 * the merge.
 */
export function takeBoardSnapshot(
  entry: SnapshotTaker,
  result: SnapResult,
  level: string,
  stockCodeList: readonly string[],
  stock: () => string | undefined,
): void {
  const kept = filterSnapResult(result, level, stockCodeList);
  if (!kept) return;
  const outOfTrading = result.snapLimit?.outOfTrading === true;
  const { board } = entry;
  board.mergeQuotes(kept, true);
  board.update({ outOfTrading });
  const id = stock();
  entry.onSnapshot(id ? board.get().lsObj[id] : undefined, outOfTrading);
}
