/*
 * Runs useListenerSet in a bare screen against the real market-data service on top of a fake
 * streaming library. The spy on login shows how sets are registered and released, openings
 * collects the set of each mounted screen, and ready brings the session up so that callbacks fire.
 * Handlers may change between renders while the registration stays, and unmounting gives up only
 * what that opening held.
 */
import { act, renderAsync } from '@testing-library/react-native';

import { FakeLsLibrary } from '@/test/fakeLightstreamer';
import type { ScreenListenerSet, DepthClient } from '../listenerSet';
import { LsMarketDataService } from '../LsMarketDataService';
import type { ListenerSet } from '../types';
import { useListenerSet } from '../useListenerSet';

const QUOTE = 'PRICE_QUOTE-L1-134.1.00700';
const DEPTH = 'MARKET_DEPTH-L2-134.1.00700';

function setUp() {
  const library = new FakeLsLibrary();
  const client = new LsMarketDataService({
    library,
    serverAddress: () => 'ws://streaming.test',
    requestToken: async () => ({ s: 's', d: { hkqel: { accessToken: 'token' } } }),
    requestAuthentication: async () => ({ id: 'A1' }),
    isSignedIn: () => true,
    onDuplicateLogin: () => undefined,
  });
  const login = jest.spyOn(client, 'login');
  const openings: ScreenListenerSet<DepthClient>[] = [];

  function Screen({ handlers }: { handlers: ListenerSet }) {
    const set = useListenerSet('Screen', handlers, { client });
    // A render that returns the same set adds nothing, so openings has one entry per mounted
    // screen, in mounting order.
    if (!openings.includes(set)) openings.push(set);
    return null;
  }

  const ready = async () => {
    // The token and authentication requests answer through promises, so several turns pass before
    // the fake client is told it is ready.
    for (let i = 0; i < 5; i += 1) await act(() => Promise.resolve());
    await act(async () => library.client.becomeReady());
  };
  return { library, client, login, openings, Screen, ready };
}

describe('useListenerSet', () => {
  it('gives each opening a name of its own and registers each once, with the latest handlers', async () => {
    const { login, openings, Screen, ready } = setUp();
    const heard: string[] = [];
    const first = await renderAsync(
      <Screen handlers={{ loginSuccessCallback: () => void heard.push('first v1') }} />,
    );
    await renderAsync(
      <Screen handlers={{ loginSuccessCallback: () => void heard.push('second') }} />,
    );
    await first.rerenderAsync(
      <Screen handlers={{ loginSuccessCallback: () => void heard.push('first v2') }} />,
    );

    const [a, b] = openings;
    expect(a?.name).toMatch(/^Screen-\d+-\d+$/);
    expect(a?.name).not.toBe(b?.name);
    // Three renders led to two logins: the new handlers of the first screen did not register it
    // again.
    expect(login.mock.calls.map(([name]) => name)).toEqual([a?.name, b?.name]);

    await ready();
    // The first set was registered while v1 was current, yet the event must reach v2.
    expect(heard).toEqual(['first v2', 'second']);
  });

  it('registers only the callbacks it was given, and releases the set on unmount', async () => {
    const { library, client, login, openings, Screen, ready } = setUp();
    const heard = jest.fn();
    const view = await renderAsync(<Screen handlers={{ loginSuccessCallback: heard }} />);
    const name = openings[0]?.name;
    expect(Object.keys(login.mock.calls[0]?.[1] ?? {})).toEqual(['loginSuccessCallback']);
    await ready();
    expect(heard).toHaveBeenCalledTimes(1);

    await view.unmountAsync();
    // Releasing is a login under the same name with no handlers.
    expect(login).toHaveBeenLastCalledWith(name, {});
    // The next session does not reach a released set.
    client.reset();
    client.login('another', { loginSuccessCallback: () => undefined });
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    library.client.becomeReady();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('ends on unmount only the subscriptions of its own opening', async () => {
    const { library, openings, Screen, ready } = setUp();
    const heard = { a: jest.fn(), b: jest.fn() };
    const first = await renderAsync(<Screen handlers={{}} />);
    await renderAsync(<Screen handlers={{}} />);
    await ready();
    const [a, b] = openings as [ScreenListenerSet<DepthClient>, ScreenListenerSet<DepthClient>];
    await act(async () => {
      // Both openings ask for the same quote, so they share one item name; only the first asks for
      // depth.
      a.subscribePriceQuote('L1', ['134.1.00700'], { updateCallback: heard.a });
      b.subscribePriceQuote('L1', ['134.1.00700'], { updateCallback: heard.b });
      a.subscribeMarketDepth('L2', ['134.1.00700'], () => ({}));
    });
    const fake = library.client;
    expect(fake.items()).toEqual(expect.arrayContaining([QUOTE, DEPTH]));

    // Another opening's depth call does not end this one's depth.
    b.unsubscribeMarketDepth();
    expect(fake.items()).toContain(DEPTH);

    await first.unmountAsync();
    expect(fake.items()).not.toContain(DEPTH);
    // The quote item outlives the first screen because the second still uses it; the update must
    // reach only that one.
    fake.held(QUOTE).update({ symbol: '134.1.00700', lastPrice: '1' });
    expect(heard.a).not.toHaveBeenCalled();
    expect(heard.b).toHaveBeenCalledTimes(1);

    b.unsubscribeAllPriceQuote();
    expect(fake.items()).not.toContain(QUOTE);
  });
});
