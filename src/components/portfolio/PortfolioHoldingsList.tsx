/*
 * Stacks the fixed parts of a holdings view above a reloadable list and chooses which message, if
 * any, goes with it. It holds no state: rows, widths, currency choice and load flags come from the
 * owner, and changes go back through callbacks. The three load flags are read together, so the
 * owner must update them consistently.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n/translator';
import { colour } from '../../theme/colour';
import { themeConstants } from '../../theme/themeConstants';
import { AppText } from '../AppText';
import { LoadFailure } from '../LoadFailure';
import { RefreshList } from '../RefreshList';
import { PortfolioColumnHeader } from './PortfolioColumnHeader';
import { PortfolioCurrencySegment } from './PortfolioCurrencySegment';
import type { ColumnWidths } from './portfolioColumns';

type Props<T> = {
  refno: string | null | undefined;
  /**
   * Goes to the column header only; `renderRow` has to use the same widths itself, or cells and
   * titles stop lining up.
   */
  widths: ColumnWidths;
  isHkd: boolean;
  onCurrency: (isHkd: boolean) => void;
  rows: readonly T[];
  /**
   * Keys must be unique within `rows`, as they identify the list's items.
   */
  keyOf: (row: T, index: number) => string;
  renderRow: (row: T, index: number) => ReactElement;
  loading: boolean;
  /**
   * Separates a stale list from one that never arrived, and so decides between the error line and
   * the retry.
   */
  loaded: boolean;
  failed: boolean;
  /**
   * Serves both the pull gesture and the retry button.
   */
  onReload: () => void;
};

/**
 * Below a portfolio's summary: the currency choice, the columns, the account, and its holdings
 * with pull to reload. A failed reload keeps the rows and says "error"; a failed first load
 * offers a retry; only a list that loaded empty says there is no holding.
 */
export function PortfolioHoldingsList<T>(props: Props<T>) {
  const { failed, loaded, loading, onReload } = props;
  // While `loading` is true no message shows, even if `failed` is still set from the last try.
  // With failed and loaded both true and no rows, the error line and the no-holding text appear
  // together; with failed true and loaded false, only the retry does.
  return (
    <>
      <View style={styles.spacer} />
      <PortfolioCurrencySegment isHkd={props.isHkd} onCurrency={props.onCurrency} />
      <PortfolioColumnHeader widths={props.widths} />
      <AppText style={styles.account} testID="portfolio-account">
        {props.refno ?? ''}
      </AppText>
      {failed && loaded && !loading ? (
        <AppText style={styles.error} testID="portfolio-stale">
          {t('error')}
        </AppText>
      ) : null}
      <RefreshList
        data={props.rows}
        keyExtractor={props.keyOf}
        ListEmptyComponent={
          failed && !loaded && !loading ? (
            <LoadFailure
              onRetry={onReload}
              retryTestID="portfolio-retry"
              testID="portfolio-error"
            />
          ) : loaded && !loading ? (
            <AppText style={styles.empty} testID="portfolio-empty">
              {t('no.portfolio.holding')}
            </AppText>
          ) : null
        }
        onRefresh={onReload}
        refreshing={loading}
        renderItem={({ item, index }) => props.renderRow(item, index)}
        style={styles.list}
        testID="portfolio-list"
      />
    </>
  );
}

/**
 * `flex: 1` gives the list the height left under the fixed parts.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  spacer: { height: 6, backgroundColor: '#e8e8e8' },
  account: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: '#ffffff',
    fontWeight: 'bold',
  },
  error: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    color: colour.primary.danger,
    textAlign: 'center',
  },
  empty: { textAlign: 'center', marginTop: 24, color: themeConstants.COLOR_GRAY },
});
