/*
 * Runs the order entry's streaming on a real LsMarketDataService over a fake Lightstreamer
 * library, so requests, subscriptions and the board are checked together without a network. setUp
 * wires the client, board and streaming, starts one stock and then makes the fake session ready.
 * From there a test plays the server: it answers snapshot requests by their text and updates the
 * subscriptions the fake holds. Streamed changes show on the board after the test runs the queued
 * frames, which lets it look at the state before and after a draw.
 */
import { FakeLsLibrary, GRANT_ALL, type FakeLsClient } from '@/test/fakeLightstreamer';
import { LsMarketDataService } from '../../../services/streaming/LsMarketDataService';
import type { PriceQuote } from '../../../services/streaming/types';
import { QuoteBoard } from '../quoteBoard';
import { QuoteStreaming } from '../quoteStreaming';

const TECH = '134.1.00700';
const CONTROL = 'SNAP-NONE-0';
const QUOTE_ITEM = `PRICE_QUOTE-L1-${TECH}`;
const DEPTH_ITEM = `MARKET_DEPTH-L2-${TECH}`;
/**
 * Hong Kong keeps its level-1 rights here, streaming included, so the missing quote subscription
 * in the test that uses this comes from the level-2 right alone.
 */
const NO_L2 = {
  HKEX: { streamL1: true, streamL2: false, snapL1: true, snapL2: false },
  SGX: { streamL1: false, streamL2: false, snapL1: false, snapL2: false },
};

/** Frames that run only when the test says so. */
class Frames {
  private queued: (() => void)[] = [];
  request = (run: () => void) => this.queued.push(run);
  /**
   * Cancelling leaves the queue as it is, so a cancelled frame still runs at the next run().
   */
  cancel = () => undefined;
  run() {
    // The queue is swapped out before its callbacks run, so a frame requested by one of them waits
    // for the next run() instead of extending this loop.
    const now = this.queued;
    this.queued = [];
    for (const run of now) run();
  }
}

type Setup = {
  market?: string;
  showing?: boolean;
  permissions?: unknown;
};

async function setUp({ market = 'HK', showing = true, permissions = GRANT_ALL }: Setup = {}) {
  const library = new FakeLsLibrary();
  const client = new LsMarketDataService({
    library,
    serverAddress: () => 'http://streaming.test',
    requestToken: async () => ({ s: 's', d: { hkqel: { accessToken: 'token' } } }),
    requestAuthentication: async () => ({ id: 7 }),
    isSignedIn: () => true,
    onDuplicateLogin: () => undefined,
  });
  const frames = new Frames();
  const board = new QuoteBoard(frames);
  const snapshots: { quote: PriceQuote | undefined; outOfTrading: boolean }[] = [];
  // The streaming reads this object through callbacks, so a test can change showing or market
  // after the set-up and the next question gets the new answer.
  const state = { showing, market };
  const streaming = new QuoteStreaming({
    client,
    board,
    market: () => state.market,
    isShowing: () => state.showing,
    onSnapshot: (quote, outOfTrading) => snapshots.push({ quote, outOfTrading }),
  });
  streaming.start(TECH, TECH);
  // The token and authentication requests are async, and each turn lets waiting promise callbacks
  // run. The fake client is read after these turns; a longer promise chain ahead of it would need
  // more of them.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  const fake: FakeLsClient = library.client;
  fake.becomeReady(permissions);
  return { client, fake, board, frames, snapshots, streaming, state };
}

const snapAnswer = (
  fake: FakeLsClient,
  request: string,
  quotes: PriceQuote[],
  outOfTrading = false,
) => fake.answer({ request, response: quotes, snapLimit: { outOfTrading } });

/**
 * Values are text and follow from the key, so rows can be told apart: key 3 has volume 400 and
 * price 345.3.
 */
const depthRow = (key: number, type: 'bid' | 'ask', command = 'ADD') => ({
  key: String(key),
  command,
  symbol: TECH,
  type,
  volume: String(100 * (key + 1)),
  price: String(345 + key / 10),
  numberOfTrade: '3',
});

describe("the order entry's streaming", () => {
  it('snaps at L1 in Hong Kong and, with level-2 rights, streams the quote and the depth', async () => {
    const { fake } = await setUp();
    expect(fake.messages.map((message) => message.text)).toEqual([
      'SNAP_INFO-NONE-',
      `PRICE-L1-${TECH}`,
    ]);
    expect(fake.items()).toEqual([CONTROL, QUOTE_ITEM, DEPTH_ITEM]);
  });

  it('without level-2 rights snaps only, keeping the depth subscription for the server to judge', async () => {
    const { fake, board } = await setUp({ permissions: NO_L2 });
    expect(fake.items()).toEqual([CONTROL, DEPTH_ITEM]);
    expect(board.get().streamL2).toBe(false);
  });

  // Permissions are still GRANT_ALL here, so it is the market alone that turns L1 into DELAY and
  // leaves out the quote item.
  it('snaps delayed quotes outside Hong Kong, and streams no quote there', async () => {
    const { fake } = await setUp({ market: 'US' });
    expect(fake.lastMessage().text).toBe(`PRICE-DELAY-${TECH}`);
    expect(fake.items()).toEqual([CONTROL, DEPTH_ITEM]);
  });

  // Each of the two stray answers is wrong in one part only: the first has the right stock at
  // another level, the second the right level for another stock. Together they show that both
  // parts are compared.
  it('takes only answers of its own level and codes; the closed flag goes with the answer', async () => {
    const { fake, board, snapshots } = await setUp();
    expect(board.get().isLsLoading).toBe(true);
    snapAnswer(fake, 'PRICE-DELAY-134.1.00700', [{ symbol: TECH, lastPrice: '1' }]);
    snapAnswer(fake, 'PRICE-L1-134.1.00005', [{ symbol: '134.1.00005', lastPrice: '2' }]);
    expect(snapshots).toEqual([]);
    snapAnswer(
      fake,
      `PRICE-L1-${TECH}`,
      [{ symbol: TECH, lastPrice: '345.2', lotSize: '100' }],
      true,
    );
    expect(snapshots).toEqual([
      { quote: expect.objectContaining({ lastPrice: '345.2' }), outOfTrading: true },
    ]);
    expect(board.get()).toMatchObject({ isLsLoading: false, outOfTrading: true });
  });

  it('draws a burst of streamed quotes once per frame, with the newest values', async () => {
    const { fake, board, frames } = await setUp();
    // Runs the draws left over from the set-up, so the single call counted below belongs to the
    // burst.
    frames.run();
    const drawn = jest.fn();
    board.subscribe(drawn);
    for (const lastPrice of ['345.4', '345.6', '345.8'])
      fake.held(QUOTE_ITEM).update({ symbol: TECH, lastPrice });
    expect(drawn).not.toHaveBeenCalled();
    frames.run();
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(board.get().lsObj[TECH]?.lastPrice).toBe('345.8');
  });

  it('shows the depth once its 20th place is filled, and follows its changes', async () => {
    const { fake, board, frames } = await setUp();
    const depth = fake.held(DEPTH_ITEM);
    // Keys 0 to 9 are bids and 10 to 17 asks, which fills 18 places. Keys 18 and 19 then bring the
    // depth to the 20 it needs before it may show.
    for (let key = 0; key < 18; key += 1) depth.update(depthRow(key, key < 10 ? 'bid' : 'ask'));
    frames.run();
    expect(board.get().mdDisplay).toBe(false);
    depth.update(depthRow(18, 'ask'));
    depth.update(depthRow(19, 'ask'));
    frames.run();
    expect(board.get().mdDisplay).toBe(true);
    expect(board.get().mdData).toHaveLength(20);
    // Key 0 is already filled, so the UPDATE changes that row in place: its volume goes from 100
    // to 9999 at index 0.
    depth.update({ ...depthRow(0, 'bid', 'UPDATE'), volume: '9999' });
    frames.run();
    expect(board.get().mdData[0]?.volume).toBe('9999');
  });

  it('in the background drops the depth but keeps the quote; back in front it streams both again', async () => {
    const { fake, board, frames, streaming } = await setUp();
    const depth = fake.held(DEPTH_ITEM);
    for (let key = 0; key < 20; key += 1) depth.update(depthRow(key, key < 10 ? 'bid' : 'ask'));
    frames.run();
    expect(board.get().mdDisplay).toBe(true);

    streaming.onAppStateChange('background');
    frames.run();
    expect(board.get()).toMatchObject({ mdDisplay: false, mdData: [] });
    expect(fake.items()).toEqual([CONTROL, QUOTE_ITEM]);

    streaming.onAppStateChange('active');
    expect(fake.items()).toEqual([CONTROL, QUOTE_ITEM, DEPTH_ITEM]);
    // Coming back makes a new subscription rather than reviving the old one, so rows collected
    // before the pause are not carried over with it.
    expect(fake.held(DEPTH_ITEM)).not.toBe(depth);
  });

  // Being hidden holds back the two subscriptions but not the snapshot request, which has already
  // been sent by the time the entry shows.
  it('a session that becomes ready while another screen is on top streams only once the entry shows', async () => {
    const { fake, streaming, state } = await setUp({ showing: false });
    expect(fake.items()).toEqual([CONTROL]);
    expect(fake.lastMessage().text).toBe(`PRICE-L1-${TECH}`);
    state.showing = true;
    streaming.onShown();
    expect(fake.items()).toEqual([CONTROL, QUOTE_ITEM, DEPTH_ITEM]);
  });

  // The control item stays because it does not belong to this entry. The late answer has the right
  // level and stock and would be taken while open, so the empty list proves the release and not
  // the filter.
  it('closing ends its own subscriptions, releases its set and resets the client', async () => {
    const { client, fake, streaming, snapshots } = await setUp();
    streaming.close();
    expect(fake.items()).toEqual([CONTROL]);
    expect(fake.disconnectCalls).toBe(1);
    expect(client.getState()).toBe(0);
    // The released set hears nothing of what still arrives.
    snapAnswer(fake, `PRICE-L1-${TECH}`, [{ symbol: TECH, lastPrice: '1' }]);
    expect(snapshots).toEqual([]);
  });
});
