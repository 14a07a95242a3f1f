import type { RouteName } from '../../app/navigation/routeTable';

export const NAME = 'LOCALE';
export const REDUCER_NAME = 'locale';

export const UPDATE_LOCALE_REQUEST = 'LOCALE/UPDATE_LOCALE_REQUEST';
export const UPDATE_LOCALE_SUCCESS = 'LOCALE/UPDATE_LOCALE_SUCCESS';
export const UPDATE_LOCALE_FAILED = 'LOCALE/UPDATE_LOCALE_FAILED';
export const SET_TMP_LOCALE = 'LOCALE/SET_TMP_LOCALE';
export const LANGUAGE_LOADED = 'LOCALE/LANGUAGE_LOADED';

export type UpdateLocaleAction = {
  type: typeof UPDATE_LOCALE_REQUEST;
  locale?: string | null;
  resetTo?: RouteName;
};
export type UpdateLocaleSuccessAction = {
  type: typeof UPDATE_LOCALE_SUCCESS;
  locale?: string | null;
};
export type UpdateLocaleFailedAction = {
  type: typeof UPDATE_LOCALE_FAILED;
  locale?: string | null;
};
/** The texts of a requested language are in memory: it applies now. */
export type LanguageLoadedAction = { type: typeof LANGUAGE_LOADED; locale?: string | null };
export type SetTmpLocaleAction = { type: typeof SET_TMP_LOCALE; locale: string };

export type LocaleAction =
  | UpdateLocaleAction
  | UpdateLocaleSuccessAction
  | UpdateLocaleFailedAction
  | SetTmpLocaleAction
  | LanguageLoadedAction;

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

export type LanguageRecord = { locale?: string; tmpLocale?: string };
export type LocaleState = { [REDUCER_NAME]: LanguageRecord };

type WithLocale = { [NAME]: LocaleState };

export const getLocale = (state: WithLocale): string | undefined =>
  state[NAME][REDUCER_NAME].locale;
export const getTmpLocale = (state: WithLocale): string | undefined =>
  state[NAME][REDUCER_NAME].tmpLocale;
