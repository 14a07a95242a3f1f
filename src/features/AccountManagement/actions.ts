/**
 * Holds the feature's name constants; the reducer keys its slice by REDUCER_NAME.
 */
export const NAME = 'ACCOUNT_MANAGEMENT';
export const REDUCER_NAME = 'AccountManagement';
