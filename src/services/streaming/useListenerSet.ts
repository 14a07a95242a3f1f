import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { uniqueListenerSetName } from './itemNames';
import { ScreenListenerSet, type QuoteClient, type ScreenListenerSetOptions } from './listenerSet';
import type { ListenerSet } from './types';

export type UseListenerSetOptions<C extends QuoteClient> = ScreenListenerSetOptions & {
  client: C;
  /** The name of one opening from its label. */
  uniqueName?: (label: string) => string;
};

type Callback = (...args: unknown[]) => void;

/**
 * A set with the callbacks the handlers have at mount, each calling the handler of the latest
 * drawing: handlers may change identity with every drawing without the set being registered again.
 */
function forwarding(latest: { readonly current: ListenerSet }): ListenerSet {
  const set: Record<string, Callback> = {};
  for (const [name, handler] of Object.entries(latest.current)) {
    if (typeof handler !== 'function') continue;
    set[name] = (...args) =>
      (latest.current[name as keyof ListenerSet] as Callback | undefined)?.(...args);
  }
  return set as ListenerSet;
}

/**
 * The listener set of one opening of a screen: a name of its own, registered on mount with the
 * latest handlers and released on unmount, which ends the subscriptions made through it and no
 * other screen's.
 */
export function useListenerSet<C extends QuoteClient>(
  label: string,
  handlers: ListenerSet,
  { client, uniqueName = uniqueListenerSetName, ...options }: UseListenerSetOptions<C>,
): ScreenListenerSet<C> {
  const [set] = useState(() => new ScreenListenerSet(client, uniqueName(label), options));
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    set.register(forwarding(latest));
    return () => set.release();
  }, [set]);
  return set;
}
