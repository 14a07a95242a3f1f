import { createContext, type RefObject } from 'react';

/**
 * What the row's presses need to know of its swipes: a drag began and the row has not come to
 * rest since, or the row is open (or opening).
 */
export type SwipeState = { dragged: boolean; open: boolean };

export const SwipeStateContext = createContext<RefObject<SwipeState> | null>(null);
