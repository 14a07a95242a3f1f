import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n/translator';
import { colour } from '../../theme/colour';
import { themeConstants } from '../../theme/themeConstants';
import { AppText } from '../../components/AppText';
import { LoadFailure } from '../../components/LoadFailure';
import { RefreshList } from '../../components/RefreshList';
import { PortfolioColumnHeader } from './PortfolioColumnHeader';
import { PortfolioCurrencySegment } from './PortfolioCurrencySegment';
import { PortfolioRecordRow, type HoldingRowTexts } from './PortfolioHoldingRow';
import type { ColumnWidths } from './portfolioColumns';

export type PortfolioHoldingsListProps<T> = {
  /** The portfolio's totals, drawn first. */
  summary: ReactElement;
  /**
   * The totals, the currency choice, the captions and the account scroll away with the rows;
   * without it they stay fixed above the list.
   */
  headerScrolls?: boolean;
  /** A thin grey spacer between the totals and the currency choice. */
  spacer?: boolean;
  refno: string | null | undefined;
  widths: ColumnWidths;
  isHkd: boolean;
  onCurrency: (isHkd: boolean) => void;
  rows: readonly T[];
  keyOf: (row: T, index: number) => string;
  /** The name in a row's test ids; the key unless given. */
  idOf?: (row: T, index: number) => string;
  /** Stable across drawings: rows whose record did not move are not drawn again. */
  textsOf: (row: T, isHkd: boolean) => HoldingRowTexts;
  onOpen: (row: T) => void;
  nameOneLine?: boolean;
  loading: boolean;
  loaded: boolean;
  failed: boolean;
  onReload: () => void;
};

/**
 * A portfolio's totals, the currency choice, the columns, the account, and its holdings with
 * pull to reload. A failed reload keeps the rows and says "error"; a failed first load offers a
 * retry; only a list that loaded empty says there is no holding.
 */
export function PortfolioHoldingsList<T>(props: PortfolioHoldingsListProps<T>) {
  const { failed, loaded, loading, onReload, spacer = true } = props;
  const { isHkd, onOpen, textsOf, widths, nameOneLine } = props;
  const idOf = props.idOf ?? props.keyOf;
  const header = (
    <>
      {props.summary}
      {spacer ? <View style={styles.spacer} /> : null}
      <PortfolioCurrencySegment isHkd={isHkd} onCurrency={props.onCurrency} />
      <PortfolioColumnHeader widths={widths} />
      <AppText style={styles.account} testID="portfolio-account">
        {props.refno ?? ''}
      </AppText>
      {failed && loaded && !loading ? (
        <AppText style={styles.error} testID="portfolio-stale">
          {t('error')}
        </AppText>
      ) : null}
    </>
  );
  const list = (
    <RefreshList
      data={props.rows}
      keyExtractor={props.keyOf}
      ListEmptyComponent={
        failed && !loaded && !loading ? (
          <LoadFailure onRetry={onReload} retryTestID="portfolio-retry" testID="portfolio-error" />
        ) : loaded && !loading ? (
          <AppText style={styles.empty} testID="portfolio-empty">
            {t('no.portfolio.holding')}
          </AppText>
        ) : null
      }
      ListHeaderComponent={props.headerScrolls ? <View>{header}</View> : undefined}
      onRefresh={onReload}
      refreshing={loading}
      renderItem={({ item, index }) => (
        <PortfolioRecordRow
          holding={item}
          id={idOf(item, index)}
          isHkd={isHkd}
          nameOneLine={nameOneLine}
          onOpen={onOpen}
          textsOf={textsOf}
          widths={widths}
        />
      )}
      style={styles.list}
      testID="portfolio-list"
    />
  );
  return props.headerScrolls ? (
    list
  ) : (
    <>
      {header}
      {list}
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  spacer: { height: 6, backgroundColor: colour.surface.gap },
  account: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colour.surface.base,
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
