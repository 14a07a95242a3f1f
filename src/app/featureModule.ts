import type { Reducer, UnknownAction } from 'redux';

export type FeatureActions = {
  NAME: string;
  REDUCER_NAME: string;
  [exported: string]: unknown;
};

/** What every registered feature exports as its default: its slice, its namespace, its worker. */
export type FeatureModule = {
  reducer: Reducer<unknown, UnknownAction>;
  actions: FeatureActions;
  saga: () => Generator;
  ducks?: FeatureActions;
};

/**
 * A feature whose screens are not built yet: it already owns its key in the state tree, so
 * the tree has its final shape and selectors written against it keep working.
 */
export function pendingFeature(
  NAME: string,
  REDUCER_NAME: string,
  slice: Record<string, unknown> = { [REDUCER_NAME]: {} },
): FeatureModule {
  const actions: FeatureActions = { NAME, REDUCER_NAME };
  return {
    reducer: (state: unknown = slice) => state,
    actions,
    saga: function* pendingSaga() {},
  };
}
