import type { AppStateService, AppStateValue } from './types';

/** A page that the browser shows counts as the app in the foreground, a hidden one as in the background. */
const fromVisibility = (): AppStateValue =>
  typeof document === 'undefined' || document.visibilityState !== 'hidden'
    ? 'active'
    : 'background';

export const appState: AppStateService = {
  current: fromVisibility,
  subscribe(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const changed = () => listener(fromVisibility());
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
};

export type { AppStateService, AppStateValue } from './types';
export default appState;
