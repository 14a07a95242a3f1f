/**
 * Holds only the chat's two name constants; no action is defined.
 */
export const NAME = 'LIVE_CHAT';
export const REDUCER_NAME = 'LiveChat';
