import { uniqueListenerSetName } from '../../../services/streaming/itemNames';
import { ScreenListenerSet } from '../../../services/streaming/listenerSet';
import type { LsMarketDataService } from '../../../services/streaming/LsMarketDataService';
import type { PriceQuote, SnapResult } from '../../../services/streaming/types';
import { takeBoardSnapshot } from '../../../trading/model/boardSnapshot';
import type { QuoteBoard } from '../../../trading/model/quoteBoard';

export type SnapshotClient = Pick<
  LsMarketDataService,
  'login' | 'snap' | 'lsStatus' | 'subscribePriceQuote' | 'unsubscribePriceQuote'
>;

export type LegacySnapshotDeps = {
  client: SnapshotClient;
  board: QuoteBoard;
  /** The order entry is the active route and the app is in the foreground. */
  isShowing: () => boolean;
  onSnapshot: (quote: PriceQuote | undefined, outOfTrading: boolean) => void;
};

const LEVEL = 'L1';

/**
 * The legacy order entry's part of the streaming client: live snapshots of its one stock, no
 * streamed quotes. Its set hears every new session, also one that starts while another screen is
 * on top or the app is away: only a showing entry asks for a snapshot, the others when shown.
 */
export class LegacySnapshots {
  private readonly listenerSet: ScreenListenerSet<SnapshotClient>;
  private symbol: string | undefined;
  private stockCodeList: string[] = [];
  private level = '';
  private snapWhenShown = false;
  private closed = false;

  constructor(private readonly deps: LegacySnapshotDeps) {
    this.listenerSet = new ScreenListenerSet(deps.client, uniqueListenerSetName('QuickTrade'));
  }

  get name(): string {
    return this.listenerSet.name;
  }

  /** Registers the set; a logged-in client answers with the session at once. */
  start(symbol: string): void {
    if (this.closed) return;
    this.symbol = symbol;
    this.listenerSet.register({
      loginSuccessCallback: () => this.onSessionReady(),
      snapProcessingCallback: (result) => this.onSnap(result),
    });
  }

  snapStocks(): void {
    const symbol = this.symbol;
    if (this.closed || !symbol) return;
    this.snapWhenShown = false;
    this.level = LEVEL;
    this.stockCodeList = [symbol];
    this.deps.board.update({ isLsLoading: true });
    this.deps.client.snap(LEVEL, [symbol]);
  }

  /** Shown again (on top, in the foreground): a snapshot that waited for it is asked for now. */
  onShown(): void {
    if (this.snapWhenShown && this.deps.client.lsStatus.loginSuccess === true) this.snapStocks();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listenerSet.release();
  }

  private onSessionReady(): void {
    if (this.closed) return;
    if (this.deps.isShowing()) this.snapStocks();
    else this.snapWhenShown = true;
  }

  private onSnap(result: SnapResult): void {
    if (this.closed) return;
    takeBoardSnapshot(this.deps, result, this.level, this.stockCodeList, () => this.symbol);
  }
}
