import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { reducer as localeReducer } from '../i18n/locale';
import { NAME as LOCALE } from '../i18n/locale/actions';
import { withAccountScope } from './accountScope';
import { FeatureRegistry, type FeatureStates } from './featureRegistry';
import { formReducer } from './form';
import navReducer from './navigation/reducer';

type FeatureReducers = { [key in keyof FeatureStates]: Reducer<FeatureStates[key], UnknownAction> };

// In registry order: the state tree keeps its keys in the order they are added.
const featureReducers = Object.fromEntries(
  FeatureRegistry.map(({ feature }) => [feature.actions.NAME, feature.reducer]),
) as FeatureReducers;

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
