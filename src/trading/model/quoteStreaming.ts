import type { AppStateValue } from '../../platform/appState/types';
import { uniqueListenerSetName } from '../../services/streaming/itemNames';
import { ScreenListenerSet } from '../../services/streaming/listenerSet';
import type { LsMarketDataService } from '../../services/streaming/LsMarketDataService';
import { foregroundChange } from '../../services/streaming/showing';
import type { PermissionInfo, PriceQuote, SnapResult } from '../../services/streaming/types';
import { filterPriceQuoteResult } from '../../utils/quotes';
import { takeBoardSnapshot } from './boardSnapshot';
import { DEPTH_PLACES } from './depth';
import type { QuoteBoard } from './quoteBoard';

/** What of the streaming client the order entry uses. */
export type StreamingClient = Pick<
  LsMarketDataService,
  | 'login'
  | 'reset'
  | 'getPermissionInfo'
  | 'lsStatus'
  | 'snap'
  | 'subscribePriceQuote'
  | 'unsubscribePriceQuote'
  | 'subscribeMarketDepth'
  | 'unsubscribeMarketDepth'
>;

export type QuoteStreamingDeps = {
  client: StreamingClient;
  board: QuoteBoard;
  /** The current trading market, read each time it matters. */
  market: () => string | undefined;
  /** The order entry is the active route and the app is in the foreground. */
  isShowing: () => boolean;
  /** A snapshot of the screen's stock arrived: the order takes its defaults from it. */
  onSnapshot: (quote: PriceQuote | undefined, outOfTrading: boolean) => void;
};

const LABEL = 'MasterQuickTrade';
const STREAM_LEVEL = 'L1';
const DEPTH_LEVEL = 'L2';

/**
 * The order entry's part of the streaming client: its listener set, the snapshots of its stock,
 * the streamed level-1 quote where the session may stream it, and the level-2 market depth.
 */
export class QuoteStreaming {
  private readonly listenerSet: ScreenListenerSet<StreamingClient>;
  private permissionInfo: PermissionInfo | undefined;
  private instrumentId: string | undefined;
  private streamedId: string | undefined;
  private level = STREAM_LEVEL;
  private stockCodeList: string[] = [];
  private appState: AppStateValue = 'active';
  /** The session became ready while the screen was not showing; it subscribes once it shows. */
  private subscribeWhenShown = false;
  private closed = false;

  constructor(private readonly deps: QuoteStreamingDeps) {
    // The order entry lets its set go by name alone, right before it resets the client.
    this.listenerSet = new ScreenListenerSet(deps.client, uniqueListenerSetName(LABEL), {
      releaseWithEmptySet: false,
    });
  }

  /** Unique per opening of the screen. */
  get name(): string {
    return this.listenerSet.name;
  }

  /** Whether the session may stream the Hong Kong level-1 quote (level-2 rights include it). */
  get streamsQuote(): boolean {
    return this.permissionInfo?.HKEX.streamL2 === true;
  }

  /**
   * Registers the screen's listener set for its stock: snapshots use `instrumentId` (the route's
   * symbol, else the ticker's), the streams the ticker's own id. A second call replaces the set.
   */
  start(instrumentId: string, tickerInstrumentId: string | undefined): void {
    if (this.closed) return;
    this.instrumentId = instrumentId;
    this.streamedId = tickerInstrumentId;
    this.listenerSet.register({
      loginSuccessCallback: () => this.onSessionReady(),
      snapProcessingCallback: (result) => this.onSnap(result),
    });
  }

  /** A snapshot of the screen's stock at the market's level: live in Hong Kong, delayed elsewhere. */
  snapStocks(codes: string[] = this.instrumentId ? [this.instrumentId] : []): void {
    if (this.closed || codes.length === 0) return;
    this.level = this.deps.market() === 'HK' ? 'L1' : 'DELAY';
    this.stockCodeList = codes;
    this.deps.board.update({ isLsLoading: true });
    this.deps.client.snap(this.level, codes);
  }

  /** Level-1 quote where the session may stream it, and level-2 depth whatever the permissions. */
  subscribePriceDataService(): void {
    const id = this.streamedId;
    if (this.closed || !id) return;
    this.subscribeWhenShown = false;
    const { board } = this.deps;
    const set = this.listenerSet;
    if (this.deps.market() === 'HK' && this.streamsQuote) {
      set.subscribePriceQuote(STREAM_LEVEL, [id], {
        updateCallback: (store) => {
          const picked = filterPriceQuoteResult(store, STREAM_LEVEL, [id]);
          if (picked) board.mergeQuotes(picked, true);
        },
      });
    }
    set.subscribeMarketDepth(DEPTH_LEVEL, [id], (depth) => {
      const complete = () => depth.length >= DEPTH_PLACES && depth[DEPTH_PLACES - 1] !== undefined;
      return {
        // The panel shows once the last place is filled; an update before that does not show it.
        addCallback: () => {
          if (complete() || board.get().mdDisplay) board.depthChanged(depth, complete());
        },
        updateCallback: () => board.depthChanged(depth),
        deleteCallback: () => board.depthChanged(depth),
      };
    });
  }

  /** The app went to or came back from the background. */
  onAppStateChange(next: AppStateValue): void {
    const previous = this.appState;
    this.appState = next;
    if (this.closed || this.deps.client.lsStatus.loginSuccess !== true) return;
    const change = foregroundChange(previous, next);
    if (change === 'returned') {
      this.subscribePriceDataService();
    } else if (change === 'left') {
      // The quote subscription stays; the depth, the heavier stream, waits for the return.
      this.hideDepth();
    }
  }

  /** The screen is the active route again: a subscription that waited for it is made now. */
  onShown(): void {
    if (this.subscribeWhenShown && this.deps.client.lsStatus.loginSuccess === true)
      this.subscribePriceDataService();
  }

  /**
   * The screen closes: it ends its own quote and depth subscriptions and releases its set, then
   * resets the client, as the order entry's streaming session ends with it.
   */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listenerSet.release();
    this.deps.client.reset();
  }

  private hideDepth(): void {
    this.deps.board.update({ mdDisplay: false, mdData: [] });
    this.listenerSet.unsubscribeMarketDepth();
  }

  private onSessionReady(): void {
    if (this.closed) return;
    this.permissionInfo = this.deps.client.getPermissionInfo();
    this.deps.board.update({ streamL2: this.streamsQuote });
    this.snapStocks();
    // A set hears every new session, also one that starts while another screen is on top or the
    // app is in the background: only a showing order entry streams.
    if (this.deps.isShowing()) this.subscribePriceDataService();
    else this.subscribeWhenShown = true;
  }

  private onSnap(result: SnapResult): void {
    if (this.closed) return;
    takeBoardSnapshot(this.deps, result, this.level, this.stockCodeList, () => this.instrumentId);
  }
}
