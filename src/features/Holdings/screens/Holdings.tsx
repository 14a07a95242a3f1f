/*
 * Runs the holdings tab: it asks for the chosen account's summary, reads the reply from the store
 * and lays it out as one list with the totals as its header. On mount the old summary is cleared
 * before a new one is requested; a pull asks again without clearing. View currency, balance option
 * and open sections are local state, so they start afresh with each mount. The log-in reminders
 * run beside this, once the account's details are known. Refs carry what must be read later
 * without causing a redraw.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { FooterMain } from '../../../app/chrome/FooterMain';
import { TabHeader } from '../../../app/chrome/TabHeader';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { RefreshList } from '../../../components/RefreshList';
import { getLocale } from '../../../i18n/locale/actions';
import { t } from '../../../i18n/translator';
import { alertService } from '../../../platform/alert';
import { getAcctBasicInfo, getSelectedRefno } from '../../../app/account';
import { setState as setStockTradingState } from '../../StockTrading/actions';
import {
  fetchHoldingSummaryRefnoLv,
  getHoldingSummaryError,
  getHoldngSummaryRefnoLv,
  isFetchingHoldingSummaryRefnoLv,
  resetHoldingSummaryInState,
} from '../actions';
import { runLoginReminders } from '../reminders';
import { HKD_VIEW, offeredCurrencies, type ViewCurrency } from '../viewCurrency';
import { HoldingsTop, type BalanceOption, type LinkButton } from './HoldingsTop';
import {
  closedSections,
  holdingItems,
  useHoldingItemRenderer,
  type HoldingItem,
  type SectionsState,
} from './holdingItems';
import { colour } from '../../../theme/colour';

/**
 * Arrays and null are also of type "object", so both are ruled out by hand. It vouches for a plain
 * object and for none of its fields; the rate table goes through the same test.
 */
const isSummary = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The holdings tab: the chosen account's totals in a view currency, its donut and its lists. */
export function Holdings() {
  const dispatch = useDispatch();
  const appNavigation = useAppNavigation<'Holdings'>();
  const refno = useSelector(getSelectedRefno);
  const fetching = useSelector(isFetchingHoldingSummaryRefnoLv);
  const data = useSelector(getHoldngSummaryRefnoLv);
  const error = useSelector(getHoldingSummaryError);
  const locale = useSelector(getLocale);
  const info = useSelector(getAcctBasicInfo);

  const [view, setView] = useState<ViewCurrency>(HKD_VIEW);
  const [balance, setBalance] = useState<BalanceOption>('TRB');
  const [sections, setSections] = useState<SectionsState>(closedSections);
  const list = useRef<FlatList<HoldingItem>>(null);
  // A request for one scroll, raised by `toggle` and spent in `onContentSizeChange`. As a ref it
  // causes no render of its own.
  const scrollToEnd = useRef(false);
  // Height of the visible list, 0 until its first layout; the scroll offset is worked out from it.
  const listHeight = useRef(0);
  // The failure the slice held when this screen last asked: another one means the ask failed.
  const [asked, setAsked] = useState<{ errorBefore: unknown }>(() => ({ errorBefore: error }));

  // Does nothing without a chosen account, so neither the holdings nor the stock trading state is
  // touched then.
  const send = useCallback(() => {
    if (!refno) return;
    dispatch(fetchHoldingSummaryRefnoLv(refno));
    // The legacy HK cash balance is another screen's; it is not to outlive a new account.
    dispatch(setStockTradingState({ cashBalance: null, availableSellQuantity: 0 }));
  }, [dispatch, refno]);
  // The failure now in the slice becomes the baseline before the new request goes out. The reducer
  // keeps that failure through request and success, so its mere presence says nothing about the
  // latest ask.
  const refresh = useCallback(() => {
    setAsked({ errorBefore: error });
    send();
  }, [error, send]);

  // Before the first paint, so another account's summary never shows.
  useLayoutEffect(() => {
    // The reset empties the data and the request then raises the loading flag, so the screen
    // starts with an empty list that shows as refreshing.
    dispatch(resetHoldingSummaryInState());
    send();
    // Once per screen; a pull refreshes again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Turned false on unmount. The reminders get a function that reads it at the time of the call,
  // so a reply arriving after the screen has closed sees the new value.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const reminded = useRef(false);
  useEffect(() => {
    // The details and the refno may arrive after the first render, so the effect waits for both.
    // The latch is set before the call: later changes of `info`, such as an update of the account,
    // do not raise the same alerts again on this mount.
    if (!info || reminded.current || !refno) return;
    reminded.current = true;
    runLoginReminders({
      refno,
      info,
      navigate: (route, params) => appNavigation.navigate(route as never, params as never),
      navigateWithDebounce: (route, params) =>
        appNavigation.navigateWithDebounce(route as never, params as never),
      showAlert: (title, message, buttons, options) =>
        alertService.show(title, message, buttons, options),
      isOpen: () => open.current,
    });
  }, [info, appNavigation, refno]);

  // After a reset the data is null, which becomes undefined here and leaves the list without rows
  // or totals.
  const summary = isSummary(data) ? data : undefined;
  const rates = summary?.latestSystemRateBeanHash;
  // Undefined without a usable rate table, which the header shows as a spinner in place of the
  // currency picker.
  const currencies = useMemo(
    () => (isSummary(rates) ? offeredCurrencies(rates) : undefined),
    [rates],
  );
  const margin = info?.margin === true;
  // All three conditions matter. During a fetch the outcome is open; with a summary still held, a
  // failed pull keeps the old figures on screen; and a failure equal to the baseline is an old
  // one. With no error before and "timeout" after, the error text shows.
  const failed = !fetching && !summary && error !== asked.errorBefore;

  const links = useMemo<LinkButton[]>(() => {
    const go = appNavigation.navigateWithDebounce;
    const all: LinkButton[] = [
      {
        label: t('view.historical.transaction'),
        onPress: () => go('TransactionRecord', { defaultSelect: 'TransactionHistory' }),
        testID: 'holdings-link-transactions',
      },
      {
        label: t('view.monthly.statement'),
        onPress: () => go('Statement', {}),
        testID: 'holdings-link-statements',
      },
      {
        label: t('view.cash.account.balance.summary'),
        onPress: () => go('CashAccount', {}),
        testID: 'holdings-link-cash',
      },
    ];
    // Credit summary is offered to margin accounts alone, as the last link. The same flag goes to
    // the row renderer.
    if (margin)
      all.push({
        label: t('credit.summary'),
        onPress: () => go('CreditSummary', {}),
        testID: 'holdings-link-credit',
      });
    return all;
    // The labels are texts of the language in force.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [margin, appNavigation, locale]);

  const items = useMemo(
    () => (summary ? holdingItems(summary, sections) : []),
    [summary, sections],
  );
  // Works from the state passed to the updater, so quick taps build on each other and the callback
  // can stay the same across renders.
  const toggle = useCallback((id: keyof SectionsState) => {
    setSections((current) => {
      const opening = current[id].collapsed;
      // The rows being opened have no size yet, so the scroll is only noted here. Closing the
      // section asks for none.
      if (id === 'cash' && opening) scrollToEnd.current = true;
      return { ...current, [id]: { ...current[id], collapsed: !current[id].collapsed } };
    });
  }, []);
  const renderItem = useHoldingItemRenderer({
    summary,
    view,
    margin,
    locale,
    setSections,
    toggle,
  });

  return (
    <View style={styles.screen} testID="screen-Holdings">
      <TabHeader>
        <AppText role="heading" style={styles.title}>
          {t('holdings')}
        </AppText>
      </TabHeader>
      <RefreshList
        listRef={list}
        testID="holdings-list"
        style={styles.list}
        refreshing={fetching}
        onRefresh={refresh}
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        extraData={view}
        initialNumToRender={20}
        windowSize={7}
        onLayout={(event) => {
          listHeight.current = event.nativeEvent.layout.height;
        }}
        onContentSizeChange={(_width, height) => {
          // Size changes from a refresh or another section are ignored. The request is cleared
          // before scrolling, so one opening gives one scroll. With content of 1800 and a list of
          // 600 the offset is 1200; content of 400 would give -200, which is raised to 0.
          if (!scrollToEnd.current) return;
          scrollToEnd.current = false;
          // From the measured size of the content with the new rows laid out: the list's own
          // scroll to the end guesses the rows it has not measured yet and lands at the top.
          list.current?.scrollToOffset({
            offset: Math.max(0, height - listHeight.current),
            animated: true,
          });
        }}
        ListHeaderComponent={
          summary ? (
            <HoldingsTop
              summary={summary}
              view={view}
              currencies={currencies}
              onPickCurrency={setView}
              balance={balance}
              onPickBalance={setBalance}
              links={links}
              onAccountLine={() => appNavigation.goWithReset('ChooseAccount')}
              locale={locale}
            />
          ) : failed ? (
            <AppText style={styles.error} testID="holdings-error">
              {t('error')}
            </AppText>
          ) : null
        }
      />
      <FooterMain index={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.shade },
  title: { color: colour.text.onFill, fontSize: 17, fontWeight: '600' },
  list: { flex: 1 },
  error: { textAlign: 'center', padding: 24, fontSize: 15 },
});

export default Holdings;
