import { APP_LINK_SCHEME } from '../../config/links';
import type { DeepLinksService } from './types';

const listeners = new Set<(url: string) => void>();

const isOwnLink = (url: string) =>
  url.toLowerCase().startsWith(`${APP_LINK_SCHEME.toLowerCase()}://`);

function hand(url: string): boolean {
  if (listeners.size === 0) return false;
  // Handed over after the caller's turn, as the phone delivers a link event.
  setTimeout(() => listeners.forEach((listener) => listener(url)), 0);
  return true;
}

/**
 * The browser has no launch link (the page's own address is the app) and opens no other app:
 * an address of the app's own scheme comes back as a link event without leaving the page,
 * anything else is refused.
 */
export const deepLinks: DeepLinksService = {
  getInitialURL: () => Promise.resolve(null),
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  canOpenURL: (url) => Promise.resolve(isOwnLink(url)),
  openURL: (url) =>
    isOwnLink(url) && hand(url)
      ? Promise.resolve()
      : Promise.reject(new Error(`the browser build does not open ${url.split(':')[0]}: links`)),
};

/** What the test-hook build hands links in through; false when nothing listens yet. */
export const webLinkDelivery = { deliver: hand };

export type { DeepLinksService } from './types';
export default deepLinks;
