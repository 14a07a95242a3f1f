import type { WithChooseAccount } from './actions';

// What the code before sign-in reads of the account choice (the session's chosen account), kept
// apart from the rest of its actions so that the first chunk carries only this.

export const NAME = 'CHOOSE_ACCOUNT';
export const REDUCER_NAME = 'choose_account';

export const getSelectedRefno = (state: WithChooseAccount) =>
  state[NAME][REDUCER_NAME].selectedRefno;
