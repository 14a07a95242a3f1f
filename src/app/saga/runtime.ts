import { runSaga, type MulticastChannel, type Saga, type Task } from 'redux-saga';
import type { Dispatch, UnknownAction } from 'redux';

import { log } from '../../services/log';

/** What the worker runtime of a store runs its workers with: its action stream and its state. */
export type WorkerRuntime = {
  channel: MulticastChannel<UnknownAction>;
  dispatch: Dispatch<UnknownAction>;
  getState: () => unknown;
  /** What every worker of the store finds in its context. */
  context?: Record<string, unknown>;
};

const runtimes = new WeakMap<object, WorkerRuntime>();

/** Logs an error that no worker caught: its name and message, never the action it handled. */
export function logUncaught(error: Error): void {
  log.error('workers', 'uncaught error in a worker', error);
}

export function attachRuntime(store: object, runtime: WorkerRuntime): void {
  runtimes.set(store, runtime);
}

/**
 * Runs a worker beside the root worker, on the store's own action stream, for as long as its
 * owner keeps the task (a view that starts it at mount cancels it at unmount). `dispatch`
 * replaces the store's for what the worker puts (a test records them); what it takes still
 * comes from every dispatch to the store.
 */
export function runWorker<S extends Saga>(
  store: object,
  saga: S,
  options: { dispatch?: Dispatch<UnknownAction> } = {},
  ...args: Parameters<S>
): Task {
  const runtime = runtimes.get(store);
  if (!runtime) throw new Error('The store has no worker runtime: make it with createAppStore.');
  return runSaga(
    {
      channel: runtime.channel,
      dispatch: options.dispatch ?? runtime.dispatch,
      getState: runtime.getState,
      context: runtime.context,
      onError: logUncaught,
    },
    saga,
    ...args,
  );
}
