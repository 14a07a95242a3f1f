import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { RecentSearchRecord, SearchRecord, TickerInfo } from '../trading/model/types';
import { useT } from '../i18n/useT';
import { t } from '../i18n/translator';
import { log } from '../services/log';
import { isRecord } from '../services/replies';
import { useTheme } from '../theme/ThemeProvider';
import { isCBBC } from '../trading/model/orderTypes';
import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';
import { Icon } from './Icon';
import { LoadFailure } from './LoadFailure';
import { forgetRecentTickers, loadRecentTickers } from './recentSearches';
import { Tag } from './Tag';
import { colour } from '../theme/colour';

/** One row of the list: `code` is `tickerNo`, "_" and `msInstrumentId`. */
export type SearchItem = SearchRecord;

type Reply<T> = Promise<{ data: T }>;

/**
 * The requests the view runs, bound by its owner to the stock API of its trading back end.
 * `exchange` empty means every exchange the platform trades.
 */
export type StockSearchRequests = {
  searchProductGeneralSearchDisplayListByExchange: (
    paramKeyword: string,
    exchange: string,
    paramProductType: string,
    isDisplayY: boolean,
  ) => Reply<SearchRecord[] | null | undefined>;
  findRecentSearchHistory: () => Reply<RecentSearchRecord[] | null | undefined>;
  findTickerNoBySymbols: (
    symbols: string[],
    addNull: boolean,
  ) => Reply<(TickerInfo | null)[] | null | undefined>;
};

export type StockSearchViewProps = {
  requests: StockSearchRequests;
  /** No header row with the close button. */
  hideHeader?: boolean;
  /** Warrants and callable bull/bear contracts are offered. */
  displayCBBC?: boolean;
  /** Gets the chosen product's `msInstrumentId` and its row. */
  callback?: (msInstrumentId: string, item: SearchItem) => void;
  /** After a choice, and from the close button. */
  onClose?: () => void;
  /** Accepted and not used: the search always covers every exchange. */
  selectedExchange?: string;
};

export const SEARCH_DEBOUNCE_MS = 500;
const PRODUCT_TYPES = 'ETF,STOCK,STOCK_LI';

const TYPE_COLORS: Readonly<Record<string, string>> = {
  STOCK: colour.securityType.STOCK,
  ETF: colour.securityType.ETF,
  STOCK_LI: colour.securityType.STOCK_LI,
};

/** The `msInstrumentId` of a row: its code after the first underscore. */
export function instrumentIdOf(code: string | undefined): string {
  if (!code) return '';
  const at = code.indexOf('_');
  return at === -1 ? '' : code.slice(at + 1);
}

/** The ticker number of a row: its code before the first underscore. */
export function tickerNoOf(code: string | undefined): string {
  if (!code) return '';
  const at = code.indexOf('_');
  return at === -1 ? code : code.slice(0, at);
}

/** Rows for the recorded searches, in the reply's order; unknown tickers come back empty. */
export function recentItems(
  tickers: readonly (TickerInfo | null | undefined)[],
  displayCBBC: boolean,
): SearchItem[] {
  const items: SearchItem[] = [];
  for (const ticker of tickers) {
    if (!ticker) continue;
    if (!displayCBBC && isCBBC(ticker.securityType)) continue;
    items.push({
      code: `${ticker.tickerNo ?? ''}_${ticker.msInstrumentId ?? ''}`,
      imageUrl: '',
      name: `[${ticker.stockCode ?? ''}] ${ticker.stockName ?? ''} | ${ticker.exchange ?? ''}`,
      type: ticker.productType,
      exchange: ticker.exchange,
    });
  }
  return items;
}

const listOf = <T,>(value: unknown): T[] | undefined =>
  Array.isArray(value) ? (value as T[]) : undefined;

type ViewState = {
  /** The text of the last search that ran; none before the first. */
  keyword?: string;
  loading: boolean;
  /** The last search failed or answered no list: "error" with a retry, never "nothing found". */
  failed?: boolean;
  resultList?: SearchItem[];
  recentSearchList?: SearchItem[];
};

/**
 * Finds a stock, ETF or listed-and-invest product by keyword over every exchange, and lists the
 * user's recent searches while the keyword is empty. The owner decides what a choice does.
 */
export function StockSearchView({
  requests,
  hideHeader,
  displayCBBC,
  callback,
  onClose,
}: StockSearchViewProps) {
  const t = useT();
  const theme = useTheme();
  const [view, setView] = useState<ViewState>({ loading: false });

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Each search step takes a number; only the newest step may change the view, so a slow reply
  // to an older keyword never replaces the newer list. Closing the view ends every step.
  const latestStep = useRef(0);
  const closed = useRef(false);
  const withCBBC = displayCBBC === true;

  const run = useCallback(
    async (keyword: string) => {
      latestStep.current += 1;
      const step = latestStep.current;
      const current = () => !closed.current && step === latestStep.current;
      const api = requests;
      setView((before) => ({ ...before, keyword, loading: true, failed: false }));

      if (keyword) {
        forgetRecentTickers(api);
        let list: SearchItem[] | undefined;
        try {
          const reply = await api.searchProductGeneralSearchDisplayListByExchange(
            keyword,
            '',
            PRODUCT_TYPES,
            !withCBBC,
          );
          const found = listOf<unknown>(reply.data);
          list = found?.every(isRecord) ? (found as SearchItem[]) : undefined;
        } catch (failure) {
          log.warn('search', 'product search failed', failure);
        }
        // A failed search, or one answered with no list, says so and offers the same search again.
        if (current())
          setView((before) => ({
            ...before,
            loading: false,
            failed: list === undefined,
            resultList: list ?? [],
          }));
        return;
      }

      let recent: SearchItem[] = [];
      try {
        recent = recentItems(await loadRecentTickers(api, current), withCBBC);
      } catch (failure) {
        // The recent searches are a convenience: without them the list is empty.
        log.info('search', 'recent searches failed', failure);
      }
      if (current()) setView((before) => ({ ...before, loading: false, recentSearchList: recent }));
    },
    [requests, withCBBC],
  );

  /** Every search goes through here: only the last call within 500 ms runs. */
  const schedule = useCallback(
    (keyword: string) => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        void run(keyword);
      }, SEARCH_DEBOUNCE_MS);
    },
    [run],
  );

  useEffect(() => {
    closed.current = false;
    schedule('');
    return () => {
      closed.current = true;
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    };
    // The recent searches load once per view; later loads follow the text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (item: SearchItem) => {
    forgetRecentTickers(requests);
    callback?.(instrumentIdOf(item.code), item);
    onClose?.();
  };

  const showingRecent = !view.keyword;
  const rows = showingRecent ? view.recentSearchList : view.resultList;

  return (
    <View style={styles.view} testID="stock-search-view">
      {hideHeader ? null : (
        <View style={[styles.header, { backgroundColor: theme.toolbarDefaultBg }]}>
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => onClose?.()}
            testID="stock-search-close"
          >
            <AppText style={[styles.headerButton, { color: theme.toolbarBtnColor }]}>
              {t('close')}
            </AppText>
          </Pressable>
        </View>
      )}
      <View style={styles.panel}>
        <AppText style={styles.title}>{t('stock.product.list')}</AppText>
        <View style={[styles.field, { borderColor: theme.inputBorderColor }]}>
          <Icon color={theme.listNoteColor} name="search" size={16} />
          <AppTextInput
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={schedule}
            placeholder={t('search')}
            returnKeyType="search"
            style={styles.input}
            testID="stock-search-input"
          />
        </View>
      </View>
      {showingRecent ? (
        <View style={styles.recentTitle} testID="stock-search-recent-title">
          <Icon color={theme.listNoteColor} name="clock-o" size={16} />
          <AppText style={styles.recentText}>{t('recent.search')}</AppText>
        </View>
      ) : null}
      {view.loading ? (
        <ActivityIndicator
          color={theme.defaultSpinnerColor}
          style={styles.spinner}
          testID="stock-search-spinner"
        />
      ) : !showingRecent && view.failed ? (
        <LoadFailure
          onRetry={() => void run(view.keyword ?? '')}
          retryTestID="stock-search-retry"
          testID="stock-search-error"
        />
      ) : (
        <FlatList
          data={rows ?? []}
          keyExtractor={(item, index) => `${item.code ?? ''}-${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => <SearchRow item={item} onPress={() => choose(item)} />}
          testID="stock-search-list"
        />
      )}
    </View>
  );
}

function SearchRow({ item, onPress }: { item: SearchItem; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: theme.listBorderColor },
        pressed && styles.pressed,
      ]}
      testID={`stock-search-item-${item.code ?? ''}`}
    >
      <AppText style={[styles.name, { color: theme.textColor }]}>{item.name ?? ''}</AppText>
      {item.type ? (
        <Tag color={TYPE_COLORS[item.type]} style={styles.tag} textColor={colour.text.onFill}>
          {t(item.type)}
        </Tag>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  headerButton: { fontSize: 16 },
  panel: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 8 },
  title: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    height: 40,
    gap: 8,
  },
  input: { flex: 1, fontSize: 16, height: 40 },
  recentTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  recentText: { fontSize: 14 },
  spinner: { marginTop: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.6 },
  name: { flex: 1, fontSize: 15 },
  tag: { marginLeft: 8 },
});

export default StockSearchView;
