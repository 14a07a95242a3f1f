import { PRICE_QUOTE, streamItemName } from './itemNames';
import type { LsMarketDataService } from './LsMarketDataService';
import type {
  ListenerSet,
  MarketDepth,
  MarketDepthHandlers,
  PriceQuoteHandlers,
  QuoteStore,
} from './types';

/** What a screen's listener set needs of the streaming client for quotes. */
export type QuoteClient = Pick<
  LsMarketDataService,
  'login' | 'subscribePriceQuote' | 'unsubscribePriceQuote'
>;

/** The same, for a screen that streams market depth too. */
export type DepthClient = QuoteClient &
  Pick<LsMarketDataService, 'subscribeMarketDepth' | 'unsubscribeMarketDepth'>;

export type ScreenListenerSetOptions = {
  /**
   * How the set is let go: by registering an empty record under its name (the default), or by
   * the name alone. The client treats both the same.
   */
  releaseWithEmptySet?: boolean;
};

/**
 * One opening of a screen as the streaming client knows it: its listener set under a name of its
 * own, and the subscriptions it made, each under a quote store (or a depth array) of its own. The
 * client keeps one subscription per item for every screen that wants it; ending one under this
 * opening's store ends only this opening's part, so a screen that stays mounted keeps its prices.
 */
export class ScreenListenerSet<C extends QuoteClient = QuoteClient> {
  /** This opening's quote stores by item name: the owner argument of its subscriptions. */
  private readonly stores = new Map<string, QuoteStore>();
  private depth: MarketDepth | null = null;
  private readonly releaseWithEmptySet: boolean;

  constructor(
    readonly client: C,
    readonly name: string,
    options: ScreenListenerSetOptions = {},
  ) {
    this.releaseWithEmptySet = options.releaseWithEmptySet ?? true;
  }

  /** Registers (or replaces) the set; a ready session tells it at once. */
  register(listeners: ListenerSet): void {
    this.client.login(this.name, listeners);
  }

  /** Ends this opening's subscriptions, then lets the set go. */
  release(): void {
    this.endSubscriptions();
    if (this.releaseWithEmptySet) this.client.login(this.name, {});
    else this.client.login(this.name);
  }

  /** Streams the item of that level and codes into this opening's store of it. */
  subscribePriceQuote(
    level: string,
    codes: string | readonly string[],
    handlers: PriceQuoteHandlers,
  ): void {
    const item = streamItemName(PRICE_QUOTE, level, codes);
    let store = this.stores.get(item);
    if (!store) {
      store = {};
      this.stores.set(item, store);
    }
    this.client.subscribePriceQuote(level, codes, store, handlers);
  }

  /** Ends this opening's part of the item; other screens streaming it keep it. */
  unsubscribePriceQuote(level: string, codes: string | readonly string[]): void {
    this.endQuote(streamItemName(PRICE_QUOTE, level, codes));
  }

  /** Every price-quote item this opening subscribed, and no other screen's. */
  unsubscribeAllPriceQuote(): void {
    for (const item of [...this.stores.keys()]) this.endQuote(item);
  }

  /**
   * Streams the depth of that level and codes into a new array, which the handlers made by
   * `handlersFor` can read; this opening's earlier depth ends first.
   */
  subscribeMarketDepth(
    this: ScreenListenerSet<DepthClient>,
    level: string,
    codes: string | readonly string[],
    handlersFor: (depth: MarketDepth) => MarketDepthHandlers,
  ): MarketDepth {
    this.unsubscribeMarketDepth();
    const depth: MarketDepth = [];
    this.depth = depth;
    this.client.subscribeMarketDepth(level, codes, depth, handlersFor(depth));
    return depth;
  }

  /** Ends the depth only when it is this opening's (the client holds one for the whole app). */
  unsubscribeMarketDepth(this: ScreenListenerSet<DepthClient>): void {
    const depth = this.depth;
    this.depth = null;
    if (depth) this.client.unsubscribeMarketDepth(depth);
  }

  /** Everything this opening streams: its quotes, then its depth. */
  endSubscriptions(): void {
    this.unsubscribeAllPriceQuote();
    // Only a depth client can have made a depth subscription.
    if (this.depth) (this as unknown as ScreenListenerSet<DepthClient>).unsubscribeMarketDepth();
  }

  private endQuote(item: string): void {
    const store = this.stores.get(item);
    if (!store) return;
    this.stores.delete(item);
    this.client.unsubscribePriceQuote(item, undefined, undefined, store);
  }
}
