import type { ReactElement } from 'react';

/** Where incoming payment links are caught; until then it renders its one child unchanged. */
export function DeepLinkHandler({ children }: { children: ReactElement }) {
  return children;
}
