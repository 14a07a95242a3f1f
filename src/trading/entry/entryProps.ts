import type { ComponentProps } from 'react';

import type { FactsheetParams } from '../../app/navigation/routeParams';
import type { QuoteBoard } from '../model/quoteBoard';
import type { TickerInfo } from '../types';
import { tickerFactsheet, useOpenFactsheet } from './EntryScreen';
import type { QuickTradeFooter } from './QuickTradeFooter';

/** What the footer and the stock band take from an entry run by `useOrderEntry`. */
type RunningEntry = {
  isSubmitting: boolean;
  mode: ComponentProps<typeof QuickTradeFooter>['mode'];
  goBack: () => void;
  preCheck: () => Promise<void>;
  reset: () => void;
  board: QuoteBoard;
  ticker: TickerInfo;
  record: { productCode: string };
  quoteId: string;
  tickerFailed: boolean;
  retryTicker: () => void;
};

/** The footer of an entry: busy while a check runs, its buttons by the order's mode. */
export const entryFooter = (
  entry: RunningEntry,
  extra?: Partial<ComponentProps<typeof QuickTradeFooter>>,
): ComponentProps<typeof QuickTradeFooter> => ({
  ...extra,
  disabled: entry.isSubmitting,
  mode: entry.mode,
  onBack: entry.goBack,
  onPreCheck: () => void entry.preCheck(),
  onReset: entry.reset,
});

/**
 * The stock band's props of an entry; its factsheet link opens the looked-up ticker's factsheet
 * unless the market names another target.
 */
export function useEntryBand(entry: RunningEntry, target?: FactsheetParams) {
  const openFactsheet = useOpenFactsheet();
  return {
    board: entry.board,
    onFactsheet: () => openFactsheet(target ?? tickerFactsheet(entry.ticker)),
    onRetryTicker: entry.retryTicker,
    productCode: entry.record.productCode,
    quoteId: entry.quoteId,
    ticker: entry.ticker,
    tickerFailed: entry.tickerFailed,
  };
}
