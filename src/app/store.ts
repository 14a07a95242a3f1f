import { createAppStore } from './createStore';

/** The one store of the run, for code outside the view tree that must dispatch. */
export const store = createAppStore();

export type AppDispatch = typeof store.dispatch;
