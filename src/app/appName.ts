/**
 * Holds the app's internal name and its display name.
 */
export const appName = { name: 'DeRurUvorad', displayName: 'DeRurUvorad' };
