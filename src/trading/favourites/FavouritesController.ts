import type { SearchItem } from '../../components/StockSearchView';
import type { WatchlistRecord } from '../../components/WatchlistPicker';
import { t } from '../../i18n/translator';
import { log } from '../../services/log';
import type {
  ListenerSet,
  LsStatus,
  PriceQuote,
  PriceQuoteHandlers,
  QuoteStore,
} from '../../services/lsMarketDataService';
import { bodyOf, isRecord, sendSmd, type SmdReply } from '../../services/replies';
import { ScreenListenerSet } from '../../services/streaming/listenerSet';
import { foregroundChange, isShowingNow, type Watched } from '../../services/streaming/showing';
import { filterPriceQuoteResult } from '../../utils/quotes';
import type { StreamedQuotes } from '../../utils/streamedQuotes';
import { getWatchlistItemError } from '../model/errorCodes';
import { isStreamed, withSymbol, type WatchlistItem } from './watchlistItems';

export const FAVOURITES_ROUTE = 'MasterStockFavourites';

type Reply<T> = Promise<{ data: T }>;

export type FavouritesRequests = {
  findAllWatchlistByAccountId: () => Reply<
    { watchlist?: WatchlistRecord[] | null } | null | undefined
  >;
  findAllWatchlistItemByAccountIdAndListId: (
    paramListId: string | number,
  ) => Reply<{ watchlistItem?: Record<string, unknown>[] | null } | null | undefined>;
  addWatchlistItem: (
    paramProductCode: string,
    paramProductType: string,
    paramListId: string | number,
  ) => Reply<SmdReply | null | undefined>;
  deleteWatchlistItem: (paramListItemId: string | number) => Reply<SmdReply | null | undefined>;
};

/** What the screen uses of the streaming client. */
export type FavouritesStreaming = {
  login: (name?: string | null, listeners?: ListenerSet) => void;
  subscribePriceQuote: (
    level: string,
    codes: string | readonly string[],
    store: QuoteStore,
    handlers?: PriceQuoteHandlers,
  ) => void;
  unsubscribePriceQuote: (
    itemName?: string | null,
    level?: string,
    codes?: string | readonly string[],
    store?: QuoteStore,
  ) => void;
  readonly lsStatus: LsStatus;
};

export type { Watched };

export type FavouritesDeps = {
  requests: FavouritesRequests;
  streaming: FavouritesStreaming;
  /** The screen's streamed quotes by symbol (`lsObj`). */
  board: StreamedQuotes<PriceQuote>;
  /** Unique to this opening of the screen. */
  setName: string;
  /** Whether the account agreed to live US prices. */
  usLivePrice: () => boolean;
  /** The active route's name. */
  route: Watched<string | undefined>;
  /** "active", "inactive" or "background". */
  appState: Watched<string>;
  alert: (message: string) => void;
  /** The route the screen is drawn under; its items stream only while it is the active one. */
  routeName?: string;
  /** Whether arriving at the route reloads and leaving it ends the streams. */
  watchRoute?: boolean;
  /** Which instrument ids stream; the rest show the watchlist's own values. */
  streams?: (symbol: string | undefined) => symbol is string;
};

export type Level = 'L1' | 'DELAY';

export type FavouritesState = {
  /** No `listId` until a list is chosen. */
  selected: WatchlistRecord;
  items: readonly WatchlistItem[];
  level: Level;
  loading: boolean;
  /**
   * The last load of the lists or of the items failed or answered what cannot be read: the tab
   * says "error" with a retry, never "no watchlist items".
   */
  failed: boolean;
};

const hasId = (list: WatchlistRecord) =>
  list.listId !== undefined && list.listId !== null && list.listId !== '';

/** The records under `field` of a body, when that is a list of records; else nothing. */
function recordsAt(
  body: Record<string, unknown> | undefined,
  field: string,
): Record<string, unknown>[] | undefined {
  const value = body?.[field];
  return Array.isArray(value) && value.every(isRecord) ? value : undefined;
}

/** A read's body; a failed request has none, like a reply without one. */
async function readBody(
  request: () => Reply<unknown>,
): Promise<Record<string, unknown> | undefined> {
  try {
    return bodyOf(await request());
  } catch (failure) {
    log.warn('favourites', 'watchlist request failed', failure);
    return undefined;
  }
}

/**
 * The favourites tab: one watchlist's items with their quotes, of which the US-listed ones
 * stream while the tab is the active route and the app is in the foreground. The streaming
 * subscriptions it ends are only the ones it made, each under a quote store of its own, so other
 * screens that stream the same products keep their prices.
 */
export class FavouritesController {
  private state: FavouritesState;
  private readonly listeners = new Set<() => void>();
  /** Instrument ids of the items streamed (`stockCodeList`). */
  private codes: string[] = [];
  /** This opening's set and subscriptions, each under a quote store of its own. */
  private readonly listenerSet: ScreenListenerSet<FavouritesStreaming>;
  private itemLoad = 0;
  private listsPending = false;
  /** The lists have answered in a shape that can be read at least once. */
  private listsLoaded = false;
  private pickedByUser = false;
  private closed = true;
  private lastRoute: string | undefined;
  private lastAppState = 'active';
  private stopListening: (() => void)[] = [];

  private readonly routeName: string;
  private readonly watchRoute: boolean;
  private readonly streams: (symbol: string | undefined) => symbol is string;

  constructor(private readonly deps: FavouritesDeps) {
    this.routeName = deps.routeName ?? FAVOURITES_ROUTE;
    this.watchRoute = deps.watchRoute ?? true;
    this.streams = deps.streams ?? isStreamed;
    this.listenerSet = new ScreenListenerSet(deps.streaming, deps.setName);
    // Loading from the first drawing on: the empty-list note waits for the first answer.
    this.state = {
      selected: {},
      items: [],
      level: this.levelNow(),
      loading: true,
      failed: false,
    };
  }

  getState = (): FavouritesState => this.state;

  /** The streamed quotes by symbol, for the rows. */
  get board(): StreamedQuotes<PriceQuote> {
    return this.deps.board;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The plus adds products only to a chosen list. */
  hasList(): boolean {
    return hasId(this.state.selected);
  }

  open(): void {
    if (!this.closed) return;
    this.closed = false;
    const { deps } = this;
    this.lastRoute = deps.route.current();
    this.lastAppState = deps.appState.current();
    this.listenerSet.register({
      // Every new streaming session tells this set, also while the tab is hidden.
      loginSuccessCallback: () => this.subscribeCodes(),
    });
    void this.loadLists();
    this.stopListening = [
      deps.route.subscribe(() => this.routeChanged()),
      deps.appState.subscribe(() => this.appStateChanged()),
    ];
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const stop of this.stopListening) stop();
    this.stopListening = [];
    this.listenerSet.release();
    this.deps.board.dispose();
  }

  /** The items of the given list, else of the selected one; subscribes the US ones. */
  async loadItems(list: WatchlistRecord = this.state.selected): Promise<void> {
    const load = ++this.itemLoad;
    if (!hasId(list)) {
      this.codes = [];
      this.set({ items: [], loading: false, failed: false });
      return;
    }
    this.set({ loading: true });
    const body = await readBody(() =>
      this.deps.requests.findAllWatchlistItemByAccountIdAndListId(list.listId as string | number),
    );
    // A newer load (another list picked, a refresh) answers for the screen.
    if (this.closed || load !== this.itemLoad) return;
    // Only a list of items is an answer; anything else keeps the items shown and says so.
    const found = recordsAt(body, 'watchlistItem');
    if (found) {
      const items = found.map((item) => withSymbol(item as WatchlistItem));
      this.codes = items.map((item) => item.symbol).filter(this.streams);
      this.set({ items, loading: false, failed: false });
      this.subscribeCodes();
    } else {
      this.set({ loading: false, failed: true });
    }
  }

  /**
   * The refresh: the lists again while they never answered (the first list is then chosen), the
   * chosen list's items otherwise.
   */
  refresh(): Promise<void> {
    if (!this.listsLoaded && !this.pickedByUser && !this.listsPending) return this.loadLists();
    return this.loadItems();
  }

  /** The picker's choice: this screen's streams end, the list's items load. */
  pick(list: WatchlistRecord): void {
    this.pickedByUser = true;
    this.endSubscriptions();
    this.set({ selected: list });
    void this.loadItems(list);
  }

  async addProduct(msInstrumentId: string, product: SearchItem): Promise<void> {
    const { listId } = this.state.selected;
    if (!hasId(this.state.selected) || listId === undefined) return;
    const answer = await sendSmd(() =>
      this.deps.requests.addWatchlistItem(product.code ?? '', product.type ?? '', listId),
    );
    if (answer.kind === 'unreadable') return;
    if (answer.kind === 'refused') {
      this.deps.alert(getWatchlistItemError(answer.code));
      return;
    }
    // The list may have been changed for another while the request ran.
    const sameList = !this.closed && this.state.selected.listId === listId;
    if (sameList && this.streams(msInstrumentId) && !this.codes.includes(msInstrumentId)) {
      this.codes = [...this.codes, msInstrumentId];
      this.subscribeCodes();
    }
    this.deps.alert(t('success'));
    const created = Array.isArray(answer.value) ? (answer.value[0] as unknown) : undefined;
    if (sameList && isRecord(created)) {
      this.set({
        items: [{ ...(created as WatchlistItem), symbol: msInstrumentId }, ...this.state.items],
      });
    }
  }

  async removeItem(item: WatchlistItem): Promise<void> {
    if (item.listItemId === undefined) return;
    const answer = await sendSmd(() =>
      this.deps.requests.deleteWatchlistItem(item.listItemId as string | number),
    );
    if (answer.kind === 'unreadable') return;
    if (answer.kind === 'refused') {
      this.deps.alert(getWatchlistItemError(answer.code));
      return;
    }
    if (this.streams(item.symbol)) {
      const symbol = item.symbol;
      this.codes = this.codes.filter((code) => code !== symbol);
      this.listenerSet.unsubscribePriceQuote(this.state.level, symbol);
    }
    this.deps.alert(t('success'));
    this.set({ items: this.state.items.filter((row) => row.listItemId !== item.listItemId) });
  }

  private async loadLists(): Promise<void> {
    this.listsPending = true;
    this.set({ loading: true });
    const body = await readBody(() => this.deps.requests.findAllWatchlistByAccountId());
    this.listsPending = false;
    if (this.closed) return;
    // A list the user picked meanwhile stays the one shown.
    if (!this.pickedByUser) {
      const lists = recordsAt(body, 'watchlist');
      if (!lists) {
        this.set({ loading: false, failed: true });
        return;
      }
      this.listsLoaded = true;
      this.set({ selected: (lists[0] as WatchlistRecord | undefined) ?? {} });
      await this.loadItems();
    }
  }

  /** Streams the US items at the account's level, unless the screen is out of sight. */
  private subscribeCodes(): void {
    if (this.closed) return;
    const level = this.levelNow();
    if (level !== this.state.level) {
      this.endSubscriptions();
      this.set({ level });
    }
    if (!isShowingNow(this.routeName, this.deps.route, this.deps.appState)) return;
    for (const code of this.codes) {
      this.listenerSet.subscribePriceQuote(level, code, {
        updateCallback: (updated) => {
          // Quotes of another level than the screen's are dropped.
          const picked = filterPriceQuoteResult(updated, this.state.level, code);
          if (picked) this.deps.board.merge(picked);
        },
      });
    }
  }

  private endSubscriptions(): void {
    this.listenerSet.unsubscribeAllPriceQuote();
  }

  private routeChanged(): void {
    const before = this.lastRoute;
    const now = this.deps.route.current();
    this.lastRoute = now;
    if (now === before || this.closed || !this.watchRoute) return;
    if (now === this.routeName) {
      // The first load of the screen is still under way and loads the items itself.
      if (!this.listsPending) void this.loadItems();
    } else if (before === this.routeName) {
      this.endSubscriptions();
    }
  }

  private appStateChanged(): void {
    const before = this.lastAppState;
    const now = this.deps.appState.current();
    this.lastAppState = now;
    if (this.closed || now === before || this.deps.route.current() !== this.routeName) return;
    if (!this.deps.streaming.lsStatus.loginSuccess) return;
    const change = foregroundChange(before, now);
    if (change === 'returned') this.subscribeCodes();
    else if (change === 'left') this.endSubscriptions();
  }

  private levelNow(): Level {
    return this.deps.usLivePrice() ? 'L1' : 'DELAY';
  }

  private set(patch: Partial<FavouritesState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
