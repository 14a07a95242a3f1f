import type { UnknownAction } from 'redux';

/**
 * The reducer of a trading slice. Each setter of `fields` stores its action's field of the same
 * name; `mergeType` merges the action's `state` into the slice. The action types are each
 * feature's own, the rule is one.
 */
export function tradingSlice<S extends object>(
  initialState: S,
  fields: Readonly<Record<string, keyof S & string>>,
  mergeType: string,
): (state: S | undefined, incoming: UnknownAction) => S {
  return (state = initialState, incoming) => {
    if (incoming.type === mergeType) {
      return { ...state, ...(incoming as { state?: Partial<S> }).state };
    }
    const field = Object.prototype.hasOwnProperty.call(fields, incoming.type)
      ? fields[incoming.type]
      : undefined;
    if (!field) return state;
    return { ...state, [field]: (incoming as Record<string, unknown>)[field] };
  };
}
