import type { SecKeyCallback } from './types';

/** A failure that already names its error code. */
export class SecKeyError extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = 'SecKeyError';
  }
}

/**
 * Runs an operation and answers its callback once, later, as the phone's key store does:
 * (false, value) on success, (true, code) on failure.
 */
export function answer<T>(
  callback: SecKeyCallback<T>,
  task: () => Promise<T>,
  codeOf: (failure: unknown) => string,
): void {
  void (async () => {
    let value: T;
    try {
      value = await task();
    } catch (failure) {
      callback(true, failure instanceof SecKeyError ? failure.code : codeOf(failure));
      return;
    }
    callback(false, value);
  })();
}

/** The two call forms of getSignature: (data, prompt, callback) and (data, callback). */
export function signatureArguments(
  promptOrCallback: string | SecKeyCallback<string>,
  maybeCallback?: SecKeyCallback<string>,
): { prompt: string | undefined; callback: SecKeyCallback<string> } {
  if (typeof promptOrCallback === 'function')
    return { prompt: undefined, callback: promptOrCallback };
  if (!maybeCallback) throw new TypeError('getSignature needs a callback');
  return { prompt: promptOrCallback, callback: maybeCallback };
}
