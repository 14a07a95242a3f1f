/*
 * Lists the transactions of the cash account chosen on the balance screen and sorts and filters
 * them locally. The fetched history feeds a chain of memoised steps: the raw list, the filter tree
 * built from it, and the visible rows that follow the sort, direction and filter held in local
 * state. Tapping a row stores its transaction id and opens the detail screen. The debit and credit
 * totals in the footer come straight from the reply, so they do not change with the filter.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { LoadFailure } from '../../../components/LoadFailure';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { SortFilterBar, type SortItem } from '../../../components/SortFilterBar';
import { t, toNumber } from '../../../i18n/translator';
import { isSessionEnded } from '../../../services/sessionEnded';
import {
  setFilterValue,
  type FilterItem,
  type FilterPath,
  type FilterSelection,
} from '../../../utils/filters';
import {
  fetchCashTransactionHistoryList,
  getCashAccountError,
  getCashTransactionHistoryList,
  getSelectedTrustId,
  isFetchingCashTransactionHistoryList,
  setSelectedTransactionId,
} from '../actions';
import {
  HISTORY_SORTS,
  historyFilters,
  typeFilterKey,
  visibleTransactions,
  type HistorySortKey,
} from '../history';
import type { CashTransactionRecord } from '../types';
import { cashDate } from './format';
import { BodySpinner, Cell, NoticeButton, withoutFirst } from './parts';
import { colour } from '../../../theme/colour';

/**
 * Meant for figures that may fall back to zero: undefined or non-numeric input is formatted as 0.
 * Totals pass through knownAmount first, which keeps a missing value apart from a real zero.
 */
const money = (value: number | undefined) => toNumber(Number(value) || 0, { precision: 2 });

/**
 * Gives a finite number or undefined, so a caller can tell "no amount" from zero. 0 stays 0 and
 * "12.50" becomes 12.5, while null, a blank string and "abc" all give undefined.
 */
const knownAmount = (value: unknown): number | undefined => {
  // Blank strings are sorted out before the conversion, because Number turns an empty or all-space
  // string into 0, which would pass for a real total.
  const amount =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  // Number.isFinite drops NaN and also both infinities.
  return Number.isFinite(amount) ? amount : undefined;
};

/** The bar's pickers show item names as they stand, so the message keys become texts here. */
const named = (items: readonly FilterItem[]): FilterItem[] =>
  items.map((item) => ({
    ...item,
    name: t(item.name),
    ...(item.list ? { list: named(item.list) } : {}),
  }));

/**
 * memo skips a row whose record and onOpen are unchanged, so a render of the screen that leaves
 * both alone does not redraw the rows. This depends on the parent passing a stable onOpen.
 */
const HistoryRow = memo(function HistoryRow({
  row,
  onOpen,
}: {
  row: CashTransactionRecord;
  onOpen: (transactionId: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(row.transactionId)}
      style={styles.row}
      testID={`cash-transaction-${row.transactionId}`}
    >
      <View style={styles.line}>
        <Cell caption={t('transaction.type')}>
          {t(typeFilterKey(row.transactionCodeBreakdown ?? ''))}
        </Cell>
        <Cell caption={t('transaction.status')}>
          {t(`transaction.status.${(row.transactionStatus ?? '').toLowerCase()}`)}
        </Cell>
      </View>
      <View style={styles.line}>
        <Cell caption={t('transaction.date')}>{cashDate(row.transactionDate)}</Cell>
        <Cell
          caption={t('transaction.amount')}
          testID={`cash-transaction-amount-${row.transactionId}`}
        >
          {money(row.transactionAmount)}
        </Cell>
      </View>
    </Pressable>
  );
});

/** The transactions of one cash account, sorted and filtered on the phone, with the server's totals. */
export function CashTransactionHistory() {
  const dispatch = useDispatch();
  const navigation = useAppNavigation<'CashTransactionHistory'>();
  const trustId = useSelector(getSelectedTrustId) ?? '';
  const history = useSelector(getCashTransactionHistoryList);
  const loading = useSelector(isFetchingCashTransactionHistoryList) !== false;
  const error = useSelector(getCashAccountError);
  // The sort, the direction and the filter live in this component and not in the store, so they
  // start afresh each time the screen is mounted.
  const [selectedSort, setSelectedSort] = useState<HistorySortKey>('');
  const [selectedFilter, setSelectedFilter] = useState<FilterSelection>({});
  const [orderBy, setOrderBy] = useState(false);

  // Used by the opening effect and by the retry button. It depends on trustId, so another selected
  // account leads to another fetch.
  const load = useCallback(() => {
    dispatch(fetchCashTransactionHistoryList(trustId));
  }, [dispatch, trustId]);
  useEffect(load, [load]);

  // Empty during a load, so rows and filter choices from an earlier reply are not offered.
  // Memoising also keeps the fallback array the same between renders. A new [] each time would
  // make the filter tree and the rows recompute on every render.
  const list = useMemo(
    () => (loading ? [] : (history?.trustAcctTransactionList ?? [])),
    [history, loading],
  );
  // Built from the full list and not from the visible rows, so choosing one filter does not take
  // the other choices away.
  const filterTree = useMemo(() => historyFilters(list), [list]);
  // Named on each render, in the language that shows now.
  const sorts = named(HISTORY_SORTS) as SortItem[];
  const filterList = named(filterTree);
  // Recomputed when the list or one of the three choices changes. The result may be empty while
  // list is not.
  const rows = useMemo(
    () => visibleTransactions(list, selectedSort, orderBy, selectedFilter),
    [list, selectedSort, orderBy, selectedFilter],
  );
  // Kept stable for the memoised rows; an inline function here would make each of them render
  // again with the screen.
  const onOpen = useCallback(
    (transactionId: string) => {
      // Stored before navigating, since the detail screen reads its id from the store when it
      // loads.
      dispatch(setSelectedTransactionId(transactionId));
      navigation.navigateWithDebounce('CashTransactionDetail', {});
    },
    [dispatch, navigation],
  );
  const onFilterSelect = (item: FilterItem, path: FilterPath) =>
    // A new record each time, so the memoised rows follow the choice.
    setSelectedFilter((current) => ({ ...setFilterValue({ ...current }, item, path) }));

  // The test is on list and not on rows, so a filter that matches nothing leaves the bar in place
  // and the choice can be undone. After loading, an undefined history means a failed fetch, while
  // a reply without transactions leads to the empty notice.
  let body;
  if (loading) body = <BodySpinner testID="cash-history-loading" />;
  else if (list.length > 0) {
    body = (
      <>
        <SortFilterBar
          sortList={sorts}
          selectedSort={selectedSort}
          onSortSelect={(item) => setSelectedSort(item.value as HistorySortKey)}
          orderBy={orderBy}
          changeOrderBy={() => setOrderBy((value) => !value)}
          filterList={filterList}
          selectedFilter={selectedFilter}
          onFilterSelect={onFilterSelect}
        />
        <FlatList
          data={rows}
          keyExtractor={(item) => item.transactionId}
          renderItem={({ item }) => <HistoryRow row={item} onOpen={onOpen} />}
          initialNumToRender={12}
          windowSize={7}
          testID="cash-history-list"
        />
      </>
    );
  } else if (history === undefined && isSessionEnded(error)) body = null;
  else if (history === undefined)
    body = (
      <LoadFailure onRetry={load} testID="cash-history-error" retryTestID="cash-history-retry" />
    );
  else
    body = (
      <NoticeButton
        textKey="no.transaction.record.at.the.moment"
        onPress={() => navigation.goBack()}
        testID="cash-history-empty"
      />
    );

  // Blank while loading, so the currency of an earlier account does not appear. A reply that names
  // no currency also gives an empty string.
  const currency = loading ? '' : (history?.iamTrustAcctBean?.currency ?? '');
  // A total not known (loading, a failed load, a reply without it) is "-", never 0.00.
  const total = (value: unknown) => {
    // With currency "HKD", a total of "1500" becomes 1500 and is shown as HKD followed by the
    // formatted amount. A total of 0 is shown as an amount too, because the test below is for
    // undefined and not for a falsy value.
    const known = loading || history === undefined ? undefined : knownAmount(value);
    return known === undefined ? '-' : `${currency} ${money(known)}`;
  };
  // The footer is outside the body, so both totals keep their place in each state and read "-"
  // until a reply supplies them.
  return (
    <View style={styles.fill} testID="screen-CashTransactionHistory">
      <ScreenHeader
        title={withoutFirst(t('view.cash.account.transaction.history'), 'Cash Account ')}
      />
      <View style={styles.band}>
        <AppText style={styles.bandText}>{t('transation.records.for.latest.90.days')}</AppText>
      </View>
      <View style={styles.fill}>{body}</View>
      <View style={styles.footer}>
        <Cell caption={`${t('debit')} (${t('withdrawal')})`} testID="cash-history-total-debit">
          {total(history?.totalDebit)}
        </Cell>
        <Cell caption={`${t('credit')} (${t('deposit')})`} testID="cash-history-total-credit">
          {total(history?.totalCredit)}
        </Cell>
      </View>
    </View>
  );
}

/**
 * fill serves the screen and the body, which leaves the footer at the bottom however few rows
 * there are.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colour.surface.base },
  band: { backgroundColor: colour.surface.band, padding: 8, alignItems: 'center' },
  bandText: { fontSize: 12, color: colour.text.ledger, textAlign: 'center' },
  row: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderColor: colour.line.faint,
  },
  line: { flexDirection: 'row' },
  footer: {
    flexDirection: 'row',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderColor: colour.line.divider,
    backgroundColor: colour.surface.notice,
  },
});
