import type { Dispatch, UnknownAction } from 'redux';

/** The pair a request action carries so that its worker can answer the screen that sent it. */
export type Settlers<T> = {
  resolve: (value: T) => void;
  reject: (failure: unknown) => void;
};

/**
 * Dispatches a request action that carries its own settlers and waits for the worker's answer:
 * the reply it resolves with, or the failure it rejects with. The workers settle every such
 * action (a submit refused as busy included), so the wait always ends.
 */
export function dispatchAndWait<T = unknown>(
  dispatch: Dispatch<UnknownAction>,
  make: (settlers: Settlers<T>) => UnknownAction,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    dispatch(make({ resolve, reject }));
  });
}
