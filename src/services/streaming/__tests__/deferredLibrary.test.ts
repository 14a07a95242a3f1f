/*
 * Checks the deferred library against a recorder that logs the calls reaching the real side, so
 * the order of the log is what counts. The first test holds the load open, makes calls, releases
 * the library and compares the log. The second lets one load fail and looks at the status told to
 * the waiting client and at the repeated load.
 */
import type { LsClientListener, LsLibrary } from '../adapter';
import { deferredLibrary } from '../deferredLibrary';

/** A library that writes down what is done to its clients and subscriptions. */
function recordingLibrary(log: string[]): LsLibrary {
  return {
    createClient: (address) => ({
      setCredentials: (user) => log.push(`credentials ${user}`),
      addListener: () => log.push('listener'),
      connect: () => log.push(`connect ${address}`),
      disconnect: () => log.push('disconnect'),
      subscribe: (s) => log.push(`subscribe ${(s as unknown as { item: string }).item}`),
      unsubscribe: (s) => log.push(`unsubscribe ${(s as unknown as { item: string }).item}`),
      sendMessage: (text) => log.push(`message ${text}`),
    }),
    createSubscription: (_mode, item) =>
      ({ item, addListener: () => log.push(`sub-listener ${item}`) }) as never,
  };
}

describe('a streaming library loaded on first use', () => {
  it('replays what was asked before the code arrived, in order, then passes calls straight on', async () => {
    const log: string[] = [];
    let arrive: (library: LsLibrary) => void = () => undefined;
    // The promise executor runs inside createClient, so arrive holds the real resolve function
    // before the test calls it.
    const library = deferredLibrary(() => new Promise((resolve) => (arrive = resolve)));
    const client = library.createClient('ws://here', 'MARKET_DATA');
    const quote = library.createSubscription('MERGE', 'PQ_700', ['price'], 'PQ');
    client.setCredentials('alice', 'token');
    quote.addListener({});
    client.connect();
    client.subscribe(quote);
    expect(log).toEqual([]);
    arrive(recordingLibrary(log));
    // Replay happens in a promise reaction, not inside arrive, so the log stays empty until
    // microtasks have run.
    await Promise.resolve();
    await Promise.resolve();
    // The subscription's listener comes before the credentials although it was asked for later:
    // subscriptions are made real before clients, and call order holds only within each object.
    expect(log).toEqual([
      'sub-listener PQ_700',
      'credentials alice',
      'connect ws://here',
      'subscribe PQ_700',
    ]);
    client.unsubscribe(quote);
    expect(log.at(-1)).toBe('unsubscribe PQ_700');
  });

  it('a failed load reports a disconnection to the waiting client, and the next client loads again', async () => {
    const statuses: string[] = [];
    const load = jest
      .fn<Promise<LsLibrary>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue(recordingLibrary([]));
    const library = deferredLibrary(load);
    const listener: LsClientListener = { onStatusChange: (status) => statuses.push(status) };
    library.createClient('ws://here', 'MARKET_DATA').addListener(listener);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(statuses).toEqual(['DISCONNECTED']);
    library.createClient('ws://here', 'MARKET_DATA');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
