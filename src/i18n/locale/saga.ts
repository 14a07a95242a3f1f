import { call, put, takeLatest } from 'redux-saga/effects';

import { goWithReset, STARTUP } from '../../app/navigation/actions';
import { deviceStorage } from '../../services/deviceStorage';
import { log } from '../../services/log';
import { LOCALE as LOCALE_KEY } from '../../services/storageKeys';
import { DEFAULT_LOCALE } from '../languages';
import { ensureLanguage, isLanguageReady } from '../translator';
import {
  UPDATE_LOCALE_REQUEST,
  updateLocale,
  updateLocaleFailed,
  updateLocaleSuccess,
  type UpdateLocaleAction,
} from './actions';
import { changeLang } from './api';

export function* restoreLocale() {
  let stored: unknown = null;
  try {
    stored = yield call([deviceStorage, deviceStorage.get], LOCALE_KEY);
  } catch {
    stored = null;
  }
  yield put(updateLocale(typeof stored === 'string' && stored ? stored : undefined));
}

export function* reportLocale(action: UpdateLocaleAction) {
  const code = action.locale || DEFAULT_LOCALE;
  if (!isLanguageReady(code)) {
    // The reducer left the language as it was; with its texts in, the same request applies it
    // (and this worker, taking the latest, then reports it to the server).
    yield call(ensureLanguage, code);
    yield put(action);
    return;
  }
  try {
    yield call(changeLang, action.locale);
  } catch (failure) {
    log.warn('locale', 'language change request failed', failure);
    yield put(updateLocaleFailed(action.locale));
    return;
  }
  yield put(updateLocaleSuccess(action.locale));
  // Saved only once the server took it, so a refused change is forgotten at the next start.
  deviceStorage.put(LOCALE_KEY, action.locale || DEFAULT_LOCALE).catch(() => undefined);
  if (action.resetTo) yield put(goWithReset(action.resetTo));
}

export default function* localeSaga() {
  yield takeLatest(STARTUP, restoreLocale);
  yield takeLatest(UPDATE_LOCALE_REQUEST, reportLocale);
}
