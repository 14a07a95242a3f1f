import { deferredLibrary } from './deferredLibrary';

/** In the browser the client library's code arrives when the first streaming session opens. */
export const lightstreamerLibrary = deferredLibrary(() =>
  import('./lightstreamerClientLibrary').then((module) => module.lightstreamerLibrary),
);
