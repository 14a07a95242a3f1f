import { call, takeEvery } from 'redux-saga/effects';

/**
 * What a submit sent while another of its kind runs is rejected with. Screens recognise it by
 * `isSubmitBusy` and stay quiet: the first submit's own outcome is what the user sees.
 */
export class SubmitBusyError extends Error {
  readonly code = 'busy';
  constructor() {
    super('Another submission of this kind is still running.');
    this.name = 'SubmitBusyError';
  }
}

export function isSubmitBusy(failure: unknown): failure is SubmitBusyError {
  return failure instanceof SubmitBusyError;
}

type Rejectable = { type: string; reject?: (failure?: unknown) => void };

/**
 * Runs one action of the type at a time. An action that arrives while one runs is not dropped
 * silently, which would leave its promise pending for ever, but rejected as busy at once.
 */
export function takeLeadingOrReject<A extends Rejectable>(
  type: A['type'],
  worker: (action: A) => Generator,
) {
  let running = false;
  function* guarded(action: A) {
    if (running) {
      action.reject?.(new SubmitBusyError());
      return;
    }
    running = true;
    try {
      yield call(worker, action);
    } finally {
      running = false;
    }
  }
  return takeEvery(type, guarded);
}
