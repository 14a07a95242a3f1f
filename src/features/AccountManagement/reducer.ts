import { combineReducers } from 'redux';

import { REDUCER_NAME } from './actions';

export type AccountManagementSlice = Record<string, never>;

const emptySlice: AccountManagementSlice = {};

// The menu reads the account's basic info and keeps nothing: the slice holds the state tree's key.
function accountManagementSlice(
  state: AccountManagementSlice = emptySlice,
): AccountManagementSlice {
  return state;
}

export default combineReducers({ [REDUCER_NAME]: accountManagementSlice });
