/*
 * Runs the three login workers that wait for texts against a mocked API, with the loading of the
 * remaining language texts steered by each case. `load` gives a case its own modules, `start` runs
 * one worker outside any store, and its `done` promise ends with the worker. The cases cover a
 * load that arrives late, one that fails and one that never settles: the request waits for the
 * first and still goes out after the others.
 */
import { runSaga, type Saga } from 'redux-saga';

import type { TextColumn } from '../../../i18n/buildMaps';

// The browser's columns, with the rest of each language under the test's control.
jest.mock('../../../i18n/languageColumns', () => {
  const web = jest.requireActual('../../../i18n/languageColumns.web');
  // The bare mock returns undefined, so a case sets its behaviour before it starts a worker.
  return { ...web, loadRest: jest.fn() };
});
jest.mock('../api', () => ({
  clientLogin: jest.fn(async () => ({ status: 200, data: { loginOk: true } })),
  clientLoginRequestOtp: jest.fn(async () => ({ data: { s: 's', d: '9876' } })),
  clientLoginOtp: jest.fn(async () => ({ data: { s: 's', m: 'mode' } })),
}));
// Only the token refresh is replaced, since `passwordLogin` calls it after an accepted login; the
// saga's reply checks stay real.
jest.mock('../../../services/httpClient', () => ({
  ...jest.requireActual('../../../services/httpClient'),
  refreshCsrfToken: jest.fn(async () => undefined),
}));

type Modules = {
  saga: typeof import('../saga');
  api: Record<'clientLogin' | 'clientLoginRequestOtp' | 'clientLoginOtp', jest.Mock>;
  loadRest: jest.MockedFunction<(code: string) => Promise<TextColumn>>;
  translator: typeof import('../../../i18n/translator');
};

/** Fresh modules per case: which texts are in memory is state of the run. */
function load(): Modules {
  // The mock factories run again as well, so call counts start at zero. Saga, mocks and translator
  // must all be required after this reset, or they would not share the same instances.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports -- modules loaded anew for the case */
  return {
    saga: require('../saga'),
    api: require('../api'),
    loadRest: require('../../../i18n/languageColumns').loadRest,
    translator: require('../../../i18n/translator'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

type Worker = Saga<[never]>;
/**
 * The table is built before any case has loaded its modules, hence functions that pick worker and
 * request from `m`.
 */
const WORKERS: [string, (m: Modules) => Worker, (m: Modules) => jest.Mock][] = [
  ['passwordLogin', (m) => m.saga.passwordLogin as Worker, (m) => m.api.clientLogin],
  [
    'otpIdentityRequest',
    (m) => m.saga.otpIdentityRequest as Worker,
    (m) => m.api.clientLoginRequestOtp,
  ],
  ['otpLogin', (m) => m.saga.otpLogin as Worker, (m) => m.api.clientLoginOtp],
];

/**
 * One action carries the fields of all three workers; each reads only its own.
 */
function start(worker: Worker) {
  const action = {
    id: 'user',
    password: 'secret',
    nric: 'A1234567',
    platform: 'ZUN',
    resolve: jest.fn(),
    reject: jest.fn(),
  };
  const task = runSaga(
    { dispatch: () => undefined, getState: () => ({}) },
    worker as unknown as Saga,
    action,
  );
  return { action, done: task.toPromise() };
}

/**
 * An immediate runs after the pending promise callbacks, so a worker has gone as far as it can.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => jest.useRealTimers());

describe.each(WORKERS)('%s and the texts left out at start', (_name, workerOf, requestOf) => {
  it('sends only once the rest of English has arrived', async () => {
    const m = load();
    let release: (column: TextColumn) => void = () => undefined;
    m.loadRest.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const { action, done } = start(workerOf(m));
    await flush();
    expect(m.loadRest).toHaveBeenCalledWith('en');
    expect(requestOf(m)).not.toHaveBeenCalled();

    release({ [`edda.status.active`]: 'Active' });
    await done;
    expect(requestOf(m)).toHaveBeenCalledTimes(1);
    expect(m.translator.t('edda.status.active')).toBe('Active');
    expect(action.resolve).toHaveBeenCalled();
  });

  it('goes on after a failed load, and the next request tries again', async () => {
    const m = load();
    m.loadRest.mockRejectedValueOnce(new Error('chunk failed'));
    const first = start(workerOf(m));
    await first.done;
    expect(requestOf(m)).toHaveBeenCalledTimes(1);
    expect(first.action.resolve).toHaveBeenCalled();

    // The same `m` is kept on purpose: a second call of `loadRest` shows that the failure was not
    // remembered as a finished load.
    m.loadRest.mockResolvedValueOnce({ 'edda.status.active': 'Active' });
    await start(workerOf(m)).done;
    expect(m.loadRest).toHaveBeenCalledTimes(2);
    expect(m.translator.t('edda.status.active')).toBe('Active');
  });

  it('goes on when the load does not settle in time', async () => {
    const m = load();
    // Faked before the worker starts, so that its time limit is a fake timer too. `flush` would
    // hang here, as its `setImmediate` is faked as well.
    jest.useFakeTimers();
    m.loadRest.mockImplementation(() => new Promise(() => undefined));
    const { done } = start(workerOf(m));
    await Promise.resolve();
    expect(requestOf(m)).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(m.translator.REST_WAIT_MS);
    await done;
    expect(requestOf(m)).toHaveBeenCalledTimes(1);
  });
});
