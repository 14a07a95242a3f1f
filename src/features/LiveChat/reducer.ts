import type { UnknownAction } from 'redux';

export type LiveChatState = Record<string, never>;

const initialState: LiveChatState = {};

/** The chat keeps what it asks in the screen; the slice stays empty. */
export default function reducer(
  state: LiveChatState = initialState,
  _action: UnknownAction,
): LiveChatState {
  return state;
}
