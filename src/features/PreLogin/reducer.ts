/*
 * Keeps the login state under `REDUCER_NAME`, copying it with one field replaced for each action
 * it knows.
 */
import { combineReducers, type UnknownAction } from 'redux';

import {
  LOGOUT,
  REDUCER_NAME,
  SET_ID,
  SET_IS_VERSION_PASS,
  SET_PHONE,
  SET_PLATFORM,
  SUCCESSFUL_LOGIN,
  type PreLoginAction,
  type PreLoginState,
} from './actions';

function preLogin(state: PreLoginState = {}, incoming: UnknownAction): PreLoginState {
  const action = incoming as PreLoginAction;
  switch (action.type) {
    case SET_PLATFORM:
      return { ...state, platform: action.platform };
    case SET_ID:
      return { ...state, id: action.id };
    case SET_PHONE:
      return { ...state, phone: action.phone };
    case SET_IS_VERSION_PASS:
      return { ...state, isVersionPass: action.isVersionPass };
    case SUCCESSFUL_LOGIN:
      return { ...state, isLogged: true };
    // Identity, platform and phone stay; the logout worker empties the id with its own SET_ID.
    case LOGOUT:
      return { ...state, isLogged: false };
    // Returning the same object lets `combineReducers` report no change for foreign actions.
    default:
      return state;
  }
}

export default combineReducers({ [REDUCER_NAME]: preLogin });
