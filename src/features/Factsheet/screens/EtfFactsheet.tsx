import { t } from '../../../i18n/translator';
import { fetchEtfFatchsheet, FETCH_ETF_FATCHSHEET, type FactsheetState } from '../actions';
import { EtfDetails } from './EtfDetails';
import { chartTab, TickerFactsheetFrame, type StockParams } from './StockFactsheet';

// No stock detail or valuation is loaded for an ETF: the cleared ratio keeps the P/E at "-"
// rather than the stock opened before.
const ETF_CLEARED: Partial<FactsheetState> = {
  etfInfo: null,
  priceQuote: null,
  tickerInfo: null,
  valuationRatio: null,
};

/** The factsheet of ETFs and listed stock-like products: chart and ETF details. */
export function EtfFactsheet({ stockParams }: { stockParams: StockParams }) {
  return (
    <TickerFactsheetFrame
      boldTag
      cleared={ETF_CLEARED}
      fetchRecords={fetchEtfFatchsheet}
      recordsType={FETCH_ETF_FATCHSHEET}
      stockParams={stockParams}
      tabs={(ticker, load) => [
        chartTab(ticker),
        {
          key: 'details',
          heading: t('factsheet.details.title'),
          render: () => <EtfDetails onRetry={load} />,
        },
      ]}
      testID="etf-factsheet"
    />
  );
}
