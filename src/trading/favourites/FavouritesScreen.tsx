/*
 * Draws the favourites tab and turns its gestures into calls on one controller. The controller's
 * state holds the chosen list, its items, the quote level and the loading and failed flags; the
 * screen draws that state and keeps just the visibility of its two overlays for itself. Picking,
 * adding, deleting and refreshing go to the controller, and their results come back as a new
 * state. Streamed prices take another path: the rows read them from the controller's board, so a
 * new quote needs no redraw of the screen.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { AppText } from '../../components/AppText';
import { Icon } from '../../components/Icon';
import { LoadFailure } from '../../components/LoadFailure';
import { RefreshList } from '../../components/RefreshList';
import { StockSearchView, type SearchItem } from '../../components/StockSearchView';
import { StockStreamBar } from '../../components/StockStreamBar';
import { WatchlistPicker } from '../../components/WatchlistPicker';
import { colour } from '../../theme/colour';
import { useTheme } from '../../theme/ThemeProvider';
import { themeConstants } from '../../theme/themeConstants';
import type { StockStreamBarProps } from '../../components/StockStreamBar';
import { FavouriteRow } from './FavouriteRow';
import {
  useFavouritesController,
  useFavouritesState,
  type FavouritesOptions,
} from './useFavouritesController';
import type { WatchlistCalls } from './watchlistCalls';
import { rowKeyOf, rowValues, tickerNoOf, type WatchlistItem } from './watchlistItems';
import { useT } from '../../i18n/useT';

export type FavouritesScreenProps = {
  /** The route drawn; also the screen's test id. */
  routeName: string;
  options?: FavouritesOptions;
  /** The feature's watchlist and search calls. */
  calls: WatchlistCalls;
  /** The bar on top; the screen puts in no title of its own (see `FavouritesTitle`). */
  header: ReactNode;
  /** The tab bar below the stream bar. */
  footer: ReactNode;
  /** The stream bar's settings beside the screen's level. */
  streamBar: Omit<StockStreamBarProps, 'level'>;
  /**
   * Gives the list key and part of each row's test ids, so two items of one list need different
   * keys. Pass a stable function: one made anew on each drawing would rebuild `renderItem` and
   * change a prop of every memoised row.
   */
  rowKey?: (item: WatchlistItem) => string;
  rowValues?: typeof rowValues;
};

/** The title of the favourites tab, for the header the feature passes in. */
export function FavouritesTitle() {
  const theme = useTheme();
  const t = useT();
  return (
    <AppText
      style={[styles.title, { color: theme.toolbarTextColor }]}
      role="heading"
      testID="header-title"
    >
      {t('favourites')}
    </AppText>
  );
}

/**
 * A favourites tab: the items of one watchlist with their quotes, those the options name
 * streamed. Products are added through the product search and deleted by swiping; a product's
 * name opens its factsheet.
 */
export function FavouritesScreen({
  routeName,
  options,
  calls,
  header,
  footer,
  streamBar,
  rowKey = rowKeyOf,
  rowValues: valuesOfRow = rowValues,
}: FavouritesScreenProps) {
  const theme = useTheme();
  const appNavigation = useAppNavigation();
  // Redraw when the language changes.
  const t = useT();
  const controller = useFavouritesController(calls, options);
  // `loading` is true in the controller's first state and again during each request for lists or
  // items. A failed load keeps the rows it had, so `failed` can be true beside a filled list.
  const { selected, items, level, loading, failed } = useFavouritesState(controller);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [searchVisible, setSearchVisible] = useState(false);

  const openFactsheet = useCallback(
    (item: WatchlistItem) =>
      appNavigation.navigate('Factsheet', {
        productType: item.productType,
        stockCode: item.stockCode,
        tickerNo: tickerNoOf(item),
        exchange: item.exchange,
      }),
    [appNavigation],
  );
  // Nothing here waits for the deletion: the row stays until the server accepts it, then leaves
  // through a new `items`. A refusal raises an alert and keeps the row.
  const remove = useCallback(
    (item: WatchlistItem) => void controller.removeItem(item),
    [controller],
  );
  // Takes nothing from the state, so a change of `level` or `loading` by itself leaves this
  // function and the rows' props as they were. Quotes reach a row through `board`.
  const renderItem = useCallback(
    ({ item }: { item: WatchlistItem }) => (
      <FavouriteRow
        board={controller.board}
        item={item}
        onDelete={remove}
        onOpen={openFactsheet}
        rowKey={rowKey}
        values={valuesOfRow}
      />
    ),
    [controller, remove, openFactsheet, rowKey, valuesOfRow],
  );

  // Without a list id the press does nothing, since a product would have no list to go to. An
  // undefined, null or empty id counts as none, whereas 0 counts as a list.
  const openSearch = () => {
    if (controller.hasList()) setSearchVisible(true);
  };
  // The search view is mounted only while this flag is true, so closing discards its state and the
  // next opening starts afresh.
  const closeSearch = () => setSearchVisible(false);
  // `msInstrumentId` becomes the new row's `symbol`, under which its quotes are looked up, while
  // the request carries the product's code and type. Adding does not itself hide the search.
  const add = (msInstrumentId: string, product: SearchItem) =>
    void controller.addProduct(msInstrumentId, product);

  // An empty list has three readings, tested in this order: nothing while loading, the failure
  // with its retry, then the note that the list has no items. Testing `failed` last would pass off
  // an unanswered request as an empty watchlist. The retry calls the same `refresh` as the list,
  // which loads the lists again if they never answered and the user picked none.
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
      testID={`screen-${routeName}`}
    >
      {header}
      <View style={[styles.selectorBar, { borderBottomColor: theme.listBorderColor }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => setPickerVisible(true)}
          style={styles.selector}
          testID="favourites-select-watchlist"
        >
          <AppText numberOfLines={1} style={styles.selectorText} testID="favourites-selected-name">
            {selected.listName ?? t('click.to.select.watchlist')}
          </AppText>
          <Icon color={theme.textColor} name="caret-down" size={16} />
        </Pressable>
        <Pressable
          accessibilityLabel={t('search')}
          accessibilityRole="button"
          hitSlop={8}
          onPress={openSearch}
          testID="favourites-add"
        >
          <Icon color={theme.brandPrimary} name="plus" size={22} />
        </Pressable>
      </View>
      <View style={[styles.columns, { borderBottomColor: theme.listBorderColor }]}>
        <AppText style={[styles.column, styles.left]}>{t('stock.name')}</AppText>
        <View style={styles.middle}>
          <AppText style={styles.column}>{t('bid.ask')}</AppText>
          <AppText style={styles.column}>{t('bid.ask.vol.k')}</AppText>
          <AppText style={styles.column}>{t('vol.k')}</AppText>
        </View>
        <View style={styles.right}>
          <AppText style={styles.column}>{t('stock.last')}</AppText>
          <AppText style={styles.column}>{t('change.%')}</AppText>
        </View>
      </View>
      <RefreshList
        data={items as WatchlistItem[]}
        keyExtractor={rowKey}
        ListEmptyComponent={
          loading ? null : failed ? (
            <LoadFailure
              onRetry={() => void controller.refresh()}
              retryTestID="favourites-retry"
              testID="favourites-error"
            />
          ) : (
            <AppText
              style={[styles.note, { color: theme.listNoteColor }]}
              testID="favourites-empty"
            >
              {t('no.watchlist.item')}
            </AppText>
          )
        }
        onRefresh={() => void controller.refresh()}
        refreshing={loading}
        renderItem={renderItem}
        style={styles.list}
        testID="favourites-list"
      />
      <StockStreamBar {...streamBar} level={level} />
      {footer}
      <WatchlistPicker
        callback={(list) => controller.pick(list)}
        onClose={() => setPickerVisible(false)}
        requests={calls}
        visible={pickerVisible}
      />
      <Modal animationType="slide" onRequestClose={closeSearch} visible={searchVisible}>
        <SafeAreaView edges={['top', 'bottom']} style={styles.screen} testID="favourites-search">
          {searchVisible ? (
            <StockSearchView callback={add} onClose={closeSearch} requests={calls} />
          ) : null}
        </SafeAreaView>
      </Modal>
    </View>
  );
}

/**
 * `left`, `middle` and `right` repeat the 4:3:3 shares and the horizontal padding of 10 from the
 * rows' own styles, which keeps the headings above their columns; change both together. A width of
 * 320 leaves 300 inside, split into 120, 90 and 90.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontSize: 17, fontWeight: '600' },
  selectorBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  selector: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, marginRight: 12 },
  selectorText: { fontSize: 16, fontWeight: '600', flexShrink: 1 },
  columns: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    backgroundColor: colour.surface.band,
  },
  column: { fontSize: themeConstants.FONT_SMALL, color: colour.text.caption },
  left: { flex: 4 },
  middle: { flex: 3, alignItems: 'flex-end' },
  right: { flex: 3, alignItems: 'flex-end' },
  list: { flex: 1 },
  note: { textAlign: 'center', marginTop: 24, fontSize: 15 },
});
