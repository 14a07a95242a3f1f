import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateService, AppStateValue } from './types';

// "unknown" and "extension" (iOS) are states in which the app does not show its screens.
const known = (state: AppStateStatus | null | undefined): AppStateValue =>
  state === 'active' || state === 'inactive' ? state : 'background';

export const appState: AppStateService = {
  current: () => known(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (next) => listener(known(next)));
    return () => subscription.remove();
  },
};

export type { AppStateService, AppStateValue } from './types';
export default appState;
