import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { reducer as localeReducer } from '../i18n/locale';
import { NAME as LOCALE } from '../i18n/locale/actions';
import { scopedSlicesOf, scopeTriggersOf, withAccountScope } from './accountScope';
import type { FeatureStates, RegistryEntry } from './featureRegistry';
import { formReducer } from './form';
import navReducer from './navigation/reducer';

type FeatureReducers = { [key in keyof FeatureStates]: Reducer<FeatureStates[key], UnknownAction> };

function combine(featureReducers: FeatureReducers) {
  return combineReducers({
    ...featureReducers,
    nav: navReducer,
    [LOCALE]: localeReducer,
    form: formReducer as Reducer<ReturnType<typeof formReducer>, UnknownAction>,
  });
}

export type RootState = ReturnType<ReturnType<typeof combine>>;

/**
 * The registered features first, in the order given, then `nav`, `LOCALE` and `form`. A logout
 * or the choice of another account clears the user's and the account's slices of these
 * features first (accountScope). Built again, from the longer list, when the later features
 * join; the state type always names every feature.
 */
export function buildRootReducer(
  registry: readonly RegistryEntry[],
): Reducer<RootState, UnknownAction, Partial<RootState>> {
  const features = registry.map(({ feature }) => feature);
  const featureReducers = Object.fromEntries(
    features.map((feature) => [feature.actions.NAME, feature.reducer]),
  ) as FeatureReducers;
  return withAccountScope(
    combine(featureReducers) as Reducer<RootState, UnknownAction, Partial<RootState>>,
    scopedSlicesOf(features),
    scopeTriggersOf(features),
  );
}
