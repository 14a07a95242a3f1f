import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { FooterStock, MarketSegment } from '../../../app/chrome';
import { TabHeader } from '../../../app/chrome/TabHeader';
import { useActiveRouteName } from '../../../app/navigation/activeRoute';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { OrderBookFilterBar } from '../../../components/OrderBookFilterBar';
import { RefreshList } from '../../../components/RefreshList';
import { StockStreamBar } from '../../../components/StockStreamBar';
import { getLocale } from '../../../i18n/locale/actions';
import { t } from '../../../i18n/translator';
import { useRouteReturn } from '../../../services/streaming/useShowing';
import { colour } from '../../../theme/colour';
import { themeConstants } from '../../../theme/themeConstants';
import { useTheme } from '../../../theme/ThemeProvider';
import { getAcctBasicInfo } from '../../ChooseAccount/actions';
import { getState, setState, showOrderBookListByRefno, type WithStockTrading } from '../actions';
import {
  LEGACY_DATE_RANGES,
  LEGACY_STATUS_FILTERS,
  legacyOrderEntryParams,
  legacyOrderRows,
  type LegacyOrderAction,
  type LegacyOrderRecord,
} from '../orderBook/legacyOrderBook';
import { LegacyOrderRow } from './orderBook/LegacyOrderRow';

const ROUTE = 'StockOrderBook';
const DATE_RANGE_KEYS = LEGACY_DATE_RANGES.map((range) => range.key);

const selectOrders = (state: WithStockTrading) => getState(state).stockOrderBook;
const selectLoading = (state: WithStockTrading) => getState(state).isOrderBookLoading === true;
const selectFailed = (state: WithStockTrading) => getState(state).orderBookError === true;

const keyOf = (record: LegacyOrderRecord, index: number) =>
  `${record.transactionModel?.contractNumber ?? ''}-${index}`;

/**
 * The legacy HK order book: the account's orders of today or of the past ten days, narrowed by
 * status, each opening the legacy order entry to amend, cancel or view it. Nothing is asked or
 * shown before the account's basic info is there.
 */
export function StockOrderBook() {
  const dispatch = useDispatch();
  const appNavigation = useAppNavigation();
  const theme = useTheme();
  const info = useSelector(getAcctBasicInfo);
  const orders = useSelector(selectOrders);
  const loading = useSelector(selectLoading);
  const failed = useSelector(selectFailed);
  const activeRoute = useActiveRouteName();
  useSelector(getLocale);
  const refno = info?.refno || undefined;

  const [statusIndex, setStatusIndex] = useState(0);
  const [dateRangeIndex, setDateRangeIndex] = useState(0);
  // Loads read the range chosen last, also from handlers made before the choice.
  const tenDaysAgo = useRef(false);

  const load = useCallback(() => {
    if (!refno) return;
    dispatch(showOrderBookListByRefno({ refno, tenDaysAgo: tenDaysAgo.current }));
  }, [dispatch, refno]);

  // On opening, or once the account is known: no earlier account's orders may show.
  useEffect(() => {
    if (!refno) return;
    dispatch(setState({ stockOrderBook: null, orderBookError: false }));
    load();
  }, [dispatch, load, refno]);

  // The tab stays mounted; coming back to it loads again with the chosen range.
  useRouteReturn(ROUTE, activeRoute, load);

  const chooseDateRange = (index: number) => {
    tenDaysAgo.current = LEGACY_DATE_RANGES[index]?.tenDaysAgo === true;
    setDateRangeIndex(index);
    load();
  };

  const open = useCallback(
    (record: LegacyOrderRecord, orderType: LegacyOrderAction) =>
      appNavigation.navigateWithDebounce('QuickTrade', legacyOrderEntryParams(record, orderType)),
    [appNavigation],
  );

  const rows = useMemo(() => legacyOrderRows(orders, statusIndex), [orders, statusIndex]);

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
      testID={`screen-${ROUTE}`}
    >
      <TabHeader>
        <MarketSegment page="StockOrderBook" />
      </TabHeader>
      <OrderBookFilterBar
        dateRangeIndex={dateRangeIndex}
        dateRanges={DATE_RANGE_KEYS}
        onDateRange={chooseDateRange}
        onStatus={setStatusIndex}
        statusIndex={statusIndex}
        statuses={LEGACY_STATUS_FILTERS}
      />
      {info ? (
        <>
          <AppText
            style={styles.account}
            testID="order-book-account"
          >{`${info.refno} - ${info.nricName ?? ''}`}</AppText>
          {failed && !loading ? (
            <AppText style={styles.error} testID="order-book-error">
              {t('error')}
            </AppText>
          ) : null}
          <RefreshList
            data={loading ? [] : rows}
            keyExtractor={keyOf}
            ListEmptyComponent={
              // "No orders" only for a list that loaded empty: never while loading or after a failure.
              Array.isArray(orders) && orders.length === 0 && !loading && !failed ? (
                <AppText style={styles.empty} testID="order-book-empty">
                  {t('no.order.book.record')}
                </AppText>
              ) : null
            }
            onRefresh={load}
            refreshing={loading}
            renderItem={({ item, index }) => (
              <LegacyOrderRow
                id={item.transactionModel?.contractNumber || String(index)}
                onOpen={open}
                record={item}
              />
            )}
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
      <StockStreamBar />
      <FooterStock index={1} market="HK" />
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
    backgroundColor: '#ffffff',
  },
  error: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    color: colour.primary.danger,
    textAlign: 'center',
  },
  empty: { textAlign: 'center', marginTop: 24, color: themeConstants.COLOR_GRAY },
});

export default StockOrderBook;
