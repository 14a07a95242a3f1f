import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { reducer as localeReducer } from '../i18n/locale';
import { NAME as LOCALE } from '../i18n/locale/actions';
import { withAccountScope } from './accountScope';
import { FeatureRegistry } from './featureRegistry';
import { formReducer } from './form';
import navReducer from './navigation/reducer';

const featureReducers: Record<string, Reducer<unknown, UnknownAction>> = {};
for (const { feature } of FeatureRegistry) featureReducers[feature.actions.NAME] = feature.reducer;

/**
 * Registry features first, in registry order, then `nav`, `LOCALE` and `form`. A logout or the
 * choice of another account clears the user's and the account's slices first (accountScope).
 */
export const rootReducer = withAccountScope(
  combineReducers({
    ...featureReducers,
    nav: navReducer,
    [LOCALE]: localeReducer,
    form: formReducer as Reducer<ReturnType<typeof formReducer>, UnknownAction>,
  }),
);

export type RootState = ReturnType<typeof rootReducer>;
