import { store } from './services';

/** The one store of the run, for code outside the view tree that must dispatch. */
export { store };

export type AppDispatch = typeof store.dispatch;
