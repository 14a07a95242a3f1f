import type { Store } from 'redux';

/**
 * On a phone every screen's code is in the bundle: nothing to fetch ahead of the sign-in.
 * (The browser's version fetches the code that the account choice and the first tab draw.)
 */
export function prefetchAfterSignIn(_store: Store): void {}
