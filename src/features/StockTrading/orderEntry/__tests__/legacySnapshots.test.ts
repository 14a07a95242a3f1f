/*
 * Checks when the legacy entry asks for a snapshot and which answers it passes on, against a fake
 * streaming client. The fake keeps the listener sets by name and reports a successful login at
 * once, so `start` runs through without waiting. Tests then push answers into the registered sets,
 * or change whether the screen shows, and look at the recorded calls.
 */
import type { ListenerSet, SnapResult } from '../../../../services/streaming/types';
import { QuoteBoard } from '../../../../trading/model/quoteBoard';
import { LegacySnapshots, type SnapshotClient } from '../legacySnapshots';

const SYMBOL = '134.1.00700';

function setUp(showing: boolean) {
  const sets = new Map<string, ListenerSet>();
  // Login with a filled set registers it and calls its success callback within the same call;
  // login with no set or an empty one removes the name. That removal is what the closing test
  // looks for.
  const client = {
    lsStatus: { loginSuccess: true },
    login: jest.fn((name: string, set?: ListenerSet) => {
      if (set && Object.keys(set).length > 0) {
        sets.set(name, set);
        set.loginSuccessCallback?.();
      } else sets.delete(name);
    }),
    snap: jest.fn(),
    subscribePriceQuote: jest.fn(),
    unsubscribePriceQuote: jest.fn(),
  };
  // An object rather than a plain boolean, so a test can change it after the snapshots were built
  // and `isShowing` reads the new value.
  const state = { showing };
  const onSnapshot = jest.fn();
  // The board's scheduler runs its callback immediately, so nothing waits for a frame or timer.
  const snapshots = new LegacySnapshots({
    client: client as unknown as SnapshotClient,
    board: new QuoteBoard({ request: (run: () => void) => run(), cancel: () => undefined }),
    isShowing: () => state.showing,
    onSnapshot,
  });
  snapshots.start(SYMBOL);
  // Reaches whichever sets are registered at that moment, and none after a close.
  const answer = (result: Partial<SnapResult>) =>
    [...sets.values()].forEach((set) => set.snapProcessingCallback?.(result as SnapResult));
  return { client, sets, state, snapshots, onSnapshot, answer };
}

/**
 * The level is carried in the request name, the stock in the response row, so either can be made
 * wrong on its own.
 */
const quoteAnswer = (level: string, symbol: string, outOfTrading = false): Partial<SnapResult> => ({
  request: `SNAP-${level}-0`,
  response: [{ symbol, lastPrice: '345.2' }] as never,
  snapLimit: { outOfTrading },
});

describe('legacy order entry snapshots', () => {
  it('asks at "L1" for its stock at once when showing, and never streams', () => {
    const { client, snapshots } = setUp(true);
    expect(snapshots.name).toMatch(/^QuickTrade-/);
    expect(client.snap).toHaveBeenCalledWith('L1', [SYMBOL]);
    expect(client.subscribePriceQuote).not.toHaveBeenCalled();
  });

  // Showing the screen twice still sends one request, the one that was held back.
  it('waits for the screen to show when the session comes while another route is on top', () => {
    const { client, state, snapshots } = setUp(false);
    expect(client.snap).not.toHaveBeenCalled();
    state.showing = true;
    snapshots.onShown();
    snapshots.onShown();
    expect(client.snap).toHaveBeenCalledTimes(1);
  });

  // The same answer sent twice is reported twice: repeats are not filtered out.
  it('takes only answers of its level and stock, each with the closed-market flag', () => {
    const { answer, onSnapshot } = setUp(true);
    answer(quoteAnswer('DELAY', SYMBOL));
    answer(quoteAnswer('L1', '134.1.00005'));
    expect(onSnapshot).not.toHaveBeenCalled();
    answer(quoteAnswer('L1', SYMBOL, true));
    answer(quoteAnswer('L1', SYMBOL, true));
    expect(onSnapshot.mock.calls.map(([, closed]) => closed)).toEqual([true, true]);
    expect(onSnapshot.mock.calls[0]?.[0]).toMatchObject({ lastPrice: '345.2' });
  });

  // The single request counted at the end is the one from `start`; asking again after the close
  // adds none.
  it('lets its set go when the screen closes, and hears nothing after', () => {
    const { sets, snapshots, client } = setUp(true);
    snapshots.close();
    expect(sets.size).toBe(0);
    snapshots.snapStocks();
    expect(client.snap).toHaveBeenCalledTimes(1);
  });
});
