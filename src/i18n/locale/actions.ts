/*
 * Carries a language change from the screens to the store and back. A request made by
 * `updateLocale` reaches the reducer, which applies the language at once if its texts are ready,
 * and the saga, which tells the server and answers with success or failure. If the texts are still
 * loading, `languageLoaded` applies the language later. The selectors at the end read the
 * resulting record, so its shape and theirs must change together.
 */
import type { RouteName } from '../../app/navigation/routeTable';

export const NAME = 'LOCALE';
export const REDUCER_NAME = 'locale';

export const UPDATE_LOCALE_REQUEST = 'LOCALE/UPDATE_LOCALE_REQUEST';
export const UPDATE_LOCALE_SUCCESS = 'LOCALE/UPDATE_LOCALE_SUCCESS';
export const UPDATE_LOCALE_FAILED = 'LOCALE/UPDATE_LOCALE_FAILED';
export const SET_TMP_LOCALE = 'LOCALE/SET_TMP_LOCALE';
export const LANGUAGE_LOADED = 'LOCALE/LANGUAGE_LOADED';
export const COMPLETE_TEXTS = 'LOCALE/COMPLETE_TEXTS';
export const TEXTS_COMPLETED = 'LOCALE/TEXTS_COMPLETED';

export type UpdateLocaleAction = {
  type: typeof UPDATE_LOCALE_REQUEST;
  /**
   * Absent, null or empty means the default language to the reducer and to storage, while the
   * server is sent null.
   */
  locale?: string | null;
  /**
   * Followed only after the server accepted the change; a refusal ends the saga before it
   * navigates.
   */
  resetTo?: RouteName;
};
export type UpdateLocaleSuccessAction = {
  type: typeof UPDATE_LOCALE_SUCCESS;
  locale?: string | null;
};
/**
 * The reducer has no case for this, so a language already applied stays in force; the refusal only
 * skips the save and the reset.
 */
export type UpdateLocaleFailedAction = {
  type: typeof UPDATE_LOCALE_FAILED;
  locale?: string | null;
};
/** The texts of a requested language are in memory: it applies now. */
export type LanguageLoadedAction = { type: typeof LANGUAGE_LOADED; locale?: string | null };
/**
 * Kept beside the language in force and never replaces it.
 */
export type SetTmpLocaleAction = { type: typeof SET_TMP_LOCALE; locale: string };
/** The first screen is up: time to fetch the texts it left out. */
export type CompleteTextsAction = { type: typeof COMPLETE_TEXTS };
/** Texts left out at start have arrived: screens showing texts draw again. */
export type TextsCompletedAction = { type: typeof TEXTS_COMPLETED };

export type LocaleAction =
  | UpdateLocaleAction
  | UpdateLocaleSuccessAction
  | UpdateLocaleFailedAction
  | SetTmpLocaleAction
  | LanguageLoadedAction
  | CompleteTextsAction
  | TextsCompletedAction;

export const updateLocale = (locale?: string | null, resetTo?: RouteName): UpdateLocaleAction => ({
  type: UPDATE_LOCALE_REQUEST,
  locale,
  resetTo,
});

export const updateLocaleSuccess = (locale?: string | null): UpdateLocaleSuccessAction => ({
  type: UPDATE_LOCALE_SUCCESS,
  locale,
});

export const updateLocaleFailed = (locale?: string | null): UpdateLocaleFailedAction => ({
  type: UPDATE_LOCALE_FAILED,
  locale,
});

export const languageLoaded = (locale?: string | null): LanguageLoadedAction => ({
  type: LANGUAGE_LOADED,
  locale,
});

export const setTmpLocale = (locale: string): SetTmpLocaleAction => ({
  type: SET_TMP_LOCALE,
  locale,
});

export const completeTextsRequest = (): CompleteTextsAction => ({ type: COMPLETE_TEXTS });

export const textsCompleted = (): TextsCompletedAction => ({ type: TEXTS_COMPLETED });

/** `texts` counts the arrivals of texts left out at start, so that a view can redraw on each. */
export type LanguageRecord = { locale?: string; tmpLocale?: string; texts?: number };
export type LocaleState = { [REDUCER_NAME]: LanguageRecord };

/**
 * The record sits two levels down: `state.LOCALE.locale`, whose own `locale` field is the code.
 */
type WithLocale = { [NAME]: LocaleState };

export const getLocale = (state: WithLocale): string | undefined =>
  state[NAME][REDUCER_NAME].locale;
/**
 * Missing until the first arrival, hence 0. `useT` joins it to the code, so "en:0" becoming "en:1"
 * redraws views although the language is the same.
 */
export const getTextsArrivals = (state: WithLocale): number => state[NAME][REDUCER_NAME].texts ?? 0;
export const getTmpLocale = (state: WithLocale): string | undefined =>
  state[NAME][REDUCER_NAME].tmpLocale;
