import { call, spawn } from 'redux-saga/effects';

import { saga as localeSaga } from '../i18n/locale';
import { log } from '../services/log';
import { FeatureRegistry } from './featureRegistry';
import navigationSaga from './navigation/saga';

type NamedWorker = { name: string; saga: () => Generator };

// A worker that keeps failing within a short time (typically at its own start, before it has
// registered anything) would otherwise restart in a tight loop on the one UI thread; past the
// limit it stays down and the rest of the app goes on. Failures spread over a long run, one
// action at a time, restart it every time.
export const RESTART_LIMIT = 5;
export const RESTART_WINDOW_MS = 60_000;

/**
 * Runs one worker and, when an error escapes it, logs the error and starts it again, so that
 * one failed request handler does not leave a feature deaf for the rest of the run.
 */
export function* keepRunning({ name, saga }: NamedWorker) {
  let recentFailures: number[] = [];
  for (;;) {
    try {
      yield call(saga);
      return;
    } catch (failure) {
      const now = Date.now();
      recentFailures = [...recentFailures.filter((at) => now - at < RESTART_WINDOW_MS), now];
      if (recentFailures.length > RESTART_LIMIT) {
        log.error('workers', `${name} failed too often and stays stopped`, failure);
        return;
      }
      log.error('workers', `${name} failed and starts again`, failure);
    }
  }
}

type WorkerEntry = { name: string; feature: { saga: () => Generator } };

/**
 * Starts the given features' workers in their order, each detached from the others, so one
 * that fails never cancels the rest. Later features' workers join the running store this way.
 */
export function* featureWorkers(registry: readonly WorkerEntry[]) {
  for (const { name, feature } of registry) yield spawn(keepRunning, { name, saga: feature.saga });
}

/** Starts the registered features' workers in registry order, then the locale and navigation workers. */
export default function* rootSaga(registry: readonly WorkerEntry[] = FeatureRegistry) {
  yield call(featureWorkers, registry);
  const core: NamedWorker[] = [
    { name: 'locale', saga: localeSaga },
    { name: 'navigation', saga: navigationSaga },
  ];
  for (const worker of core) yield spawn(keepRunning, worker);
}
