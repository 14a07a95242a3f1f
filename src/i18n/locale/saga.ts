import { call, fork, put, takeLatest, takeLeading } from 'redux-saga/effects';

import { goWithReset, STARTUP } from '../../app/navigation/actions';
import { deviceStorage } from '../../services/deviceStorage';
import { log } from '../../services/log';
import { LOCALE as LOCALE_KEY } from '../../services/storageKeys';
import { storedNow } from '../../services/storedNow';
import { DEFAULT_LOCALE } from '../languages';
import { completeTexts, ensureLanguage, isLanguageReady } from '../translator';
import {
  COMPLETE_TEXTS,
  UPDATE_LOCALE_REQUEST,
  languageLoaded,
  textsCompleted,
  updateLocale,
  updateLocaleFailed,
  updateLocaleSuccess,
  type UpdateLocaleAction,
} from './actions';
import { changeLang } from './api';

export function* restoreLocale() {
  // Where the storage answers at once, the first screen is drawn in the stored language in the
  // first render instead of after a spinner.
  const now = storedNow(LOCALE_KEY);
  let stored: unknown = now?.value ?? null;
  if (!now) {
    try {
      stored = yield call([deviceStorage, deviceStorage.get], LOCALE_KEY);
    } catch {
      stored = null;
    }
  }
  yield put(updateLocale(typeof stored === 'string' && stored ? stored : undefined));
}

function* applyWhenLoaded(action: UpdateLocaleAction) {
  yield call(ensureLanguage, action.locale || DEFAULT_LOCALE);
  yield put(languageLoaded(action.locale));
}

export function* reportLocale(action: UpdateLocaleAction) {
  const code = action.locale || DEFAULT_LOCALE;
  // The reducer leaves a language whose texts are still loading as it was; it applies once they
  // are in, while the server is told at once, as for a language already in memory.
  if (!isLanguageReady(code)) yield fork(applyWhenLoaded, action);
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

/**
 * Waits until the texts left out at start are in for the language in force and for English, or
 * until that load gives up (the caller goes on: a missing text shows as its key), and redraws
 * the screens when texts arrived. A failed load is tried again at the next wait.
 */
export function* awaitWholeTexts() {
  const arrived: boolean = yield call(completeTexts);
  if (arrived) yield put(textsCompleted());
}

export default function* localeSaga() {
  yield takeLatest(STARTUP, restoreLocale);
  yield takeLeading(COMPLETE_TEXTS, awaitWholeTexts);
  yield takeLatest(UPDATE_LOCALE_REQUEST, reportLocale);
}
