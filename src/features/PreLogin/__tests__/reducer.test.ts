/*
 * Checks the pre-login reducer through its action creators: the empty start, an exact action type,
 * the one field each action changes and the untouched state for a foreign action.
 */
import type { UnknownAction } from 'redux';

import {
  logout,
  setId,
  setIsVersionPass,
  setPhone,
  setPlatform,
  successfulLogin,
  type PreLoginState,
} from '../actions';
import reducer from '../reducer';

const filled: PreLoginState = {
  id: 'ZUNDEMO01',
  platform: 'ZUN',
  isLogged: true,
  phone: '852****0001',
  isVersionPass: true,
};
/**
 * The reducer works on the feature state keyed by preLogin, so the record is wrapped for the call
 * and taken out again.
 */
const reduce = (state: PreLoginState, action: UnknownAction) =>
  reducer({ preLogin: state }, action).preLogin;

describe('pre-login slice', () => {
  it('starts empty, so isLogged reads as false', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ preLogin: {} });
  });

  it('stores the identity under the action type "PRE_LOGIN/id"', () => {
    expect(setId('IFAABC12')).toEqual({ type: 'PRE_LOGIN/id', id: 'IFAABC12' });
  });

  it.each<[string, UnknownAction, Partial<PreLoginState>]>([
    ['setPlatform', setPlatform('IFA'), { platform: 'IFA' }],
    ['setId', setId(''), { id: '' }],
    ['setPhone', setPhone(null), { phone: null }],
    ['setIsVersionPass', setIsVersionPass(false), { isVersionPass: false }],
    ['logout', logout(), { isLogged: false }],
    ['successfulLogin', successfulLogin(), { isLogged: true }],
  ])('%s changes only its own field', (_, action, change) => {
    // The login flag starts opposite to what the action sets, so that its change shows.
    const before = { ...filled, isLogged: change.isLogged === undefined ? true : !change.isLogged };
    // Comparing the whole record also catches a change to another field. For logout, isLogged
    // starts true and must be the one difference.
    expect(reduce(before, action)).toEqual({ ...before, ...change });
  });

  it('answers any other action with the same record', () => {
    const state = { preLogin: filled };
    // toBe asks for the same object; a reducer returning an equal copy would fail here.
    expect(reducer(state, { type: 'PRE_LOGIN/CLIENT_LOGIN_REQUEST' })).toBe(state);
  });
});
