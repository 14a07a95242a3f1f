import type { Dispatch, UnknownAction } from 'redux';

export type PromiseSettlers<T> = {
  resolve: (value?: T) => void;
  reject: (failure: unknown) => void;
};

/** Dispatches a request action that carries its own settlers and waits for the worker's answer. */
export function dispatchAndWait<T = unknown>(
  dispatch: Dispatch<UnknownAction>,
  make: (settlers: PromiseSettlers<T>) => UnknownAction,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve, reject) => {
    dispatch(make({ resolve: (value) => resolve(value), reject }));
  });
}
