import { useEffect, useState } from 'react';

/**
 * Loads a view's code once per attempt and reports the outcome: `onLoaded` when it is in,
 * `failed` when it could not be fetched. `retry` starts another attempt; `watchRetry`, when
 * given, lets something outside (another view's successful retry) start one too.
 */
export function useChunkLoad(
  load: () => Promise<unknown>,
  onLoaded: () => void,
  watchRetry?: (retry: () => void) => () => void,
): { failed: boolean; attempt: number; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  useEffect(() => {
    if (!failed || !watchRetry) return undefined;
    return watchRetry(retry);
  }, [failed, watchRetry]);
  useEffect(() => {
    let live = true;
    load().then(
      () => live && onLoaded(),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
    // A new attempt is the only reason to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);
  return { failed, attempt, retry };
}
