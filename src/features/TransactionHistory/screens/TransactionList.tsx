/*
 * Shows a list of transactions that is sorted and filtered on the device. StoredTransactionList
 * reads the list and its two flags from the store and turns a dispatch into the request callback.
 * TransactionList calls that callback on mount and on retry, and the outcome comes back to it
 * through its props. Sort and filter choices live in component state and only feed
 * shownTransactions, so changing them sends no request. What is drawn is decided in a fixed order:
 * spinner, error with retry, empty notice, then the bar with the list.
 */
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';

import { AppText } from '../../../components/AppText';
import { Icon } from '../../../components/Icon';
import { InfoBar } from '../../../components/InfoBar';
import { SortFilterBar, type SortItem } from '../../../components/SortFilterBar';
import { getLocale } from '../../../i18n/locale/actions';
import { t } from '../../../i18n/translator';
import { useTheme } from '../../../theme/ThemeProvider';
import {
  setFilterValue,
  type FilterItem,
  type FilterPath,
  type FilterSelection,
} from '../../../utils/filters';
import { getSelectedRefno } from '../../../app/account';
import type { TransactionEntry, WithTransactionHistory } from '../actions';
import { filterList, shownTransactions, sortList, type TransactionSortKey } from '../shownList';
import { TransactionCard } from './TransactionCard';

export type TransactionListProps = {
  list: TransactionEntry[] | undefined;
  fetching: boolean;
  failed: boolean;
  /** Asks for the list of the account. */
  request: (refno: string) => void;
  pending: boolean;
  testID: string;
};

/** Where a stored list lives in the slice and how it is asked for. */
export type StoredListSource = {
  select: (state: WithTransactionHistory) => TransactionEntry[] | undefined;
  selectFetching: (state: WithTransactionHistory) => boolean;
  selectFailed: (state: WithTransactionHistory) => boolean;
  fetch: (refno: string) => UnknownAction;
};

/** A transaction list bound to its list in the store. */
export function StoredTransactionList({
  source,
  ...rest
}: { source: StoredListSource } & Pick<TransactionListProps, 'pending' | 'testID'>) {
  const dispatch = useDispatch();
  const list = useSelector(source.select);
  const fetching = useSelector(source.selectFetching);
  const failed = useSelector(source.selectFailed);
  // The identity of this callback follows source, so source should be a module-level constant. An
  // object built during render would give a new request, and with it a new load, on each render.
  const request = useCallback((refno: string) => dispatch(source.fetch(refno)), [dispatch, source]);
  return (
    <TransactionList list={list} fetching={fetching} failed={failed} request={request} {...rest} />
  );
}

/**
 * The key is the position in the shown list, not an identity. After a re-sort a row keeps its key
 * and receives another entry, so state held inside a card would end up beside the wrong
 * transaction.
 */
const keyOf = (_entry: TransactionEntry, index: number) => String(index);

/** A list of transactions with its sort and filter bar; it asks for its list when it mounts. */
export function TransactionList({
  list,
  fetching,
  failed,
  request,
  pending,
  testID,
}: TransactionListProps) {
  const theme = useTheme();
  const refno = useSelector(getSelectedRefno);
  // Not passed to t; it serves as a dependency of the two memos below, so that their translated
  // names are rebuilt when the language changes.
  const locale = useSelector(getLocale);
  const [selectedSort, setSelectedSort] = useState<TransactionSortKey>('');
  // Handed to shownTransactions as its ascending flag, so false means largest first: amounts 5, 20
  // and 8 come out as 20, 8, 5. It has no effect while no sort is selected.
  const [orderBy, setOrderBy] = useState(false);
  const [selectedFilter, setSelectedFilter] = useState<FilterSelection>({});
  // Sends nothing while no account is selected. Retry uses the load of the latest render and so
  // asks for the account selected at that moment, whereas the mount effect keeps the one from the
  // first render.
  const load = useCallback(() => {
    if (refno) request(refno);
  }, [refno, request]);
  // Once per mount, for the account chosen then; before the first paint, so that what an earlier
  // visit left in the slice never shows.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(load, []);

  // The stored array keeps its order: shownTransactions filters into a new array and sorts a copy,
  // so the selector's list can be passed in as it is.
  const shown = useMemo(
    () => shownTransactions(list, selectedSort, orderBy, selectedFilter),
    [list, selectedSort, orderBy, selectedFilter],
  );
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const sorts = useMemo(() => sortList(), [locale]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const filters = useMemo(() => filterList(list ?? []), [list, locale]);

  const onSortSelect = useCallback(
    (item: SortItem) => setSelectedSort(item.value as TransactionSortKey),
    [],
  );
  const changeOrderBy = useCallback(() => setOrderBy((value) => !value), []);
  // The functional update lets quick successive taps build on each other. The spread gives
  // setFilterValue a new object at the top level only; the option arrays inside are still shared
  // with the current state.
  const onFilterSelect = useCallback(
    (item: FilterItem, path: FilterPath) =>
      setSelectedFilter((current) => setFilterValue({ ...current }, item, path)),
    [],
  );
  // The index is the position after sorting and filtering, so the test ID ending in "card-0"
  // belongs to whichever entry is on top now.
  const renderItem = useCallback(
    ({ item, index }: { item: TransactionEntry; index: number }) => (
      <TransactionCard entry={item} pending={pending} testID={`${testID}-card-${index}`} />
    ),
    [pending, testID],
  );

  // Comes first, so a new request hides the entries and any earlier error until the flag drops.
  // The chosen sort and filter survive, because this component stays mounted meanwhile.
  if (fetching) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" testID={`${testID}-spinner`} />
      </View>
    );
  }
  // Looks at the unfiltered list, with undefined counting as empty. A filter that matches nothing
  // therefore still leaves the bar on screen, and the user can undo the choice there.
  const hasRecords = (list?.length ?? 0) > 0;
  // A failure takes over the screen only when there is nothing to show: with three entries in the
  // list and failed set, the three still appear.
  if (!hasRecords && failed) {
    return (
      <View style={styles.centre}>
        <AppText style={styles.error} testID={`${testID}-error`}>
          {t('error')}
        </AppText>
        <Pressable
          accessibilityRole="button"
          aria-label={t('retry')}
          hitSlop={8}
          onPress={load}
          testID={`${testID}-retry`}
        >
          <Icon color={theme.brandPrimary} name="refresh" size={24} />
        </Pressable>
      </View>
    );
  }
  if (!hasRecords) {
    return (
      <InfoBar
        testID={`${testID}-empty`}
        text={t('no.transaction.record.at.the.moment')}
        onPressAction={() => {}}
      />
    );
  }
  return (
    <View style={styles.screen}>
      <SortFilterBar
        testID={`${testID}-bar`}
        sortList={sorts}
        selectedSort={selectedSort}
        onSortSelect={onSortSelect}
        orderBy={orderBy}
        changeOrderBy={changeOrderBy}
        filterList={filters}
        selectedFilter={selectedFilter}
        onFilterSelect={onFilterSelect}
      />
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={12}
        windowSize={7}
        testID={`${testID}-list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  error: { fontSize: 16 },
});
