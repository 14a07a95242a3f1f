/**
 * Builds a whole list family from one stem, so that its action types, creators, slice keys and
 * selectors cannot drift apart. The same derivation is done twice, once on strings at run time and
 * once in template literal types, and the two must agree because casts join them. A request action
 * carries the arguments by name, the success action carries the value under the payload key, and
 * the selectors read what the reducer wrote under the list and flag keys. No state is kept here.
 */
export const NAME = 'MARKETS';
export const REDUCER_NAME = 'markets';

/** "MarketIndexList" → "MARKET_INDEX_LIST", in the type as at run time. */
type SnakeChars<S extends string> = S extends `${infer C}${infer Rest}`
  ? `${C extends Lowercase<C> ? Uppercase<C> : `_${C}`}${SnakeChars<Rest>}`
  : '';
/**
 * The character walk puts an underscore before every capital, so the leading one is stripped here.
 */
export type UpperSnake<S extends string> =
  SnakeChars<S> extends `_${infer Rest}` ? Rest : SnakeChars<S>;

/**
 * A stem should not hold two capitals in a row: the type splits before each capital, the pattern
 * only after a small letter or digit.
 */
export function upperSnake<S extends string>(stem: S): UpperSnake<S> {
  // NewFundsList becomes New_Funds_List, then NEW_FUNDS_LIST.
  return stem.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase() as UpperSnake<S>;
}

/** A value a request sends in its query; an absent one is left out. */
export type QueryValue = string | number | null | undefined;

type Fields<A extends readonly string[]> = { [K in A[number]]?: QueryValue };
/**
 * Mapping over the tuple keeps its order, so mid and locale become two optional positions.
 */
type Positional<A extends readonly string[]> = { -readonly [K in keyof A]?: QueryValue };

/**
 * The list is absent before the first request, null while one runs, and a T after a success.
 */
export type FamilySlice<S extends string, T> = { [K in `the${S}`]?: T | null } & {
  [K in `isFetching${S}`]?: boolean;
};

/**
 * The keys are computed from stems, so values are unknown here and the selectors cast them. The
 * error key is shared by all families.
 */
export type MarketsState = Record<string, unknown> & { error?: unknown };

export type WithMarkets = { [NAME]: { [REDUCER_NAME]: MarketsState } };

/**
 * Everything one list family is named by, made from its stem: the three action types, the three
 * creators, the two slice keys and the two selectors. `T` is what the slice keeps on success.
 */
export function defineFamily<T>() {
  // T is given by the caller while S and A are inferred; TypeScript cannot mix both in one call,
  // hence the second function. The const parameters keep the literal names without "as const" at
  // the call.
  return <const S extends string, const A extends readonly string[]>(stem: S, args: A) => {
    const snake = upperSnake(stem);
    const REQUEST = `${NAME}/FETCH_${snake}_REQUEST` as const;
    const SUCCESS = `${NAME}/FETCH_${snake}_SUCCESS` as const;
    const FAILED = `${NAME}/FETCH_${snake}_FAILED` as const;
    // MarketIndexList gives marketIndexList; the reducer reads the success value under this key.
    const payloadKey = `${stem.charAt(0).toLowerCase()}${stem.slice(1)}` as Uncapitalize<S>;
    const listKey = `the${stem}` as const;
    const flagKey = `isFetching${stem}` as const;

    type RequestAction = { type: typeof REQUEST } & Fields<A>;
    type SuccessAction = { type: typeof SUCCESS } & { [K in Uncapitalize<S>]: T };
    type FailedAction = { type: typeof FAILED; message: unknown };

    const request = (...values: Positional<A>): RequestAction => {
      const action: Record<string, unknown> = { type: REQUEST };
      // Pairs names with values by position. An omitted value is set as undefined, and surplus
      // values are ignored.
      args.forEach((arg, index) => {
        action[arg] = values[index];
      });
      return action as RequestAction;
    };
    const success = (value: T): SuccessAction =>
      ({ type: SUCCESS, [payloadKey]: value }) as SuccessAction;
    const failed = (message: unknown): FailedAction => ({ type: FAILED, message });

    // Throws when the state has no MARKETS entry, so the feature's reducer must be in place before
    // a selector runs.
    const slice = (state: WithMarkets) => state[NAME][REDUCER_NAME];
    const select = (state: WithMarkets) => slice(state)[listKey] as T | null | undefined;
    const selectFetching = (state: WithMarkets) => slice(state)[flagKey] as boolean | undefined;

    return {
      stem,
      args,
      REQUEST,
      SUCCESS,
      FAILED,
      payloadKey,
      listKey,
      flagKey,
      request,
      success,
      failed,
      select,
      selectFetching,
      /** The family's public names, for the actions part to export one by one. */
      names: {
        [`FETCH_${snake}_REQUEST`]: REQUEST,
        [`FETCH_${snake}_SUCCESS`]: SUCCESS,
        [`FETCH_${snake}_FAILED`]: FAILED,
        [`fetch${stem}`]: request,
        [`fetch${stem}Success`]: success,
        [`fetch${stem}Failed`]: failed,
        [`get${stem}`]: select,
        [`isFetching${stem}`]: selectFetching,
      } as { [K in `FETCH_${UpperSnake<S>}_REQUEST`]: typeof REQUEST } & {
        [K in `FETCH_${UpperSnake<S>}_SUCCESS`]: typeof SUCCESS;
      } & { [K in `FETCH_${UpperSnake<S>}_FAILED`]: typeof FAILED } & {
        [K in `fetch${S}`]: typeof request;
      } & { [K in `fetch${S}Success`]: typeof success } & {
        [K in `fetch${S}Failed`]: typeof failed;
      } & { [K in `get${S}`]: typeof select } & { [K in `isFetching${S}`]: typeof selectFetching },
    };
  };
}

export type Family = ReturnType<ReturnType<typeof defineFamily<unknown>>>;
