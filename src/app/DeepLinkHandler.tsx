import { useEffect, useRef, type ReactElement } from 'react';
import { useStore } from 'react-redux';

import { deepLinks } from '../platform/deepLinks';
import { startDeepLinksWhenReady } from './deepLinks';

/**
 * Catches the app's links for the whole run (adviser payment requests and any other route a
 * feature declares) and renders its one child unchanged. It starts once and is never undone.
 */
export function DeepLinkHandler({ children }: { children: ReactElement }) {
  const store = useStore();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startDeepLinksWhenReady(store, deepLinks);
  }, [store]);
  return children;
}
