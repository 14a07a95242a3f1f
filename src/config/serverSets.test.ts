/**
 * Checks the server-set table as it comes out for a given build setting and page origin. Both are
 * read while the settings module loads, so each test goes through load(), which prepares the
 * environment, replaces the device module and then requires new copies of the settings and the
 * hosts. The remote sets are checked for their shape, the local set for its exact addresses and as
 * the fallback for an unknown name.
 */
type SetsModule = typeof import('./serverSets');
type HostsModule = typeof import('./hosts');

/**
 * Spelled out here and not taken from the settings, so a changed query there fails the tests.
 */
const CHAT_QUERY = '?channelId=6&appId=qel&authAppId=qel&funnel=qel&navBar=Y&isMobile=Y&country=hk';

/**
 * A copy, because load() writes into process.env; afterEach puts back a further copy, so this one
 * stays as it was.
 */
const savedEnv = { ...process.env };
afterEach(() => {
  process.env = { ...savedEnv };
});

/** Loads the settings afresh, as a build with these settings on a page of this origin would. */
function load(env: Record<string, string> = {}, pageOrigin: string | null = null) {
  // A value from the shell that runs the tests would otherwise leak into the default case.
  delete process.env.EXPO_PUBLIC_LOCAL_ORIGIN;
  Object.assign(process.env, env);
  let sets!: SetsModule;
  let hosts!: HostsModule;
  // A fresh copy of the modules per test: the state they keep from load is what is tested.
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    // doMock is not hoisted, so its factory can use pageOrigin. It has to run before the requires,
    // because serverSets asks for the page origin while it loads.
    jest.doMock('../platform/device', () => ({ device: { pageOrigin: () => pageOrigin } }));
    sets = require('./serverSets');
    hosts = require('./hosts');
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { ...sets, ...hosts };
}

describe('server sets', () => {
  it('put every remote back end on HTTPS under /qel with the fixed chat page', () => {
    const { serverSets, SERVER_SET_NAMES } = load();
    expect([...SERVER_SET_NAMES].sort()).toEqual(Object.keys(serverSets).sort());
    // The local set is left out because its addresses are plain http in these tests.
    for (const name of SERVER_SET_NAMES.filter((n) => n !== 'local')) {
      const set = serverSets[name];
      expect(set.DOMAIN).toMatch(/^https:\/\/[^/]+\/qel$/);
      expect(set.LS_URL).toMatch(/^https:\/\//);
      expect(set.LIVE_CHAT_URL).toMatch(/^https:\/\/[^/]+\/chatV2\//);
      expect(set.LIVE_CHAT_URL.endsWith(`/chatV2/${CHAT_QUERY}`)).toBe(true);
    }
  });

  it.each<[string, Record<string, string>, string | null, string]>([
    ['the default setting', {}, null, 'http://localhost:8088'],
    [
      'the configured origin',
      { EXPO_PUBLIC_LOCAL_ORIGIN: 'http://10.0.0.5:9000/' },
      null,
      'http://10.0.0.5:9000',
    ],
    [
      'the page origin before the setting',
      { EXPO_PUBLIC_LOCAL_ORIGIN: 'http://10.0.0.5:9000' },
      'http://127.0.0.1:41234',
      'http://127.0.0.1:41234',
    ],
  ])('point local at %s', (_name, env, pageOrigin, origin) => {
    const { serverSets, hostsFor } = load(env, pageOrigin);
    expect(serverSets.local).toEqual({
      ENV: 'local',
      DOMAIN: `${origin}/qel`,
      LS_URL: origin,
      LIVE_CHAT_URL: `${origin}/chatV2/${CHAT_QUERY}`,
    });
    expect(hostsFor('local')).toEqual({ dataFeedHost: origin, documentHost: origin });
    expect(hostsFor('no-such-set')).toEqual(hostsFor('local'));
  });
});
