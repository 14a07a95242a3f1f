/*
 * Drives one LsMarketDataService per test through a fake Lightstreamer client and checks what its
 * listener sets, stores and status flags end up holding. The usual path is a login, the resolved
 * token and authentication requests, then a client made ready with a permission answer, after
 * which snapshots, quotes and depth can be exercised. Callbacks from the recording sets and the
 * duplicate-login hook land in one shared list, so a test can assert order across screens and the
 * app as well as content. Tests often empty that list just before the action under test, because
 * getting the session up already fills it.
 */
import { filterSnapResult } from '../../../utils/quotes';
import { FakeLsLibrary, GRANT_ALL, type FakeLsClient } from '../../../test/fakeLightstreamer';
import {
  DEFAULT_SET_NAME,
  LsMarketDataService,
  type LsMarketDataDeps,
} from '../LsMarketDataService';
import {
  LsState,
  MARKET_DEPTH_FIELDS,
  PRICE_QUOTE_FIELDS,
  type ListenerSet,
  type MarketDepth,
  type QuoteStore,
} from '../types';

/**
 * The success shape the service accepts: `s` is 's' and the token sits at `d.hkqel.accessToken`.
 * The token becomes the client's password.
 */
const TOKEN_REPLY = { s: 's', m: '', d: { hkqel: { accessToken: 'token-1' } } };
/**
 * The id is joined to the 'HKB2B_CLIENT-' prefix to form the client's user name.
 */
const AUTH_REPLY = { id: 'ZUNDEMO01' };

/**
 * The intersection keeps the deps assignable to what the service takes while exposing the mocks,
 * so a test can replace an implementation or inspect calls after the service has been built.
 */
type Harness = {
  service: LsMarketDataService;
  library: FakeLsLibrary;
  deps: LsMarketDataDeps & {
    requestToken: jest.Mock;
    requestAuthentication: jest.Mock;
    onDuplicateLogin: jest.Mock;
    reportError: jest.Mock;
  };
  /**
   * Boxed in an object because `isSignedIn` reads it through a closure: a test that flips `value`
   * later changes what the service sees at its next check.
   */
  signedIn: { value: boolean };
  /** Everything the sets heard, in order: "set:callback". */
  heard: string[];
  /**
   * Builds a full listener set whose callbacks prefix their entries with the given name, which
   * lets several screens share the one list.
   */
  recordingSet: (name: string) => ListenerSet;
};

/**
 * Builds fresh objects on each call, so no session, list or mock count carries over from one test
 * to the next. The default deps describe a signed-in user whose two requests succeed.
 */
function harness(): Harness {
  const library = new FakeLsLibrary();
  const signedIn = { value: true };
  const heard: string[] = [];
  const deps = {
    library,
    serverAddress: () => 'http://stream.test',
    requestToken: jest.fn(async () => TOKEN_REPLY as unknown),
    requestAuthentication: jest.fn(async () => AUTH_REPLY as unknown),
    isSignedIn: () => signedIn.value,
    onDuplicateLogin: jest.fn(() => heard.push('app:logout+alert')),
    reportError: jest.fn(),
  };
  // Calling this twice with the same name gives two distinct sets that write identical entries, so
  // re-registering under a name cannot be told apart by text, only by position and count.
  const recordingSet = (name: string): ListenerSet => ({
    loginSuccessCallback: () => heard.push(`${name}:loginSuccess`),
    duplicateLoginCallback: () => heard.push(`${name}:duplicateLogin`),
    loginErrorCallback: () => heard.push(`${name}:loginError`),
    // The flag is written into the entry, so 'connectionError(false)' marks a status that is not a
    // disconnection and 'connectionError(true)' one that is.
    connectionErrorCallback: (disconnected) =>
      heard.push(`${name}:connectionError(${disconnected})`),
    subscriptionErrorCallback: () => heard.push(`${name}:subscriptionError`),
    snapProcessingCallback: (result) => heard.push(`${name}:snap(${result.request})`),
    snapErrorCallback: () => heard.push(`${name}:snapError`),
    digestCallback: () => heard.push(`${name}:digest`),
  });
  return { service: new LsMarketDataService(deps), library, deps, signedIn, heard, recordingSet };
}

/**
 * A zero timeout runs only after the queued promise callbacks have drained, so one await carries
 * the service through both mocked requests and whatever it chains on them. It relies on real
 * timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A session through its token requests, connected and told its permissions. */
async function ready(
  h: Harness,
  name = 'screen',
  permissions: unknown = GRANT_ALL,
): Promise<FakeLsClient> {
  // The order matters: the login creates the client, settling lets the requests finish and the
  // connection start, and only then is the client told its status and permissions. Sets that a
  // test registered earlier on the same harness keep their place ahead of this one.
  h.service.login(name, h.recordingSet(name));
  await settle();
  h.library.client.becomeReady(permissions);
  return h.library.client;
}

describe('starting a session', () => {
  it('asks for the token and the authentication id, then connects with them', async () => {
    const h = harness();
    h.service.login('screen', h.recordingSet('screen'));
    // Checked before settling: the state changes inside the login call itself, not when the
    // replies arrive.
    expect(h.service.getState()).toBe(LsState.connecting);
    await settle();

    const client = h.library.client;
    expect([client.serverAddress, client.adapterSet]).toEqual([
      'http://stream.test',
      'MARKET_DATA',
    ]);
    expect(h.deps.requestToken).toHaveBeenCalledTimes(1);
    expect(h.deps.requestAuthentication).toHaveBeenCalledTimes(1);
    expect([client.user, client.password]).toEqual(['HKB2B_CLIENT-ZUNDEMO01', 'token-1']);
    expect(client.connectCalls).toBe(1);
  });

  it('opens no session for a signed-out user, and opens one at the first login after sign-in', async () => {
    const h = harness();
    h.signedIn.value = false;
    // A login without callbacks is also how a set is released, so a screen that lets go after
    // logout must not open a connection by doing so.
    h.service.login('released-after-logout');
    h.service.login('screen', h.recordingSet('screen'));
    await settle();
    expect(h.library.clients).toHaveLength(0);
    expect(h.service.getState()).toBe(LsState.idle);

    h.signedIn.value = true;
    // The sign-in alone triggers nothing; it takes another login call for the service to look at
    // the signed-in flag again.
    h.service.login('screen', h.recordingSet('screen'));
    await settle();
    expect(h.library.clients).toHaveLength(1);
    expect(h.library.client.connectCalls).toBe(1);
  });

  // Each row gives a token reply and optionally an authentication reply; undefined keeps the
  // harness default that succeeds. The rows cover a refusal, a success flag with no token in it,
  // and a rejection of either request.
  it.each([
    ['a refused token reply', () => ({ s: 'f', m: 'no', d: null }), undefined],
    ['a success reply without a token', () => ({ s: 's', d: {} }), undefined],
    ['a failed token request', () => Promise.reject(new Error('network')), undefined],
    [
      'a failed authentication request',
      () => TOKEN_REPLY,
      () => Promise.reject(new Error('network')),
    ],
  ])('reports %s as a login error and does not connect', async (_case, token, auth) => {
    const h = harness();
    // The async wrapper lets a row return either a plain object or a rejected promise; both reach
    // the service as a promise.
    h.deps.requestToken.mockImplementation(async () => token());
    if (auth) h.deps.requestAuthentication.mockImplementation(auth);
    h.service.login('screen', h.recordingSet('screen'));
    await settle();

    // The list was never emptied here, so this also shows that nothing was reported before the
    // login error, and that the error came once even though two requests were running.
    expect(h.heard).toEqual(['screen:loginError', 'screen:digest']);
    expect(h.service.lsStatus).toEqual({ loginError: true });
    // The client already exists at this point because login creates it before the replies arrive;
    // what a failure prevents is the connect call.
    expect(h.library.client.connectCalls).toBe(0);
    // Still connecting: a further login only registers.
    h.service.login('other', h.recordingSet('other'));
    await settle();
    expect(h.library.clients).toHaveLength(1);
    expect(h.service.getState()).toBe(LsState.connecting);
  });

  it('a reset while the token requests are pending ends that start; a later login runs its own', async () => {
    const h = harness();
    let answerToken: (reply: unknown) => void = () => {};
    // Only the first token request hangs. The second login falls back to the harness
    // implementation and completes, so the old reply can be released after the new session is
    // connected.
    h.deps.requestToken.mockImplementationOnce(
      () => new Promise((resolve) => (answerToken = resolve)),
    );
    h.service.login('screen', h.recordingSet('screen'));
    // Taken right after the login, while it is still the newest client; the later login replaces
    // what `library.client` returns.
    const first = h.library.client;
    h.service.reset();
    h.service.login('screen', h.recordingSet('screen'));
    await settle();
    // The late reply belongs to the start that the reset ended. It must neither connect the first
    // client, nor give it the token, nor connect the second client again.
    answerToken(TOKEN_REPLY);
    await settle();

    expect(first.connectCalls).toBe(0);
    expect(first.password).not.toBe('token-1');
    expect(h.library.clients).toHaveLength(2);
    expect(h.library.client.connectCalls).toBe(1);
  });
});

describe('a connection that never comes up', () => {
  it.each(['DISCONNECTED:WILL-RETRY', 'DISCONNECTED:TRYING-RECOVERY', 'DISCONNECTED'])(
    'reports %s before the permissions as one login error, gone once the session is up',
    async (status) => {
      const h = harness();
      h.service.login('screen', h.recordingSet('screen'));
      await settle();
      const client = h.library.client;
      client.status('CONNECTING');
      // Drops the entries caused by the login and the first CONNECTING, leaving only what the
      // failures produce.
      h.heard.length = 0;
      client.status(status);
      // Going back to CONNECTING between the two failures imitates a retry loop. The second
      // failure is a fresh transition, yet it must not add another login error.
      client.status('CONNECTING');
      client.status(status);
      // Filtered because the same status changes also produce connectionError and digest entries,
      // which do repeat.
      expect(h.heard.filter((heard) => heard === 'screen:loginError')).toEqual([
        'screen:loginError',
      ]);
      expect(h.service.lsStatus).toMatchObject({ loginError: true, connectionError: true });

      client.becomeReady();
      // The flag is removed rather than set to false once the permissions arrive, so a screen
      // reading the status sees no trace of the earlier failures.
      expect(h.service.lsStatus.loginError).toBeUndefined();
      expect(h.service.getState()).toBe(LsState.ready);
    },
  );
});

describe('the control item and the permissions', () => {
  it.each(['CONNECTED:WS-STREAMING', 'CONNECTED:STREAM-SENSING', 'CONNECTED:HTTP-POLLING'])(
    'subscribes the control item on the first %s, once',
    async (status) => {
      const h = harness();
      h.service.login('screen', h.recordingSet('screen'));
      await settle();
      const client = h.library.client;
      client.status('CONNECTING');
      client.status('DISCONNECTED:WILL-RETRY');
      // Neither CONNECTING nor a disconnected status may trigger the subscription; it waits for a
      // status that begins with CONNECTED.
      expect(client.items()).toEqual([]);

      client.status(status);
      // A second connected status, as after a transport change or reconnect, must not subscribe
      // again, since the item is already held.
      client.status('CONNECTED:WS-STREAMING');
      expect(client.items()).toEqual(['SNAP-NONE-0']);
      const control = client.held('SNAP-NONE-0');
      expect([control.mode, control.dataAdapter, control.fields]).toEqual([
        'RAW',
        'SNAP',
        ['request', 'response', 'snapLimit', 'error'],
      ]);
    },
  );

  it('asks for the permissions each time the control item is confirmed', async () => {
    const h = harness();
    const client = await ready(h);
    // The permission request goes out with the text alone, unlike snapshot requests, which also
    // name a sequence and a delay.
    expect(client.messages).toEqual([
      {
        text: 'SNAP_INFO-NONE-',
        sequence: undefined,
        delayTimeout: undefined,
        listener: undefined,
      },
    ]);
    // After a new session the library confirms the subscription again.
    client.held('SNAP-NONE-0').confirm();
    expect(client.messages.map((message) => message.text)).toEqual([
      'SNAP_INFO-NONE-',
      'SNAP_INFO-NONE-',
    ]);
  });

  // Two rules meet in these rows. Only the literal true grants anything, and a granted streamL2
  // also turns on streamL1. In the last row streamL2 is 1, which does not count, so streamL1 stays
  // false as well. The snap flags are not linked: snapL2 alone leaves snapL1 false.
  it.each([
    [
      'streamL2 alone',
      { streamL1: false, streamL2: true, snapL1: false, snapL2: true },
      { streamL1: true, streamL2: true, snapL1: false, snapL2: true },
    ],
    [
      'streamL1 alone',
      { streamL1: true, streamL2: false, snapL1: true, snapL2: false },
      { streamL1: true, streamL2: false, snapL1: true, snapL2: false },
    ],
    [
      'nothing',
      { streamL1: false, streamL2: false, snapL1: false, snapL2: false },
      { streamL1: false, streamL2: false, snapL1: false, snapL2: false },
    ],
    [
      'text in place of true',
      { streamL1: 'true', streamL2: 1, snapL1: 'Y', snapL2: true },
      { streamL1: false, streamL2: false, snapL1: false, snapL2: true },
    ],
  ])('reads a permission answer with %s', async (_case, given, expected) => {
    const h = harness();
    // Fetched before the session starts to show that the service fills this same object in place,
    // so a caller may keep the reference and see later permissions.
    const info = h.service.getPermissionInfo();
    await ready(h, 'screen', { HKEX: given, SGX: given });
    expect(h.service.getPermissionInfo()).toBe(info);
    expect(info).toEqual({ HKEX: expected, SGX: expected });
    expect(h.service.getState()).toBe(LsState.ready);
    expect(h.service.lsStatus.loginSuccess).toBe(true);
  });

  // Each row fails in a different place: parsing the response, parsing snapLimit, finding both
  // exchanges, or recognising the request. None of them may throw, notify a set or finish the
  // login.
  it.each([
    ['a response that is not JSON', { request: 'SNAP_INFO-NONE-', response: '{"HKEX":' }],
    [
      'a snapLimit that is not JSON',
      { request: 'SNAP_INFO-NONE-', response: GRANT_ALL, snapLimit: 'x' },
    ],
    ['an answer without SGX', { request: 'SNAP_INFO-NONE-', response: { HKEX: GRANT_ALL.HKEX } }],
    ['an answer of another kind', { request: 'OTHER-NONE-', response: GRANT_ALL }],
  ])('ignores %s', async (_case, answer) => {
    const h = harness();
    h.service.login('screen', h.recordingSet('screen'));
    await settle();
    const client = h.library.client;
    client.status('CONNECTED:WS-STREAMING');
    h.heard.length = 0;
    client.answer(answer);
    expect(h.heard).toEqual([]);
    expect(h.service.getState()).toBe(LsState.connecting);
    // This also covers the row that supplies HKEX but no SGX: an incomplete answer is dropped
    // whole, not applied for the exchange it does contain.
    expect(h.service.getPermissionInfo().HKEX.streamL1).toBe(false);
  });

  it('reports an answer with an error on every set and stays connecting after a failed permission request', async () => {
    const h = harness();
    h.service.login('screen', h.recordingSet('screen'));
    await settle();
    const client = h.library.client;
    client.status('CONNECTED:WS-STREAMING');
    h.heard.length = 0;
    client.answer({ request: 'SNAP_INFO-NONE-', response: {}, error: 'boom' });
    // One error answer calls two callbacks on the set, in this order, followed by a single digest
    // that closes the round.
    expect(h.heard).toEqual(['screen:subscriptionError', 'screen:snapError', 'screen:digest']);
    expect(h.service.lsStatus.subscriptionError).toBe(true);
    expect(h.service.getState()).toBe(LsState.connecting);
  });

  it('reports a failed control-item subscription as a login error', async () => {
    const h = harness();
    h.service.login('screen', h.recordingSet('screen'));
    await settle();
    h.library.client.status('CONNECTED:WS-STREAMING');
    h.heard.length = 0;
    h.library.client.held('SNAP-NONE-0').fail(21, 'Bad Item Group name');
    expect(h.heard).toEqual(['screen:loginError', 'screen:digest']);
  });
});

describe('listener sets', () => {
  // Traced through the logins: a, b, c are registered; a is replaced in place; b is removed and
  // then added again at the end. The resulting order is a, c, b. Each set gets its callback and
  // its digest before the next set is reached.
  it('calls the sets in the order of first registration, the built-in set first, each with its digest', async () => {
    const h = harness();
    h.service.login('a', h.recordingSet('a'));
    h.service.login('b', h.recordingSet('b'));
    h.service.login('c', h.recordingSet('c'));
    h.service.login('a', h.recordingSet('a')); // keeps its place
    h.service.login('b'); // removed ...
    h.service.login('b', h.recordingSet('b')); // ... and back last
    await settle();
    h.library.client.status('CONNECTED:WS-STREAMING');
    h.heard.length = 0;
    h.library.client.held('SNAP-NONE-0').confirm();
    h.library.client.answer({ request: 'SNAP_INFO-NONE-', response: GRANT_ALL });
    expect(h.heard).toEqual([
      'a:loginSuccess',
      'a:digest',
      'c:loginSuccess',
      'c:digest',
      'b:loginSuccess',
      'b:digest',
    ]);
  });

  it('tells a set registered while ready at once, without a digest', async () => {
    const h = harness();
    await ready(h);
    h.heard.length = 0;
    h.service.login('late', h.recordingSet('late'));
    // A late screen would otherwise wait for a login event that has already passed. The digest is
    // left out because this is a direct call to one set, not a round over all of them.
    expect(h.heard).toEqual(['late:loginSuccess']);
  });

  it('removes a set on a login without callbacks, and never the built-in one', async () => {
    const h = harness();
    const client = await ready(h);
    // An empty object counts as no callbacks, the same as leaving the argument out.
    h.service.login('screen', {});
    h.service.login(DEFAULT_SET_NAME, {});
    // Registering under the built-in name must not replace that set either; otherwise 'impostor'
    // entries would show up below.
    h.service.login(DEFAULT_SET_NAME, h.recordingSet('impostor'));
    h.heard.length = 0;
    client.status('DISCONNECTED:WILL-RETRY');
    expect(h.heard).toEqual([]);
    // The flag still changes with no screen registered, which shows that the built-in set survived
    // both attempts.
    expect(h.service.lsStatus.connectionError).toBe(true);
  });

  it('keeps telling the other sets when one of them throws', async () => {
    const h = harness();
    // Registered before the recording set so that the throw happens first; in the other order the
    // test would pass even if an exception stopped the round.
    h.service.login('broken', {
      loginSuccessCallback: () => {
        throw new Error('screen bug');
      },
    });
    h.service.login('screen', h.recordingSet('screen'));
    await settle();
    h.library.client.becomeReady();
    expect(h.heard).toContain('screen:loginSuccess');
    expect(h.deps.reportError).toHaveBeenCalledWith(new Error('screen bug'));
  });

  // The flag follows whether the status is a disconnected one, not whether data is flowing, so
  // CONNECTING yields false.
  it.each([
    ['CONNECTING', false],
    ['CONNECTED:WS-STREAMING', false],
    ['DISCONNECTED:TRYING-RECOVERY', true],
    ['DISCONNECTED', true],
  ])('passes the status %s to every set as connectionError(%s)', async (status, disconnected) => {
    const h = harness();
    const client = await ready(h);
    h.heard.length = 0;
    client.status(status);
    expect(h.heard).toEqual([`screen:connectionError(${disconnected})`, 'screen:digest']);
    expect(h.service.lsStatus.connectionError).toBe(disconnected);
    // A connection that drops while ready stays ready.
    expect(h.service.getState()).toBe(LsState.ready);
  });
});

describe('server errors', () => {
  it('ends a duplicate login in the app before any screen hears of it', async () => {
    const h = harness();
    // Registered before `ready` adds b, which fixes the order a, then b in the expected list.
    h.service.login('a', h.recordingSet('a'));
    const client = await ready(h, 'b');
    h.heard.length = 0;
    client.serverError(-1, 'duplicate login');
    // The app hook runs ahead of the whole round, so by the time a screen handles the event the
    // logout has been requested.
    expect(h.heard).toEqual([
      'app:logout+alert',
      'a:duplicateLogin',
      'a:digest',
      'b:duplicateLogin',
      'b:digest',
    ]);
    expect(h.service.lsStatus.duplicateLoginError).toBe(true);
    // The hook is not limited to once per session: a repeated error calls it again.
    client.serverError(-1, 'duplicate login');
    expect(h.deps.onDuplicateLogin).toHaveBeenCalledTimes(2);
  });

  it.each([1, 35, 2])('treats server error %s as a login error', async (code) => {
    const h = harness();
    const client = await ready(h);
    h.heard.length = 0;
    client.serverError(code, 'refused');
    expect(h.heard).toEqual(['screen:loginError', 'screen:digest']);
    expect(h.deps.onDuplicateLogin).not.toHaveBeenCalled();
  });
});

describe('snapshots', () => {
  // Codes are grouped by exchange, the leading number, and the groups go out in ascending numeric
  // order: 22, 136, 143, where a text sort would put 22 last. Inside a group the caller's order
  // stays, so 00700 precedes 00005. An empty list still sends one request with nothing after the
  // level.
  it.each([
    [
      'two exchanges',
      ['134.1.00700', '126.1.DMOA', '134.1.00005'],
      ['PRICE-L1-126.1.DMOA', 'PRICE-L1-134.1.00700,134.1.00005'],
    ],
    ['one exchange', ['134.1.00700', '134.1.00005'], ['PRICE-L1-134.1.00700,134.1.00005']],
    [
      'numeric order, not text order',
      ['143.1.S01', '22.1.DMOO', '136.1.600100'],
      ['PRICE-L1-22.1.DMOO', 'PRICE-L1-136.1.600100', 'PRICE-L1-143.1.S01'],
    ],
    ['no codes', [], ['PRICE-L1-']],
  ])('sends one request per exchange: %s', async (_case, codes, texts) => {
    const h = harness();
    const client = await ready(h);
    // Removes the permission request sent while getting ready, so only the snapshot messages are
    // compared.
    client.messages.length = 0;
    h.service.snap('L1', codes);
    expect(
      client.messages.map(({ text, sequence, delayTimeout }) => [text, sequence, delayTimeout]),
    ).toEqual(texts.map((text) => [text, 'UNORDERED_MESSAGES', 0]));
  });

  it('hands every answer to every set, whichever asked', async () => {
    const h = harness();
    h.service.login('other', h.recordingSet('other'));
    const client = await ready(h);
    h.heard.length = 0;
    const quote = { symbol: '134.1.00700', lastPrice: '345.2' };
    client.answer({
      request: 'PRICE-L1-134.1.00700',
      response: [quote],
      snapLimit: { outOfTrading: true },
    });
    // The answer has no addressee. The set named 'other' hears it first because it registered
    // first, and each set has to decide for itself whether the quotes concern it.
    expect(h.heard).toEqual([
      'other:snap(PRICE-L1-134.1.00700)',
      'other:digest',
      'screen:snap(PRICE-L1-134.1.00700)',
      'screen:digest',
    ]);
  });

  // '134.1.0070' is a leading part of '134.1.00700', so matching by substring would give the short
  // code both quotes. The 'delayed' picker asks for the right symbol at another level and gets
  // undefined, because the level must match the request too.
  it('lets each set pick its own quotes out of an answer, by whole symbols', async () => {
    const h = harness();
    const picked: Record<string, unknown> = {};
    const picker = (name: string, level: string, wanted: string | string[]): ListenerSet => ({
      snapProcessingCallback: (result) => {
        picked[name] = filterSnapResult(result, level, wanted);
      },
    });
    h.service.login('short-code', picker('short-code', 'L1', '134.1.0070'));
    h.service.login('long-code', picker('long-code', 'L1', ['134.1.00700']));
    h.service.login('delayed', picker('delayed', 'DELAY', ['134.1.00700']));
    const client = await ready(h);
    const long = { symbol: '134.1.00700', lastPrice: '345.2' };
    const short = { symbol: '134.1.0070', lastPrice: '1.02' };
    client.answer({ request: 'PRICE-L1-134.1.00700,134.1.0070', response: [long, short] });
    expect(picked).toEqual({
      'short-code': { '134.1.0070': short },
      'long-code': { '134.1.00700': long },
      delayed: undefined,
    });
  });

  // Code -6 goes to the third argument of `snap`, and the other code tried here, -7, to the
  // fourth. Exactly one of the two handlers runs for a denial.
  it.each([
    [-6, ['noPermission']],
    [-7, ['otherDeny']],
  ])('sends a denial with code %s to the matching handler', async (code, expected) => {
    const h = harness();
    const client = await ready(h);
    const called: string[] = [];
    h.service.snap(
      'L1',
      ['134.1.00700'],
      () => called.push('noPermission'),
      () => called.push('otherDeny'),
    );
    client.lastMessage().listener?.onDeny?.('PRICE-L1-134.1.00700', code, 'denied');
    expect(called).toEqual(expected);
    // Without handlers a denial does nothing.
    h.service.snap('L1', ['134.1.00700']);
    h.heard.length = 0;
    client.lastMessage().listener?.onDeny?.('PRICE-L1-134.1.00700', code, 'denied');
    expect(h.heard).toEqual([]);
  });

  // The const assertion keeps the three names as literal types, so `outcome` can index the message
  // listener. All three endings lead to the same report, while denials go to the caller's handlers
  // instead.
  it.each(['onError', 'onDiscarded', 'onAbort'] as const)(
    'reports a request that ends in %s on every set',
    async (outcome) => {
      const h = harness();
      const client = await ready(h);
      h.service.snap('L1', ['134.1.00700']);
      h.heard.length = 0;
      client.lastMessage().listener?.[outcome]?.('PRICE-L1-134.1.00700', false);
      expect(h.heard).toEqual(['screen:subscriptionError', 'screen:digest']);
    },
  );
});

describe('price quotes', () => {
  it('subscribes the item in MERGE mode and merges only the changed fields, keyed by item name', async () => {
    const h = harness();
    const client = await ready(h);
    // The caller owns this object and the service writes into it, which is why the assertions read
    // it directly.
    const store: QuoteStore = {};
    const updates: QuoteStore[] = [];
    const digests = jest.fn();
    h.service.subscribePriceQuote('L1', '134.1.00700', store, {
      updateCallback: (s) => updates.push(s),
      digestCallback: digests,
    });

    const held = client.held('PRICE_QUOTE-L1-134.1.00700');
    expect([held.mode, held.dataAdapter, held.fields]).toEqual([
      'MERGE',
      'PRICE_QUOTE',
      PRICE_QUOTE_FIELDS,
    ]);
    held.update({ symbol: '134.1.00700', lastPrice: '345.2', bidPrice: '345.0' });
    // Carries one field only. The bid price and symbol from the first update must survive, while
    // the last price moves from 345.2 to 345.4.
    held.update({ lastPrice: '345.4' });

    expect(store).toEqual({
      'PRICE_QUOTE-L1-134.1.00700': {
        symbol: '134.1.00700',
        lastPrice: '345.4',
        bidPrice: '345.0',
      },
    });
    // Both entries equal the final store because the callback receives the live object. Had the
    // first call been given a copy, it would still show 345.2.
    expect(updates).toEqual([store, store]);
    expect(digests).toHaveBeenCalledTimes(2);
  });

  it('keeps one subscription when the same item is subscribed twice, with one update callback', async () => {
    const h = harness();
    const client = await ready(h);
    const store: QuoteStore = {};
    const first = jest.fn();
    const second = jest.fn();
    h.service.subscribePriceQuote('L1', ['134.1.00700'], store, { updateCallback: first });
    // Kept so the test can see that the earlier subscription was ended, not merely hidden behind
    // the new one.
    const replaced = client.held('PRICE_QUOTE-L1-134.1.00700');
    h.service.subscribePriceQuote('L1', ['134.1.00700'], store, { updateCallback: second });

    expect(replaced.active).toBe(false);
    expect(client.items()).toEqual(['SNAP-NONE-0', 'PRICE_QUOTE-L1-134.1.00700']);
    client.held('PRICE_QUOTE-L1-134.1.00700').update({ lastPrice: '1' });
    // With the same store and item, the second call replaces the first, so a single update reaches
    // only the newer callback.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  // The store object identifies the screen. Two stores on one item are two separate holdings, so
  // ending everything for `mine` drops its two items and leaves the holding that feeds `theirs`.
  it('lets two screens share an item and end only their own part of it', async () => {
    const h = harness();
    const client = await ready(h);
    const mine: QuoteStore = {};
    const theirs: QuoteStore = {};
    h.service.subscribePriceQuote('L1', '134.1.00700', mine, {});
    h.service.subscribePriceQuote('L1', '134.1.00700', theirs, {});
    h.service.subscribePriceQuote('L1', '134.1.00005', mine, {});
    h.service.unsubscribeAllPriceQuote(mine);

    expect(client.items()).toEqual(['SNAP-NONE-0', 'PRICE_QUOTE-L1-134.1.00700']);
    client.held('PRICE_QUOTE-L1-134.1.00700').update({ symbol: '134.1.00700', lastPrice: '2' });
    expect(theirs['PRICE_QUOTE-L1-134.1.00700']?.lastPrice).toBe('2');
    // The store of a screen that left keeps what it had, and hears nothing more.
    expect(mine['PRICE_QUOTE-L1-134.1.00700']).toBeUndefined();
  });

  // Three ways to name the same holding: the full item name, the level and code with null in first
  // place, or no argument, which ends the quotes of every store.
  it.each([
    [
      'by item name',
      (s: LsMarketDataService) => s.unsubscribePriceQuote('PRICE_QUOTE-L1-134.1.00700'),
    ],
    [
      'by level and code',
      (s: LsMarketDataService) => s.unsubscribePriceQuote(null, 'L1', '134.1.00700'),
    ],
    ['all', (s: LsMarketDataService) => s.unsubscribeAllPriceQuote()],
  ])('unsubscribes %s, leaving the store as it was', async (_case, unsubscribe) => {
    const h = harness();
    const client = await ready(h);
    const store: QuoteStore = {};
    h.service.subscribePriceQuote('L1', '134.1.00700', store, {});
    client.held('PRICE_QUOTE-L1-134.1.00700').update({ lastPrice: '3' });
    unsubscribe(h.service);
    expect(client.items()).toEqual(['SNAP-NONE-0']);
    // Unlike market depth, ending a quote leaves the last values in place, so a screen can go on
    // showing them.
    expect(store['PRICE_QUOTE-L1-134.1.00700']).toEqual({ lastPrice: '3' });
    h.service.unsubscribePriceQuote(null, 'L1', '134.1.00700'); // nothing held: nothing happens
  });

  it('passes a subscription error to the caller', async () => {
    const h = harness();
    const client = await ready(h);
    const errorCallback = jest.fn();
    h.service.subscribePriceQuote('L1', '134.1.00700', {}, { errorCallback });
    client.held('PRICE_QUOTE-L1-134.1.00700').fail(-6, 'No market data permission');
    expect(errorCallback).toHaveBeenCalledWith(-6, 'No market data permission');
  });
});

describe('market depth', () => {
  // Gives a complete row whose fields a test can override, including with null, as the delete case
  // does.
  const row = (key: string, command: string, values: Record<string, string | null> = {}) => ({
    key,
    command,
    symbol: '134.1.00700',
    exchange: 'HKEX',
    stockCode: '00700',
    level: 'L2',
    type: 'bid',
    volume: '1000',
    price: '345.0',
    numberOfTrade: '3',
    brokerQueue: '',
    ...values,
  });

  it('adds, rebuilds and deletes entries by key', async () => {
    const h = harness();
    const client = await ready(h);
    const depth: MarketDepth = [];
    const calls: unknown[] = [];
    h.service.subscribeMarketDepth('L2', ['134.1.00700'], depth, {
      addCallback: (entry) => calls.push(['add', entry]),
      updateCallback: (old, entry) => calls.push(['update', old, entry]),
      deleteCallback: (entry) => calls.push(['delete', entry]),
      digestCallback: () => calls.push('digest'),
    });
    const held = client.held('MARKET_DEPTH-L2-134.1.00700');
    expect([held.mode, held.dataAdapter, held.fields]).toEqual([
      'COMMAND',
      'MARKET_DEPTH',
      MARKET_DEPTH_FIELDS,
    ]);

    // The entry expected from a row leaves out `key` and `command`: they steer where and how the
    // row is applied and are not part of the data.
    const added = {
      symbol: '134.1.00700',
      exchange: 'HKEX',
      stockCode: '00700',
      level: 'L2',
      type: 'bid',
      volume: '1000',
      price: '345.0',
      numberOfTrade: '3',
    };
    held.update(row('3', 'ADD'));
    // The key is used as the array index, so key '3' in an empty array gives length 4 with slots 0
    // to 2 unfilled. Code that walks a depth array must expect gaps.
    expect(depth.length).toBe(4);
    expect(depth[3]).toEqual(added);

    held.update(row('3', 'UPDATE', { volume: '1500' }));
    // An update builds a new entry rather than changing the old one. That is why the recorded
    // 'add' entry still shows volume 1000 at the end, and why the update callback can hand over
    // both versions.
    expect(depth[3]).toEqual({ ...added, volume: '1500' });

    // The delete row arrives with null values, so the callback must be given the entry that was
    // held, with volume 1500, and not one built from this row.
    held.update(row('3', 'DELETE', { volume: null, price: null }));
    // Deleting clears the slot without shortening the array, so the other keys keep their
    // positions.
    expect(depth.length).toBe(4);
    expect(depth[3]).toBeUndefined();
    expect(calls).toEqual([
      ['add', added],
      'digest',
      ['update', added, { ...added, volume: '1500' }],
      'digest',
      ['delete', { ...added, volume: '1500' }],
      'digest',
    ]);
  });

  it('empties the array on unsubscribe, and another screen cannot end it', async () => {
    const h = harness();
    const client = await ready(h);
    const depth: MarketDepth = [];
    h.service.subscribeMarketDepth('L2', ['134.1.00700'], depth, {});
    client.held('MARKET_DEPTH-L2-134.1.00700').update(row('0', 'ADD'));
    // A different array, though equally empty, does not match: the holder is recognised by the
    // identity of its array, not by content.
    h.service.unsubscribeMarketDepth([]);
    expect(client.items()).toContain('MARKET_DEPTH-L2-134.1.00700');
    h.service.unsubscribeMarketDepth(depth);
    expect(client.items()).toEqual(['SNAP-NONE-0']);
    // The caller's own array is emptied in place, so a screen holding the reference sees no stale
    // rows.
    expect(depth).toEqual([]);
  });

  // Only one depth is held at a time. The second call ends the first even though it passes another
  // array and another code.
  it('ends the held depth when another is subscribed, and reports depth errors on every set', async () => {
    const h = harness();
    const client = await ready(h);
    h.service.subscribeMarketDepth('L2', ['134.1.00700'], [], {});
    h.service.subscribeMarketDepth('L2', ['134.1.00005'], [], {});
    expect(client.items()).toEqual(['SNAP-NONE-0', 'MARKET_DEPTH-L2-134.1.00005']);
    h.heard.length = 0;
    client.held('MARKET_DEPTH-L2-134.1.00005').fail(21, 'Bad Item Group name');
    expect(h.heard).toEqual(['screen:subscriptionError', 'screen:digest']);
  });
});

describe('reset', () => {
  it('closes the connection and clears the flags; sets, permissions and records stay; the next login opens a fresh one', async () => {
    const h = harness();
    // Grants only streamL2 for HKEX, which also raises streamL1; that derived value is what the
    // test looks for after the reset.
    const first = await ready(h, 'screen', { HKEX: { streamL2: true }, SGX: {} });
    // Keeps the reference so the later checks can show that the reset clears this same object
    // instead of swapping in a new one.
    const status = h.service.lsStatus;
    first.status('DISCONNECTED:WILL-RETRY');
    const store: QuoteStore = {};
    // Leaves a holding open across the reset, to be ended once a second connection exists.
    h.service.subscribePriceQuote('L1', '134.1.00700', store, {});

    h.service.reset();
    expect(first.disconnectCalls).toBe(1);
    expect([first.user, first.password]).toEqual(['', '']);
    expect(h.service.lsStatus).toBe(status);
    expect(status).toEqual({});
    expect(h.service.getState()).toBe(LsState.idle);
    expect(h.service.getPermissionInfo().HKEX.streamL1).toBe(true);

    // The closed connection's late events reach nobody.
    h.heard.length = 0;
    // A library can still deliver events after a disconnect. A late duplicate-login error from the
    // old client must not log the user out of the next session.
    first.status('DISCONNECTED');
    first.serverError(-1);
    expect(h.heard).toEqual([]);

    // Called with no name and no callbacks: it registers nothing and removes no screen, but still
    // opens a session because the service is idle.
    h.service.login();
    await settle();
    const second = h.library.client;
    expect(second).not.toBe(first);
    expect(second.connectCalls).toBe(1);
    second.becomeReady();
    // The screen still registered hears the new session.
    expect(h.heard).toContain('screen:loginSuccess');
    // A record from before the reset is dropped without touching the new connection.
    h.service.unsubscribeAllPriceQuote();
    expect(second.items()).toEqual(['SNAP-NONE-0']);
  });
});
