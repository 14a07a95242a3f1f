import { useContext, useMemo, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

import type { TranslateValues } from './createTranslator';
import { getLocale, getTextsArrivals, type LocaleState, NAME } from './locale/actions';
import { translator } from './translator';

export type TranslateFn = (key: string | null | undefined, values?: TranslateValues) => string;

type WithLocale = { [NAME]?: LocaleState };

/** What the texts depend on: the language and the count of texts that arrived after start. */
function speaking(state: WithLocale): string {
  if (!state[NAME]) return '';
  const full = state as Required<WithLocale>;
  return `${getLocale(full) ?? ''}:${getTextsArrivals(full)}`;
}

const NO_STORE = () => () => undefined;
const NOTHING = () => '';

/**
 * The lookup for a view: the view draws again when the language changes or texts left out at
 * start arrive, and the lookup is a new function then, so memoised parts that use it redraw too.
 * A shared view drawn without a store (a test of the view alone) keeps the language it has.
 */
export function useT(): TranslateFn {
  const store = useContext(ReactReduxContext)?.store;
  const state = useSyncExternalStore(
    store ? store.subscribe : NO_STORE,
    store ? () => speaking(store.getState() as WithLocale) : NOTHING,
  );
  return useMemo<TranslateFn>(
    () => (key, values) => translator.t(key, values),
    // The lookup reads the store's language itself; `state` only makes it new at each change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state],
  );
}
