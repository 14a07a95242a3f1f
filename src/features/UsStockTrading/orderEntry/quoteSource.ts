import type { AppStateValue } from '../../../platform/appState/types';
import { uniqueListenerSetName } from '../../../services/streaming/itemNames';
import { ScreenListenerSet, type QuoteClient } from '../../../services/streaming/listenerSet';
import type { LsMarketDataService } from '../../../services/streaming/LsMarketDataService';
import { foregroundChange } from '../../../services/streaming/showing';
import type { PriceQuote, SnapResult } from '../../../services/streaming/types';
import { filterPriceQuoteResult, filterSnapResult } from '../../../utils/quotes';
import type { QuoteBoard } from '../../../trading/model/quoteBoard';

export type QuoteSourceClient = QuoteClient & Pick<LsMarketDataService, 'snap' | 'lsStatus'>;

export type QuoteSourceDeps = {
  client: QuoteSourceClient;
  board: QuoteBoard;
  market: string;
  symbol: string;
  /** The account has accepted the US market-data agreement; read each time it matters. */
  usLive: () => boolean;
  /** The order entry is the active route and the app is in the foreground. */
  isShowing: () => boolean;
  /** The order entry is the active route, whatever the app's state. */
  isActiveRoute: () => boolean;
  /** A quote of the screen's stock arrived. */
  onQuote: (quote: PriceQuote | undefined) => void;
  /** The level of the quotes in use changed. */
  onLevel?: (level: string) => void;
};

export const LISTENER_SET_LABEL = 'UsQuickTrade';

/** Live for Singapore and for a US account with the agreement; delayed otherwise. */
export function levelFor(market: string, usLive: boolean): 'L1' | 'DELAY' {
  return market === 'SG' || (market === 'US' && usLive) ? 'L1' : 'DELAY';
}

/**
 * Where the overseas order entry's quotes come from: a streamed quote for US and Singapore
 * stocks, snapshots for Shanghai and Shenzhen. It holds at most one subscription, in a store of
 * its own, so that leaving or going to the background ends this screen's quote and no other's.
 */
export class QuoteSource {
  private readonly listenerSet: ScreenListenerSet<QuoteSourceClient>;
  private subscribed: { level: string } | undefined;
  private level: string;
  private stockCodeList: string[] = [];
  private appState: AppStateValue = 'active';
  /** The session became ready while the screen was not showing; it subscribes once it shows. */
  private subscribeWhenShown = false;
  private closed = false;

  constructor(private readonly deps: QuoteSourceDeps) {
    this.listenerSet = new ScreenListenerSet(
      deps.client,
      uniqueListenerSetName(LISTENER_SET_LABEL),
    );
    this.level = levelFor(deps.market, deps.usLive());
  }

  get name(): string {
    return this.listenerSet.name;
  }

  get currentLevel(): string {
    return this.level;
  }

  get streams(): boolean {
    return this.deps.market !== 'CN';
  }

  /** Registers (again) the screen's set; a ready session answers at once. */
  register(): void {
    if (this.closed) return;
    this.listenerSet.register({
      loginSuccessCallback: () => this.onSessionReady(),
      snapProcessingCallback: (result) => this.onSnap(result),
    });
  }

  /** Subscribes the quote at the level the account has now, in place of the one it holds. */
  subscribe(): void {
    if (this.closed || !this.deps.symbol) return;
    this.subscribeWhenShown = false;
    const level = levelFor(this.deps.market, this.deps.usLive());
    this.release();
    const { symbol } = this.deps;
    this.setLevel(level);
    this.stockCodeList = [symbol];
    this.subscribed = { level };
    this.listenerSet.subscribePriceQuote(level, symbol, {
      updateCallback: (store) => {
        const picked = filterPriceQuoteResult(store, level, this.stockCodeList);
        if (picked) this.apply(picked);
      },
    });
  }

  /** A subscription where the session is ready and the screen shows; else once it shows. */
  subscribeIfReady(): void {
    if (this.closed || this.deps.client.lsStatus.loginSuccess !== true) return;
    if (this.deps.isShowing()) this.subscribe();
    else this.subscribeWhenShown = true;
  }

  /** A delayed snapshot of the stock; the answer comes through the listener set. */
  snap(): void {
    if (this.closed || !this.deps.symbol) return;
    this.setLevel('DELAY');
    this.stockCodeList = [this.deps.symbol];
    this.deps.board.update({ isLsLoading: true });
    this.deps.client.snap('DELAY', [this.deps.symbol]);
  }

  /** The account's agreement came in: a delayed US quote moves to live, once. */
  upgradeToLive(): void {
    if (this.deps.market !== 'US' || this.level === 'L1' || !this.deps.usLive()) return;
    this.subscribeIfReady();
  }

  /** The screen is the active route again: a subscription that waited for it is made now. */
  onShown(): void {
    if (this.subscribeWhenShown) this.subscribeIfReady();
  }

  /** The app went to or came back from the background. */
  onAppStateChange(next: AppStateValue): void {
    const previous = this.appState;
    this.appState = next;
    if (this.closed || !this.deps.isActiveRoute()) return;
    if (this.deps.client.lsStatus.loginSuccess !== true) return;
    const change = foregroundChange(previous, next);
    // Snapshots of Shanghai and Shenzhen stocks have nothing to end or renew.
    if (!this.streams) return;
    if (change === 'left') this.release();
    else if (change === 'returned') this.subscribe();
  }

  /** The screen closes: its quote ends and its set is let go. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.release();
    this.listenerSet.release();
  }

  private setLevel(level: string): void {
    if (level === this.level) return;
    this.level = level;
    this.deps.onLevel?.(level);
  }

  private release(): void {
    if (!this.subscribed) return;
    this.listenerSet.unsubscribePriceQuote(this.subscribed.level, this.deps.symbol);
    this.subscribed = undefined;
  }

  private onSessionReady(): void {
    if (this.closed) return;
    if (this.streams) {
      // A set hears every new session, also one that starts while another screen is on top or
      // the app is in the background: only a showing order entry streams.
      if (this.deps.isShowing()) this.subscribe();
      else this.subscribeWhenShown = true;
    } else {
      this.snap();
    }
  }

  private onSnap(result: SnapResult): void {
    if (this.closed) return;
    const kept = filterSnapResult(result, this.level, this.stockCodeList);
    if (kept) this.apply(kept);
  }

  private apply(quotes: Readonly<Record<string, PriceQuote>>): void {
    const { board } = this.deps;
    board.mergeQuotes(quotes, true);
    this.deps.onQuote(board.get().lsObj[this.deps.symbol]);
  }
}
