/**
 * Checks which server set becomes active, first from the environment when the module loads and
 * then through `setEnv`. Each test calls `load`, which prepares the environment, evaluates both
 * modules in an isolated registry and returns their exports merged. The shared record and the
 * remembered name therefore start anew for each test, and sets can be compared by identity because
 * both modules come from the same registry.
 */
type EnvModule = typeof import('./envConfig');
type SetsModule = typeof import('../config/serverSets');

/**
 * A copy is kept because `load` edits `process.env` in place; the restore spreads it again, so a
 * later test cannot alter the saved values.
 */
const savedEnv = { ...process.env };
afterEach(() => {
  process.env = { ...savedEnv };
});

/** Loads the modules afresh, as a build with these settings would. */
function load(env: Record<string, string> = {}) {
  // Both go before the new values are assigned: a variable set in the shell would otherwise decide
  // the `{}` case.
  delete process.env.EXPO_PUBLIC_SERVER_SET;
  delete process.env.EXPO_PUBLIC_LOCAL_ORIGIN;
  Object.assign(process.env, env);
  let envModule!: EnvModule;
  let sets!: SetsModule;
  // A fresh copy of the modules per test: the state they keep from load is what is tested.
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    envModule = require('./envConfig');
    sets = require('../config/serverSets');
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { ...envModule, ...sets };
}

describe('setEnv', () => {
  it.each([
    ['test', 'test'],
    ['trial', 'trial'],
    ['live', 'live'],
    ['ser4', 'live'],
    ['ser5', 'live'],
    ['dr-test', 'dr-test'],
    ['local', 'local'],
  ])('%s gives ENV %s and that set’s addresses', (name, env) => {
    const { setEnv, envConfig, serverSets, getTmpTarget } = load();
    const chosen = setEnv(name);
    expect(chosen).toBe(serverSets[name as keyof typeof serverSets]);
    // For 'ser4' the record says ENV 'live', while `getTmpTarget` still answers 'ser4'.
    expect(envConfig).toEqual({ ...chosen, ENV: env });
    expect(getTmpTarget()).toBe(name);
  });

  // The last three names exist on the prototype of plain objects, so a bare property lookup would
  // take them for sets.
  it.each(['staging', 'LIVE', '', 'constructor', '__proto__', 'toString'])(
    'an unknown name %p selects the local set and is still recorded',
    (name) => {
      const { setEnv, envConfig, serverSets, getTmpTarget } = load();
      expect(setEnv(name)).toBe(serverSets.local);
      expect(envConfig).toEqual(serverSets.local);
      expect(getTmpTarget()).toBe(name);
    },
  );

  it('changes the one shared record in place', () => {
    const { setEnv, envConfig, serverSets } = load();
    const held = envConfig;
    setEnv('trial');
    expect(held).toBe(envConfig);
    expect(held.DOMAIN).toBe(serverSets.trial.DOMAIN);
    setEnv('ser4');
    expect(held.ENV).toBe('live');
  });
});

describe('build target', () => {
  it.each<[Record<string, string>, string]>([
    [{}, 'live'],
    [{ EXPO_PUBLIC_SERVER_SET: '' }, 'live'],
    [{ EXPO_PUBLIC_SERVER_SET: 'local' }, 'local'],
    [{ EXPO_PUBLIC_SERVER_SET: 'trial' }, 'trial'],
  ])('with %p is %s and is the set applied at load', (env, expected) => {
    const { target, getTmpTarget, envConfig, serverSets } = load(env);
    expect(target).toBe(expected);
    expect(getTmpTarget()).toBe(expected);
    expect(envConfig).toEqual(serverSets[expected as keyof typeof serverSets]);
  });
});
