import { combineReducers } from 'redux';

import { REDUCER_NAME } from './actions';

export type ChangePasswordSlice = Record<string, never>;

const emptySlice: ChangePasswordSlice = {};

// Nothing of a password change is kept: the slice exists so the state tree has its key.
function changePasswordSlice(state: ChangePasswordSlice = emptySlice): ChangePasswordSlice {
  return state;
}

export default combineReducers({ [REDUCER_NAME]: changePasswordSlice });
