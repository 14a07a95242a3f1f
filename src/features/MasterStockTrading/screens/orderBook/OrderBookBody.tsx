/*
 * Draws an order book with its filters, and decides when orders are loaded; the orders themselves
 * and the loading flags come from the parent as props. A load starts when the account becomes
 * known or changes, when the route is returned to, on pull to refresh, and on a choice of date
 * range. The parent answers through onCreate or onLoad, and new props flow through orderBookRows
 * into memoised rows. The status filter works on the orders already loaded. The rules object
 * decides which buttons and lines a row has, and a button passes its order and action to onOpen.
 */
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useActiveRouteName } from '../../../../app/navigation/activeRoute';
import { AppText } from '../../../../components/AppText';
import { FooterStock, MarketSegment } from '../../../../app/chrome';
import { TabHeader } from '../../../../app/chrome/TabHeader';
import { OrderBookFilterBar } from '../../../../components/OrderBookFilterBar';
import { RefreshList } from '../../../../components/RefreshList';
import { StockMarketTag } from '../../../../components/StockMarketTag';
import { getLocale } from '../../../../i18n/locale/actions';
import { t } from '../../../../i18n/translator';
import { useRouteReturn } from '../../../../services/streaming/useShowing';
import { colour } from '../../../../theme/colour';
import { themeConstants } from '../../../../theme/themeConstants';
import { useTheme } from '../../../../theme/ThemeProvider';
import { formatNum } from '../../../../utils/number';
import { toTimeStr } from '../../../../utils/time';
import { getAccountInForce, getAcctBasicInfo } from '../../../ChooseAccount/actions';
import { ORDER_DATE_RANGES, ORDER_STATUS_FILTERS, orderStatusKey } from '../../orderStatus';
import type { OrderBookEntry } from '../../types';
import { expiryText, orderBookRows, type OrderAction } from '../orderBookRows';

const DATE_RANGE_KEYS = ORDER_DATE_RANGES.map((range) => range.key);

/**
 * Zero is a real value here: 0 gives "0", while undefined, null and the empty string give "-".
 */
const shown = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '-' : String(value);

/** What differs between the markets' books, row by row. */
export type OrderRowRules = {
  /** The message key of the price's currency. */
  currencyKey: (entry: OrderBookEntry) => string | undefined;
  /** The button of line 3: amend, look, or none. */
  firstButton: (entry: OrderBookEntry) => 'MODIFY' | 'VIEW' | null;
  /**
   * Independent of firstButton: the cancel button sits on the fourth line, so a row can have both
   * buttons, one of them or none.
   */
  canCancel: (entry: OrderBookEntry) => boolean;
  /**
   * Applies to the whole book, not to a single order; when false the fifth line is left out.
   */
  showExpiry: boolean;
};

/**
 * OrderRow is memoised with a shallow comparison of these props. An onOpen or rules object made
 * anew at each drawing would redraw the rows every time, so the parent should keep both stable.
 */
type RowProps = {
  entry: OrderBookEntry;
  /**
   * Goes into the test IDs; the list's own key is built separately in keyExtractor.
   */
  id: string;
  rules: OrderRowRules;
  onOpen: (entry: OrderBookEntry, type: OrderAction) => void;
};

/**
 * Takes a message key as label and translates it itself, so callers must not pass translated text.
 * The danger styles come after the base ones in the arrays and so override the border and text
 * colours.
 */
function SmallButton({
  label,
  onPress,
  danger = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  danger?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.smallButton, danger && styles.dangerButton]}
      testID={testID}
    >
      <AppText style={[styles.smallButtonText, danger && styles.dangerText]}>{t(label)}</AppText>
    </Pressable>
  );
}

/** One order in five lines: what, how much and which side, fills, when and status, expiry. */
const OrderRow = memo(function OrderRow({ entry, id, rules, onOpen }: RowProps) {
  // Asked once per drawing and compared twice below. With null the middle column is still drawn,
  // empty, so the texts on both sides stay in place.
  const first = rules.firstButton(entry);
  // A status without a message key is shown as it came, or as "-" when it is empty or missing.
  const statusKey = orderStatusKey(entry.ordStatus);
  // Side '1' reads as buy; any other value, a missing one included, reads as sell.
  const side = entry.side === '1' ? 'stock.buy' : 'stock.sell';
  // Missing values are treated differently by field: price and quantity fall back to 0, the
  // average price and filled quantity to "-". A missing order time becomes an invalid Date through
  // NaN, which keeps it from passing for a real moment such as the start of 1970.
  return (
    <View style={styles.row} testID={`order-row-${id}`}>
      <View style={styles.line}>
        <View style={[styles.left, styles.nameLine]}>
          <AppText
            style={styles.bold}
          >{`${entry.stockName ?? ''} (${entry.symbol ?? ''}) `}</AppText>
          <StockMarketTag>{entry.securityExchange}</StockMarketTag>
        </View>
        <AppText style={[styles.right, styles.bold]} testID={`order-price-${id}`}>
          {`${t(rules.currencyKey(entry))} ${formatNum(entry.price ?? 0)}`}
        </AppText>
      </View>
      <View style={styles.line}>
        <AppText style={styles.left} testID={`order-quantity-${id}`}>
          {`${t('stock.portfolio.quantity')}: ${shown(entry.orderQty ?? 0)}`}
        </AppText>
        <AppText style={styles.right} testID={`order-side-${id}`}>
          {t(side).trim().toUpperCase()}
        </AppText>
      </View>
      <View style={styles.line}>
        <AppText style={styles.left} testID={`order-average-${id}`}>
          {`${t('average.price')}:${shown(entry.avgPx)}`}
        </AppText>
        <View style={styles.middle}>
          {first === 'VIEW' ? (
            <SmallButton
              label="view"
              onPress={() => onOpen(entry, 'VIEW')}
              testID={`order-view-${id}`}
            />
          ) : first === 'MODIFY' ? (
            <SmallButton
              label="modify"
              onPress={() => onOpen(entry, 'MODIFY')}
              testID={`order-modify-${id}`}
            />
          ) : null}
        </View>
        <AppText style={styles.right} testID={`order-filled-${id}`}>
          {shown(entry.cumQty)}
        </AppText>
      </View>
      <View style={styles.line}>
        <AppText style={[styles.left, styles.note]} testID={`order-time-${id}`}>
          {toTimeStr(new Date(entry.orderTime ?? NaN))}
        </AppText>
        <View style={styles.middle}>
          {rules.canCancel(entry) ? (
            <SmallButton
              danger
              label="cancel"
              onPress={() => onOpen(entry, 'CANCEL')}
              testID={`order-cancel-${id}`}
            />
          ) : null}
        </View>
        <AppText style={styles.right} testID={`order-status-${id}`}>
          {statusKey ? t(statusKey) : shown(entry.ordStatus)}
        </AppText>
      </View>
      {rules.showExpiry ? (
        <AppText style={styles.note} testID={`order-expiry-${id}`}>
          {`${t('expiry.date')}: ${expiryText(entry.expireDate)}`}
        </AppText>
      ) : null}
    </View>
  );
});

export type OrderBookBodyProps = {
  /** The screen's route: a return to it loads again. */
  route: string;
  /** The market of the footer bar. */
  market: string | undefined;
  /** The orders as loaded (every market the reply holds), null before the first load ends. */
  orders: readonly OrderBookEntry[] | null | undefined;
  /**
   * While true the list gets no rows, the refresh spinner shows, and the error text is held back.
   */
  loading: boolean;
  /**
   * Shown once loading has ended. Rows from orders still held by the parent stay visible under the
   * error text.
   */
  failed: boolean;
  /** At creation, or once the account is known: the list shown is cleared, then loaded. */
  onCreate: (refno: string, numsOfDays: number) => void;
  /**
   * Used for every load after the first one for an account: return to the route, pull to refresh
   * and a new date range.
   */
  onLoad: (refno: string, numsOfDays: number) => void;
  rules: OrderRowRules;
  onOpen: (entry: OrderBookEntry, type: OrderAction) => void;
  streamBar: ReactNode;
};

/**
 * The body of every order book: the selected account's orders of today or of the past ten
 * days, by status, each opening the order entry to amend, cancel or view it. Nothing is asked or
 * shown before the account's basic info is there.
 */
export function OrderBookBody({
  route,
  market,
  orders,
  loading,
  failed,
  onCreate,
  onLoad,
  rules,
  onOpen,
  streamBar,
}: OrderBookBodyProps) {
  const theme = useTheme();
  // Gates the account line and the list, not the loads: those depend on refno below. Until it is
  // there a spinner takes the list's place, while the filter bar can already be used.
  const info = useSelector(getAcctBasicInfo);
  const activeRoute = useActiveRouteName();
  // Redraw the translated texts when the language changes.
  useSelector(getLocale);
  // An empty reference becomes undefined, so having no account takes one form in the checks below
  // and in orderBookRows.
  const refno = useSelector(getAccountInForce) || undefined;

  // Changing it just recomputes the rows; no request is sent.
  const [statusIndex, setStatusIndex] = useState(0);
  // Held twice: this state draws the selected range, the ref below feeds the loads.
  const [dateRangeIndex, setDateRangeIndex] = useState(0);
  // Loads read the range chosen last, also from handlers made before the choice.
  const dateRange = useRef(0);
  // An index outside the table falls back to the first range, and an empty table gives 0 days.
  const days = () =>
    (ORDER_DATE_RANGES[dateRange.current] ?? ORDER_DATE_RANGES[0])?.numsOfDays ?? 0;

  // The newest handlers answer loads started by earlier drawings.
  const latest = useRef({ onCreate, onLoad });
  // Without a dependency list this runs after every commit. As a layout effect it runs before the
  // ordinary effects of the same commit, so the creation effect below already calls the handlers
  // of the current drawing.
  useLayoutEffect(() => {
    latest.current = { onCreate, onLoad };
  });

  // Keeps its identity until the account changes, since the handlers and the range are read
  // through refs. Without an account it does nothing.
  const load = useCallback(() => {
    if (refno) latest.current.onLoad(refno, days());
  }, [refno]);

  // On creation, or once the account is known: no earlier account's orders may show.
  useEffect(() => {
    // Depends on the account alone. A new date range therefore goes through load, without clearing
    // by onCreate, and an account switch keeps the range chosen before.
    if (refno) latest.current.onCreate(refno, days());
  }, [refno]);

  // The tab stays mounted; coming back to it loads again.
  useRouteReturn(route, activeRoute, load);

  // The ref must be set before load, which reads it at once; the state would still hold the old
  // index until the next drawing. Choosing index 1 thus asks for the days of entry 1 straight
  // away. The former index is not compared, so choosing the same range again also loads.
  const chooseDateRange = (index: number) => {
    dateRange.current = index;
    setDateRangeIndex(index);
    load();
  };

  // Orders may hold other accounts and markets, so the selection takes refno and the status index.
  // Memoising keeps the array stable across drawings that change neither of these nor the orders.
  const rows = useMemo(
    () => orderBookRows(orders, refno, statusIndex),
    [orders, refno, statusIndex],
  );

  // The list key joins the reference with the index, because a reference may be missing or
  // repeated: "A1" at index 0 gives "A1-0", and no reference at index 2 gives "-2". The empty text
  // tests the computed rows rather than the data passed to the list, which is also empty during a
  // load.
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
      testID={`screen-${route}`}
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
        statuses={ORDER_STATUS_FILTERS}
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
            keyExtractor={(entry, index) => `${entry.tradingReference1 ?? ''}-${index}`}
            ListEmptyComponent={
              // "No orders" only after a load that answered: never while it runs or after it failed.
              rows.length === 0 && orders != null && !loading && !failed ? (
                <AppText style={styles.empty} testID="order-book-empty">
                  {t('no.order.book.record')}
                </AppText>
              ) : null
            }
            onRefresh={load}
            refreshing={loading}
            renderItem={({ item, index }) => (
              <OrderRow
                entry={item}
                id={item.tradingReference1 || String(index)}
                onOpen={onOpen}
                rules={rules}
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
      {streamBar}
      <FooterStock index={1} market={market} />
    </View>
  );
}

/**
 * Left and right share what the fixed middle column leaves. On a screen 360 wide, the padding
 * leaves 336, so each side gets (336 - 80) / 2 = 128; a line without the middle column splits into
 * 168 and 168. Changing the middle width moves the texts on both lines with buttons.
 */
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
  row: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colour.backgroundColor.border,
  },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  left: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  middle: { width: 80, alignItems: 'center' },
  right: { flex: 1, textAlign: 'right' },
  bold: { fontWeight: 'bold' },
  note: { fontSize: themeConstants.FONT_SMALL, color: themeConstants.COLOR_GRAY },
  smallButton: {
    borderWidth: 1,
    borderColor: colour.primary.primary,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  smallButtonText: { fontSize: themeConstants.FONT_SMALL, color: colour.primary.primary },
  dangerButton: { borderColor: colour.primary.danger },
  dangerText: { color: colour.primary.danger },
});
