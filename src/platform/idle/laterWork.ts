import { whenIdle } from './index';

/**
 * On a phone the code after the first screen is in the bundle already: what follows it only
 * waits for a quiet moment.
 */
export function afterFirstInput(callback: () => void): () => void {
  return whenIdle(callback);
}
