/*
 * Runs a QuoteSource over the real market data service, with only the streaming library faked.
 * Each test builds the set through setUp, brings the session to ready, then reads the fake's held
 * items and last message to see what was asked for. Answers and updates pushed through the fake
 * travel back through the source and the board into the recorded quotes and levels.
 */
import { FakeLsLibrary, type FakeLsClient } from '@/test/fakeLightstreamer';
import { LsMarketDataService } from '../../../../services/streaming/LsMarketDataService';
import type { PriceQuote } from '../../../../services/streaming/types';
import { QuoteBoard } from '../../../../trading/model/quoteBoard';
import { QuoteSource } from '../quoteSource';

const US = '126.1.DMOA';
const CN = '137.1.000100';
const SG = '143.1.S01';
/**
 * Held as soon as the session is ready, so a list with this item alone means that no quote is
 * streamed.
 */
const CONTROL = 'SNAP-NONE-0';

/**
 * Queues the board's frame callbacks and never runs them; the tests read board.get() directly,
 * which shows merged state without waiting for a frame.
 */
class Frames {
  private queued: (() => void)[] = [];
  request = (run: () => void) => this.queued.push(run);
  cancel = () => undefined;
}

async function setUp(market: string, symbol: string, { usLive = false, showing = true } = {}) {
  const library = new FakeLsLibrary();
  const client = new LsMarketDataService({
    library,
    serverAddress: () => 'http://streaming.test',
    requestToken: async () => ({ s: 's', d: { hkqel: { accessToken: 'token' } } }),
    requestAuthentication: async () => ({ id: 7 }),
    isSignedIn: () => true,
    onDuplicateLogin: () => undefined,
  });
  const board = new QuoteBoard(new Frames());
  const quotes: (PriceQuote | undefined)[] = [];
  const levels: string[] = [];
  // The source reads these flags through closures at each decision, so a test can change them
  // after setUp and see the next call obey.
  const state = { usLive, showing, active: true };
  const source = new QuoteSource({
    client,
    board,
    market,
    symbol,
    usLive: () => state.usLive,
    isShowing: () => state.showing,
    isActiveRoute: () => state.active,
    onQuote: (quote) => quotes.push(quote),
    onLevel: (level) => levels.push(level),
  });
  source.register();
  // The token and the authentication arrive through promises; these turns let them settle before
  // the library's client is read and made ready.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  const fake: FakeLsClient = library.client;
  fake.becomeReady();
  return { client, fake, board, source, quotes, levels, state };
}

describe("the overseas order entry's price source", () => {
  it.each([
    ['US without the agreement', 'US', US, false, `PRICE_QUOTE-DELAY-${US}`],
    ['US with the agreement', 'US', US, true, `PRICE_QUOTE-L1-${US}`],
    ['Singapore, whatever the flags', 'SG', SG, false, `PRICE_QUOTE-L1-${SG}`],
  ])('%s streams one quote at its level', async (_case, market, symbol, usLive, item) => {
    const { fake, source } = await setUp(market, symbol, { usLive });
    // A second subscription in a row replaces the first.
    source.subscribeIfReady();
    // Becoming ready had already subscribed once. The second call releases that quote first, so
    // the item appears a single time.
    expect(fake.items()).toEqual([CONTROL, item]);
  });

  it('Shanghai/Shenzhen takes a delayed snapshot and streams nothing; the board waits for it', async () => {
    const { fake, board, quotes } = await setUp('CN', CN);
    expect(fake.items()).toEqual([CONTROL]);
    expect(fake.lastMessage().text).toBe(`PRICE-DELAY-${CN}`);
    expect(board.get().isLsLoading).toBe(true);
    // The source asked at the DELAY level, so an L1 answer for the same stock is filtered out and
    // the board goes on loading until the delayed one comes.
    fake.answer({ request: `PRICE-L1-${CN}`, response: [{ symbol: CN, lastPrice: '9' }] });
    expect(quotes).toEqual([]);
    fake.answer({ request: `PRICE-DELAY-${CN}`, response: [{ symbol: CN, lastPrice: '10.5' }] });
    expect(quotes).toEqual([expect.objectContaining({ lastPrice: '10.5' })]);
    expect(board.get().isLsLoading).toBe(false);
  });

  it('the agreement moves a delayed US quote to live, releasing the delayed one', async () => {
    const { fake, source, state, levels } = await setUp('US', US);
    state.usLive = true;
    source.upgradeToLive();
    // The first call has already set the level to L1, so this one returns early; that is why only
    // one level change is recorded.
    source.upgradeToLive();
    expect(fake.items()).toEqual([CONTROL, `PRICE_QUOTE-L1-${US}`]);
    expect(levels).toEqual(['L1']);
  });

  it('takes updates of its own item, and passes the merged quote on', async () => {
    const { fake, quotes } = await setUp('US', US);
    fake.held(`PRICE_QUOTE-DELAY-${US}`).update({ symbol: US, lastPrice: '101.5', lotSize: '1' });
    expect(quotes).toEqual([expect.objectContaining({ symbol: US, lastPrice: '101.5' })]);
  });

  it('the background ends only its own quote and the return renews it; other screens keep theirs', async () => {
    const { client, fake, source } = await setUp('SG', SG);
    const otherStore = {};
    client.subscribePriceQuote('L1', SG, otherStore, {});
    const item = `PRICE_QUOTE-L1-${SG}`;
    source.onAppStateChange('background');
    // The other store still holds the same item, so it stays listed after this screen lets go.
    // Only when that store unsubscribes does the item vanish, which proves that the source had
    // released its own hold.
    expect(fake.items()).toEqual([CONTROL, item]);
    client.unsubscribePriceQuote(item, undefined, undefined, otherStore);
    expect(fake.items()).toEqual([CONTROL]);
    source.onAppStateChange('active');
    expect(fake.items()).toEqual([CONTROL, item]);
  });

  it('leaves its quote alone on a change of the app state while another route is on top', async () => {
    const { fake, source, state } = await setUp('US', US);
    state.active = false;
    source.onAppStateChange('background');
    expect(fake.items()).toEqual([CONTROL, `PRICE_QUOTE-DELAY-${US}`]);
  });

  it('a session ready while the screen is hidden subscribes once it shows; closing ends it', async () => {
    const { fake, source, state, quotes } = await setUp('US', US, { showing: false });
    expect(fake.items()).toEqual([CONTROL]);
    state.showing = true;
    source.onShown();
    expect(fake.items()).toEqual([CONTROL, `PRICE_QUOTE-DELAY-${US}`]);
    source.close();
    expect(fake.items()).toEqual([CONTROL]);
    // The answer fits the level and the stock last in use, so it is the closing alone that keeps
    // it from reaching onQuote.
    fake.answer({ request: `PRICE-DELAY-${US}`, response: [{ symbol: US, lastPrice: '1' }] });
    expect(quotes).toEqual([]);
  });
});
