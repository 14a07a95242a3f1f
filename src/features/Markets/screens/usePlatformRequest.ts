import { useCallback, useEffect, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';

import { getAcctBasicInfo, type WithChooseAccount } from '../../../app/account';

export type PlatformSend = (platform: string | undefined) => void;

/**
 * Requests that carry the account's platform. While the account's basic info is still loading
 * they wait for it, in the order made, and go out as soon as it arrives.
 */
export function usePlatformRequest(): (send: PlatformSend) => void {
  const store = useStore<WithChooseAccount>();
  const info = useSelector(getAcctBasicInfo);
  const waiting = useRef<PlatformSend[]>([]);

  useEffect(() => {
    if (!info) return;
    const queued = waiting.current;
    waiting.current = [];
    for (const send of queued) send(info.accountPlatform);
  }, [info]);

  return useCallback(
    (send: PlatformSend) => {
      const current = getAcctBasicInfo(store.getState());
      if (current) send(current.accountPlatform);
      else waiting.current.push(send);
    },
    [store],
  );
}
