import { useEffect, useState } from 'react';
import type { Dispatch, UnknownAction } from 'redux';

import { installTokenExpiryRule } from './tokenExpiryRule';
import { startSessionWatchdog } from './watchdog';

type StoreLike = { getState: () => unknown; dispatch: Dispatch<UnknownAction> };

/**
 * Keeps the session honest for as long as the navigator is mounted: the token-expiry rule goes
 * on the HTTP client before the first render and stays for the run; the watchdog runs on the
 * store's worker runtime until unmount.
 */
export function useSessionGuard(store: StoreLike): void {
  useState(() => installTokenExpiryRule(store.dispatch));
  useEffect(() => startSessionWatchdog(store), [store]);
}
