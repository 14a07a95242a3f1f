import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colour } from '../../theme/colour';
import { themeConstants } from '../../theme/themeConstants';
import { useTheme } from '../../theme/ThemeProvider';
import { AppText } from '../../components/AppText';
import { OrderBookFilterBar } from '../../components/OrderBookFilterBar';
import { RefreshList } from '../../components/RefreshList';
import type { OrderBookChoices } from './useOrderBookChoices';
import { useT } from '../../i18n/useT';

export type OrderBookScreenProps<T> = {
  route: string;
  /** The bar on top (the feature's header with its market switch). */
  header: ReactNode;
  /** The tab bar at the bottom. */
  footer: ReactNode;
  /** The account's basic info; null while it loads. */
  account: { refno?: string | null; nricName?: string | null } | null | undefined;
  /** Message keys of the date ranges and of the status filter entries, in their order. */
  dateRanges: readonly string[];
  statuses: readonly string[];
  choices: OrderBookChoices;
  rows: readonly T[];
  loading: boolean;
  failed: boolean;
  /** The book's own rule for a load that answered with nothing to list. */
  answeredEmpty: boolean;
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactElement;
  streamBar: ReactNode;
};

/**
 * The frame of an order book: header, filters, the account, and the list with its
 * pull-to-refresh, error and empty note. Nothing is shown before the account's basic info.
 */
export function OrderBookScreen<T>({
  route,
  header,
  footer,
  account,
  dateRanges,
  statuses,
  choices,
  rows,
  loading,
  failed,
  answeredEmpty,
  keyOf,
  renderRow,
  streamBar,
}: OrderBookScreenProps<T>) {
  const theme = useTheme();
  // Redraw the translated texts when the language changes.
  const t = useT();

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
      testID={`screen-${route}`}
    >
      {header}
      <OrderBookFilterBar
        dateRangeIndex={choices.dateRangeIndex}
        dateRanges={dateRanges}
        onDateRange={choices.chooseDateRange}
        onStatus={choices.chooseStatus}
        statusIndex={choices.statusIndex}
        statuses={statuses}
      />
      {account ? (
        <>
          <AppText
            style={styles.account}
            testID="order-book-account"
          >{`${account.refno} - ${account.nricName ?? ''}`}</AppText>
          {failed && !loading ? (
            <AppText style={styles.error} testID="order-book-error">
              {t('error')}
            </AppText>
          ) : null}
          <RefreshList
            data={loading ? [] : rows}
            keyExtractor={keyOf}
            ListEmptyComponent={
              // "No orders" only after a load that answered: never while it runs or after it failed.
              answeredEmpty && !loading && !failed ? (
                <AppText style={styles.empty} testID="order-book-empty">
                  {t('no.order.book.record')}
                </AppText>
              ) : null
            }
            onRefresh={choices.reload}
            refreshing={loading}
            renderItem={({ item, index }) => renderRow(item, index)}
            style={styles.list}
            testID="order-book-list"
          />
        </>
      ) : (
        <View style={styles.list}>
          <ActivityIndicator
            color={colour.primary.primary}
            style={styles.waiting}
            testID="order-book-waiting"
          />
        </View>
      )}
      {streamBar}
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  waiting: { marginTop: 24 },
  account: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: themeConstants.FONT_MEDIUM,
    backgroundColor: colour.surface.base,
  },
  error: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    color: colour.primary.danger,
    textAlign: 'center',
  },
  empty: { textAlign: 'center', marginTop: 24, color: themeConstants.COLOR_GRAY },
});
