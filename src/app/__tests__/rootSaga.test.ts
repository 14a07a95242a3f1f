/*
 * Checks how the root worker looks after its features: a failing one is logged and started again
 * up to a limit, while the others keep answering. Small features answer a ping with a pong, a bare
 * store notes the action types that reach its reducer, and a log sink collects the lines. The last
 * test uses the real app store to see that an uncaught worker error is logged.
 */
import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';

import { setLogLevel, setLogSink, type LogLevel } from '../../services/log';
import { createAppStore } from '../createStore';
import rootSaga, { RESTART_LIMIT, RESTART_WINDOW_MS } from '../rootSaga';
import { runWorker } from '../saga/runtime';

type Ping = UnknownAction & { fail?: 'throw' | 'reject'; password?: string };

/** A feature that answers NAME/PING with NAME/PONG, and fails on a ping that asks it to. */
function echoFeature(name: string) {
  // `takeEvery` forks this handler as an attached task, so an error here also ends the feature's
  // watcher. A later ping is answered only if the whole feature was started again.
  function* answer(action: Ping) {
    if (action.fail === 'throw') throw new Error(`${name} could not answer`);
    if (action.fail === 'reject')
      yield call(() => Promise.reject(new TypeError(`${name} request failed`)));
    yield put({ type: `${name}/PONG` });
  }
  return {
    name,
    feature: {
      saga: function* echoSaga() {
        yield takeEvery(`${name}/PING`, answer);
      },
    },
  };
}

function brokenAtStart(name: string) {
  return {
    name,
    feature: {
      saga: function* brokenSaga(): Generator {
        // Fails before any watcher exists, so each restart fails at once and the limit is soon
        // reached.
        throw new Error(`${name} cannot start`);
      },
    },
  };
}

describe('root worker', () => {
  let logged: string[];
  let level: LogLevel;
  let seen: string[];

  beforeEach(() => {
    logged = [];
    // `setLogLevel` hands back the former level, which `afterEach` restores.
    level = setLogLevel('debug');
    setLogSink((_, line) => logged.push(line));
  });
  afterEach(() => {
    setLogSink(null);
    setLogLevel(level);
    jest.useRealTimers();
  });

  function start(registry: Parameters<typeof rootSaga>[0]) {
    seen = [];
    const sagaMiddleware = createSagaMiddleware();
    const store = legacy_createStore((state: null = null, action: UnknownAction) => {
      seen.push(action.type);
      return state;
    }, applyMiddleware(sagaMiddleware));
    sagaMiddleware.run(rootSaga, registry);
    const ping = async (name: string, extra: Partial<Ping> = {}) => {
      // Emptied for each ping, so a pong from an earlier one cannot count as the answer.
      seen = [];
      store.dispatch({ type: `${name}/PING`, ...extra });
      // Two microtask turns let a rejected promise reach the workers before the result is read.
      // They need no timer, so this also works under the fake clock.
      await Promise.resolve();
      await Promise.resolve();
      return seen.includes(`${name}/PONG`);
    };
    return ping;
  }

  it.each<['throw' | 'reject']>([['throw'], ['reject']])(
    'a feature whose handler fails (%s) is logged and starts again; the others keep answering',
    async (fail) => {
      const ping = start([echoFeature('FIRST'), echoFeature('FRAGILE'), echoFeature('LAST')]);
      expect(await ping('FRAGILE', { fail, password: 'hunter2' })).toBe(false);
      expect(await ping('FIRST')).toBe(true);
      expect(await ping('LAST')).toBe(true);
      expect(await ping('FRAGILE')).toBe(true);
      const error =
        fail === 'throw' ? 'Error: FRAGILE could not answer' : 'TypeError: FRAGILE request failed';
      // The exact match shows that the line carries just the feature name and the error, not the
      // password sent with the failing action.
      expect(logged).toEqual([`[workers] FRAGILE failed and starts again (${error})`]);
    },
  );

  it('a feature that fails at its start is tried a bounded number of times; the rest start and answer', async () => {
    const ping = start([brokenAtStart('BROKEN'), echoFeature('AFTER')]);
    expect(await ping('AFTER')).toBe(true);
    // One line for each permitted restart, plus the final one saying that the feature stays
    // stopped.
    expect(logged).toHaveLength(RESTART_LIMIT + 1);
    expect(logged.at(-1)).toBe(
      '[workers] BROKEN failed too often and stays stopped (Error: BROKEN cannot start)',
    );
  });

  it('failures spread over a long run restart the feature every time', async () => {
    jest.useFakeTimers({ now: new Date('2024-03-01T09:00:00+08:00') });
    const ping = start([echoFeature('FRAGILE')]);
    // Runs one time more than twice the limit; with a limit of 3 that would be 7 failures. They
    // lie half a window apart, so the total passes the limit while few fall within one window.
    for (let failure = 0; failure <= RESTART_LIMIT * 2; failure += 1) {
      expect(await ping('FRAGILE', { fail: 'throw' })).toBe(false);
      jest.setSystemTime(Date.now() + RESTART_WINDOW_MS / 2);
    }
    expect(await ping('FRAGILE')).toBe(true);
    expect(logged.filter((line) => line.includes('stays stopped'))).toEqual([]);
  });

  it("the app store's runtime logs an error no worker caught", async () => {
    const store = createAppStore();
    const task = runWorker(store, function* failing(): Generator {
      // Waits once first, so the error comes after `runWorker` has returned the task.
      yield Promise.resolve();
      throw new RangeError('out of range');
    });
    // The task is expected to reject; swallowing that here lets the test go on to the log.
    await task.toPromise().catch(() => undefined);
    expect(logged).toEqual(['[workers] uncaught error in a worker (RangeError: out of range)']);
  });
});
