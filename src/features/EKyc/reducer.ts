import { combineReducers } from 'redux';

import { REDUCER_NAME } from './actions';

export type EkycSlice = Record<string, never>;

const emptySlice: EkycSlice = {};

// The eKYC screens keep what they fetch in their own state: the slice holds the state tree's key.
function ekycSlice(state: EkycSlice = emptySlice): EkycSlice {
  return state;
}

export default combineReducers({ [REDUCER_NAME]: ekycSlice });
