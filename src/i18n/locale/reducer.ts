import type { UnknownAction } from 'redux';

import { DEFAULT_LOCALE } from '../languages';
import { isLanguageReady } from '../translator';
import {
  LANGUAGE_LOADED,
  REDUCER_NAME,
  SET_TMP_LOCALE,
  TEXTS_COMPLETED,
  UPDATE_LOCALE_REQUEST,
  UPDATE_LOCALE_SUCCESS,
  type LanguageRecord,
  type LocaleAction,
  type LocaleState,
} from './actions';

const initialState: LocaleState = { [REDUCER_NAME]: {} };

const codeOf = (locale: string | null | undefined): string => locale || DEFAULT_LOCALE;

function languageRecord(record: LanguageRecord, action: LocaleAction): LanguageRecord {
  switch (action.type) {
    case UPDATE_LOCALE_REQUEST:
    case UPDATE_LOCALE_SUCCESS:
    case LANGUAGE_LOADED: {
      // The translator reads the language from this slice, so every screen that subscribes
      // redraws in the new language before the server has answered.
      const code = codeOf(action.locale);
      // A language whose texts are still loading waits until the locale worker says they are
      // in, so no screen draws in the English fallback first.
      if (!isLanguageReady(code)) return record;
      return record.locale === code ? record : { ...record, locale: code };
    }
    case TEXTS_COMPLETED:
      return { ...record, texts: (record.texts ?? 0) + 1 };
    case SET_TMP_LOCALE:
      return record.tmpLocale === action.locale ? record : { ...record, tmpLocale: action.locale };
    default:
      return record;
  }
}

export default function localeReducer(
  state: LocaleState = initialState,
  action: UnknownAction,
): LocaleState {
  const record = languageRecord(state[REDUCER_NAME], action as LocaleAction);
  return record === state[REDUCER_NAME] ? state : { [REDUCER_NAME]: record };
}
