import type { DevContext } from '../context';
import type { QuoteValues } from '../streaming/market/SimulatedMarket';
import { streamingOf } from '../streaming/StreamingServer';
import { findInstrument } from './tickers';
import {
  FUND_PREFIX,
  loadWatchlistFixture,
  type OtherProductFixture,
  type WatchlistFixture,
  type WatchlistLimits,
} from './watchlistFixture';

export interface WatchlistRecord {
  listId: number;
  listName: string;
}

/** A watchlist item as the back end answers it. */
export interface WatchlistItemView {
  listItemId: number;
  /** Lower case: "stock", "stock_li", "etf", or another type such as "fund". */
  productType: string;
  /** Listed products: `tickerNo`, "_" and `msInstrumentId`; other products: their own code. */
  sedolnumber: string;
  productName: string;
  exchange: string;
  stockCode: string;
  currencyCode: string;
  bidPrice: number | null;
  offerPrice: number | null;
  bidVol: number | null;
  offerVol: number | null;
  todayVol: number | null;
  lastPrice: number | null;
  change: number | null;
  percentRate: number | null;
  /** "DD/MM/YYYY hh:mm a" in Hong Kong time. */
  lastUpdateDate: string;
}

type StoredItem =
  | { listItemId: number; kind: 'listed'; symbol: string }
  | { listItemId: number; kind: 'other'; code: string };

interface StoredList {
  listId: number;
  listName: string;
  /** Newest first, the order the app shows after adding. */
  items: StoredItem[];
}

/** The answer of a write: `s` "s", or a refusal code in `m` with nothing changed. */
export type WriteOutcome<D = undefined> = { s: 's'; m: ''; d?: D } | { s: 'f'; m: string };

/** A switch of the tests: the next writes are refused with this code, whatever they ask. */
interface RefusalSwitch {
  m: string;
  remaining: number;
}

const refusal = (m: string): WriteOutcome<never> => ({ s: 'f', m });

const HONG_KONG_TIME = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Asia/Hong_Kong',
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
});

/** "DD/MM/YYYY hh:mm a", the back end's date-time text. */
export function backEndDateTime(ms: number): string {
  const parts = Object.fromEntries(
    HONG_KONG_TIME.formatToParts(ms).map((part) => [part.type, part.value]),
  );
  const hour = parts.hour === '00' ? '12' : parts.hour;
  return `${parts.day}/${parts.month}/${parts.year} ${hour}:${parts.minute} ${String(parts.dayPeriod).toLowerCase()}`;
}

const numberOf = (text: string | undefined) => {
  if (text === undefined || text === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
};

/**
 * Watchlists per login with their limits. The lists belong to the login, not to an account, so a
 * change of account keeps them. Listed items answer with the market's delayed quote of the moment.
 */
export class WatchlistStore {
  private byLogin = new Map<string, StoredList[]>();
  private nextListId = 1;
  private nextItemId = 1;
  private limitsNow: WatchlistLimits;
  private refusing: RefusalSwitch | null = null;

  constructor(
    private readonly fixture: WatchlistFixture,
    private readonly quoteOf: (symbol: string) => QuoteValues | undefined,
  ) {
    this.limitsNow = { ...fixture.limits };
    this.reset();
  }

  reset(): void {
    this.nextListId = 1;
    this.nextItemId = 1;
    this.limitsNow = { ...this.fixture.limits };
    this.refusing = null;
    this.byLogin = new Map(
      Object.entries(this.fixture.lists).map(([login, lists]) => [
        login,
        lists.map((list) => ({
          listId: this.nextListId++,
          listName: list.listName,
          // The file lists them in the order shown, newest first.
          items: list.items.map((entry) => this.storedItem(entry)),
        })),
      ]),
    );
  }

  limits(): WatchlistLimits {
    return { ...this.limitsNow };
  }

  setLimits(change: Partial<WatchlistLimits>): WatchlistLimits {
    this.limitsNow = { ...this.limitsNow, ...change };
    return this.limits();
  }

  /** The next `times` writes of any login are refused with `m` and change nothing. */
  refuseWrites(m: string, times: number): void {
    this.refusing = { m, remaining: times };
  }

  stopRefusing(): void {
    this.refusing = null;
  }

  lists(login: string): WatchlistRecord[] {
    return this.listsOf(login).map(({ listId, listName }) => ({ listId, listName }));
  }

  /** The items of one of the login's lists; a list of someone else is answered as empty. */
  items(login: string, listId: number): WatchlistItemView[] {
    const list = this.find(login, listId);
    return list ? list.items.map((item) => this.view(item)) : [];
  }

  addList(login: string, listName: string): WriteOutcome<WatchlistRecord> {
    const refused = this.takeRefusal();
    if (refused) return refused;
    if (listName.trim() === '') return refusal('empty');
    const lists = this.listsOf(login);
    if (lists.length >= this.limitsNow.maxLists) return refusal('max');
    const created: StoredList = { listId: this.nextListId++, listName, items: [] };
    this.byLogin.set(login, [...lists, created]);
    return { s: 's', m: '', d: { listId: created.listId, listName } };
  }

  renameList(login: string, listId: number, listName: string): WriteOutcome {
    const refused = this.takeRefusal();
    if (refused) return refused;
    const list = this.find(login, listId);
    if (!list) return refusal('notFound');
    if (listName.trim() === '') return refusal('empty');
    list.listName = listName;
    return { s: 's', m: '' };
  }

  deleteList(login: string, listId: number): WriteOutcome {
    const refused = this.takeRefusal();
    if (refused) return refused;
    const lists = this.listsOf(login);
    if (!lists.some((list) => list.listId === listId)) return refusal('notFound');
    this.byLogin.set(
      login,
      lists.filter((list) => list.listId !== listId),
    );
    return { s: 's', m: '' };
  }

  /** `productCode` is `tickerNo`, "_" and `msInstrumentId` of a listed product. */
  addItem(login: string, listId: number, productCode: string): WriteOutcome<WatchlistItemView[]> {
    const refused = this.takeRefusal();
    if (refused) return refused;
    const list = this.find(login, listId);
    if (!list) return refusal('notFound');
    const [tickerNo, symbol] = productCode.split('_');
    const instrument = symbol ? findInstrument(symbol) : undefined;
    if (!instrument || instrument.symbol !== symbol || instrument.tickerNo !== tickerNo)
      return refusal('notFound');
    if (list.items.some((item) => item.kind === 'listed' && item.symbol === symbol))
      return refusal('duplicated');
    if (list.items.length >= this.limitsNow.maxItems) return refusal('max');
    const stored: StoredItem = {
      listItemId: this.nextItemId++,
      kind: 'listed',
      symbol: instrument.symbol,
    };
    list.items = [stored, ...list.items];
    return { s: 's', m: '', d: [this.view(stored)] };
  }

  deleteItem(login: string, listItemId: number): WriteOutcome {
    const refused = this.takeRefusal();
    if (refused) return refused;
    const list = this.listsOf(login).find((candidate) =>
      candidate.items.some((item) => item.listItemId === listItemId),
    );
    if (!list) return refusal('notFound');
    list.items = list.items.filter((item) => item.listItemId !== listItemId);
    return { s: 's', m: '' };
  }

  /** Every login's lists with their products, for the tests' eyes. */
  dump(): Record<string, { listId: number; listName: string; items: string[] }[]> {
    return Object.fromEntries(
      [...this.byLogin.entries()].map(([login, lists]) => [
        login,
        lists.map((list) => ({
          listId: list.listId,
          listName: list.listName,
          items: list.items.map((item) =>
            item.kind === 'listed' ? item.symbol : `${FUND_PREFIX}${item.code}`,
          ),
        })),
      ]),
    );
  }

  private takeRefusal(): WriteOutcome<never> | undefined {
    const switched = this.refusing;
    if (!switched) return undefined;
    switched.remaining -= 1;
    if (switched.remaining <= 0) this.refusing = null;
    return refusal(switched.m);
  }

  private listsOf(login: string): StoredList[] {
    return this.byLogin.get(login) ?? [];
  }

  private find(login: string, listId: number): StoredList | undefined {
    return this.listsOf(login).find((list) => list.listId === listId);
  }

  private storedItem(entry: string): StoredItem {
    const listItemId = this.nextItemId++;
    return entry.startsWith(FUND_PREFIX)
      ? { listItemId, kind: 'other', code: entry.slice(FUND_PREFIX.length) }
      : { listItemId, kind: 'listed', symbol: entry };
  }

  private view(item: StoredItem): WatchlistItemView {
    if (item.kind === 'other')
      return otherView(item.listItemId, item.code, this.fixture.funds[item.code]);
    const instrument = findInstrument(item.symbol);
    const quote = this.quoteOf(item.symbol);
    return {
      listItemId: item.listItemId,
      productType: (instrument?.productType ?? 'STOCK').toLowerCase(),
      sedolnumber: `${instrument?.tickerNo ?? ''}_${item.symbol}`,
      productName: instrument?.name ?? '',
      exchange: instrument?.exchange ?? '',
      stockCode: instrument?.code ?? '',
      currencyCode: instrument?.currency ?? '',
      bidPrice: numberOf(quote?.bidPrice),
      offerPrice: numberOf(quote?.askPrice),
      bidVol: numberOf(quote?.bidQuantity),
      offerVol: numberOf(quote?.askQuantity),
      todayVol: numberOf(quote?.cumulativeVolume),
      lastPrice: numberOf(quote?.lastPrice),
      change: numberOf(quote?.change),
      percentRate: numberOf(quote?.changePercentage),
      lastUpdateDate: backEndDateTime(numberOf(quote?.updateTime) ?? Date.now()),
    };
  }
}

function otherView(
  listItemId: number,
  code: string,
  fund: OtherProductFixture | undefined,
): WatchlistItemView {
  return {
    listItemId,
    productType: 'fund',
    sedolnumber: code,
    productName: fund?.productName ?? code,
    exchange: '',
    stockCode: code,
    currencyCode: fund?.currencyCode ?? '',
    // A fund has a price a day, no book and no traded volume.
    bidPrice: null,
    offerPrice: null,
    bidVol: null,
    offerVol: null,
    todayVol: null,
    lastPrice: fund?.lastPrice ?? null,
    change: fund?.change ?? null,
    percentRate: fund?.percentRate ?? null,
    lastUpdateDate: fund?.lastUpdateDate ?? '',
  };
}

const stores = new WeakMap<DevContext, WatchlistStore>();

/** The one watchlist store of a development back end; a reset of the world brings back the seeded lists. */
export function watchlistsOf(ctx: DevContext): WatchlistStore {
  let store = stores.get(ctx);
  if (!store) {
    const market = streamingOf(ctx).market;
    const created = new WatchlistStore(loadWatchlistFixture(), (symbol) =>
      market.quote(symbol, 'DELAY'),
    );
    ctx.onReset(() => created.reset());
    stores.set(ctx, created);
    store = created;
  }
  return store;
}
