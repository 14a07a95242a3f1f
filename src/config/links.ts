/** The scheme of the app's own links, as the app config registers it with the phone. */
export const APP_LINK_SCHEME = 'deruruvorad';
