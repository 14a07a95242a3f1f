/*
 * Drives the app's streaming client with its real store, services and HTTP client, while a mock
 * adapter answers the token posts and a scripted fake plays the Lightstreamer library. A `login`
 * leads to a connection only once the services are started and the store is signed in. The first
 * suite starts them, signs in and follows one session to its end; the second loads a separate copy
 * of the modules, where the start has not happened yet. The first test expects an empty client
 * list, so it has to run before any other that opens a client.
 */
import MockAdapter from 'axios-mock-adapter';

import { startServices, store } from '../app/services';
import { isLogged, successfulLogin } from '../features/PreLogin/actions';
import { t } from '../i18n/translator';
import { alertService } from '../platform/alert';
import { envConfig } from './envConfig';
import { httpClient } from './httpClient';
import { lsMarketDataService } from './lsMarketDataService';
import type { FakeLsLibrary } from '../test/fakeLightstreamer';
import { lightstreamerLibrary } from './streaming/lightstreamerLibrary';
import { LsState } from './streaming/types';

// `jest.mock` is hoisted above the imports, so the factory cannot use them and loads the fake
// itself through `requireActual`; the `FakeLsLibrary` import above is a type only.
jest.mock('./streaming/lightstreamerLibrary', () => {
  const { FakeLsLibrary: Fake } = jest.requireActual('../test/fakeLightstreamer');
  return { lightstreamerLibrary: new Fake() };
});

const library = lightstreamerLibrary as unknown as FakeLsLibrary;
const GET_TOKEN = '/rest/security/get-token';
const GET_AUTHENTICATION = '/rest/security/get-authentication';

/**
 * Checks before each 5 ms pause, up to 200 times: a condition that already holds costs no wait,
 * one that never does fails after about a second with its own text.
 */
async function until(condition: () => boolean, what: string) {
  for (let round = 0; round < 200; round += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const signedIn = () => isLogged(store.getState() as unknown as Parameters<typeof isLogged>[0]);

describe('the app streaming client', () => {
  let http: MockAdapter;
  let show: jest.SpyInstance;

  beforeAll(() => startServices());

  beforeEach(() => {
    http = new MockAdapter(httpClient);
    http.onPost(GET_TOKEN).reply(200, { s: 's', m: '', d: { hkqel: { accessToken: 'token-1' } } });
    http.onPost(GET_AUTHENTICATION).reply(200, { id: 'ZUNDEMO01' });
    // Has to come after the two token paths: the adapter takes the first handler that matches, and
    // one without a URL matches any post.
    http.onPost().reply(200, {});
    show = jest.spyOn(alertService, 'show').mockImplementation(() => {});
  });

  afterEach(() => {
    http.restore();
    show.mockRestore();
  });

  it('signs in after the login, and a duplicate login logs out with the fixed alert and ends the session', async () => {
    lsMarketDataService.login('before-sign-in', { loginSuccessCallback: () => {} });
    expect(library.clients).toHaveLength(0);

    store.dispatch(successfulLogin());
    await until(() => signedIn(), 'the login');
    const heard: string[] = [];
    lsMarketDataService.login('screen', {
      // Reads the store inside the callback, so `signed in: false` below proves that the logout
      // had reached the store before the screen heard of the duplicate.
      duplicateLoginCallback: () => heard.push(`screen:duplicate, signed in: ${signedIn()}`),
    });
    await until(() => library.clients[0]?.connectCalls === 1, 'the connection');

    const client = library.client;
    expect(client.serverAddress).toBe(envConfig.LS_URL);
    const tokenRequests = http.history.post.filter((request) =>
      [GET_TOKEN, GET_AUTHENTICATION].includes(request.url ?? ''),
    );
    expect(tokenRequests.map((request) => [request.url, request.data])).toEqual([
      [GET_TOKEN, undefined],
      [GET_AUTHENTICATION, undefined],
    ]);
    expect([client.user, client.password]).toEqual(['HKB2B_CLIENT-ZUNDEMO01', 'token-1']);

    client.becomeReady();
    // Nothing is awaited after this, so the callback and the alert must both happen within the
    // call.
    client.serverError(-1, 'duplicate login');
    expect(heard).toEqual(['screen:duplicate, signed in: false']);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith('', t('duplicate.login.found.errormsg'), [{ text: 'OK' }], {
      cancelable: false,
    });

    // The logout worker resets the client; a screen released afterwards starts nothing.
    await until(() => lsMarketDataService.getState() === LsState.idle, 'the reset');
    expect(client.disconnectCalls).toBe(1);
    lsMarketDataService.login('screen');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(library.clients).toHaveLength(1);
  });
});

describe('the streaming client before the app has started its services', () => {
  type Fresh = {
    http: typeof import('./httpClient');
    app: typeof import('../app/services');
    client: typeof import('./lsMarketDataService');
  };

  // A fresh copy of the app's modules: the services of this file's app were started above.
  function freshApp(): Fresh {
    let fresh!: Fresh;
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.isolateModules(() => {
      // All three are required in one callback to share one registry; otherwise the mock adapter
      // would sit on another `httpClient` than the one this client posts with.
      fresh = {
        http: require('./httpClient'),
        app: require('../app/services'),
        client: require('./lsMarketDataService'),
      };
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    return fresh;
  }

  it('opens no session even for a signed-in store, and opens one once the services start', async () => {
    const { http: fresh, app, client } = freshApp();
    const http = new MockAdapter(fresh.httpClient);
    http.onPost(GET_TOKEN).reply(200, { s: 's', m: '', d: { hkqel: { accessToken: 't' } } });
    http.onPost(GET_AUTHENTICATION).reply(200, { id: 'ZUNDEMO01' });
    // The library is the one scripted fake of this file; earlier tests' clients stay in it.
    const opened = library.clients.length;
    // The store is signed in from here, but with no session link handed in yet `isSignedIn` still
    // answers false.
    app.store.dispatch(successfulLogin());

    client.lsMarketDataService.login('early');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(library.clients).toHaveLength(opened);

    app.startServices();
    client.lsMarketDataService.login('after start');
    // `opened` is the index of the next client: with one left by the suite above, `clients[1]`.
    await until(() => library.clients[opened]?.connectCalls === 1, 'the connection');
    http.restore();
  });
});
