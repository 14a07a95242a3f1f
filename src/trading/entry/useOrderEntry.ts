import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { Dispatch as ReduxDispatch, Store } from 'redux';

import { useScreenRequest, type ScreenRequest } from '../../app/hooks/useScreenRequest';
import { useSubmitOnce, type SubmitOutcome } from '../../app/hooks/useSubmitOnce';
import { useActiveRouteKey } from '../../app/navigation/activeRoute';
import { useAppNavigation, type AppNavigation } from '../../app/navigation/useAppNavigation';
import { t } from '../../i18n/translator';
import { appState, type AppStateValue } from '../../platform/appState';
import { isShowingNow, type ActiveRoute } from '../../services/streaming/showing';
import { useShowing } from '../../services/streaming/useShowing';
import type { PriceQuote } from '../../services/streaming/types';
import {
  adoptedTypeUnder,
  draftReducer,
  isLockedUnder,
  type DraftEvent,
  type DraftRecord,
  type DraftState,
  type MarketRules,
  type NumberField,
} from '../model/orderDraft';
import { QuoteBoard } from '../model/quoteBoard';
import type { OrderMode } from '../model/tradeRecord';
import type { OrderTypeEntry } from '../types';
import { useEntryPrompt, useMarketNotice, type FieldChange } from './entryDialogs';

/** Where an entry's quotes come from: started by the market, closed with the screen. */
export type QuoteFeed = {
  close(): void;
  /** Back on top of the stack: a subscription that waited for the screen is made now. */
  onShown(): void;
  onAppStateChange?(next: AppStateValue): void;
};

/** What the entry's market code works with. */
export type EntryTools<R extends DraftRecord> = {
  dispatch: ReduxDispatch;
  store: Store;
  appNavigation: AppNavigation;
  request: ScreenRequest;
  activeRoute: ActiveRoute;
  board: QuoteBoard;
  tell: (event: DraftEvent<R>) => void;
  /** The screen is on top and the app in the foreground. */
  isShowing: () => boolean;
};

/** The entry as its market code sees it when a reset, an opening or a check runs. */
export type EntryNow<R extends DraftRecord, F extends QuoteFeed> = EntryTools<R> & {
  draft: DraftState<R>;
  mode: OrderMode;
  locked: boolean;
  feed: F;
};

/** What one market gives the order entry: its rules, its quotes, its loads and its check. */
export type EntryAdapter<R extends DraftRecord, F extends QuoteFeed> = {
  rules: MarketRules<R>;
  /** The draft as the opener gave it, once per opening. */
  opened: () => DraftState<R>;
  /** The field the prompt starts on, and its title for a field. */
  promptField: NumberField;
  promptTitle: (field: NumberField) => string;
  /** The instrument whose quote a step takes its lot from. */
  quoteId: (draft: DraftState<R>) => string;
  /** The quote feed, made once; its snapshots go to the draft through `tools.tell`. */
  feed: (tools: EntryTools<R>) => F;
  /** The market whose notice the entry shows, and the account's platform. */
  notice: { market: string | null | undefined; platform: string | null | undefined };
  /** The list of types a new order takes its type from, while drawing; none when not offered. */
  offered?: readonly OrderTypeEntry[] | null;
  /** The record as the opener gave it, told to the draft, and every load asked again. */
  reset: (now: EntryNow<R, F>) => void;
  /** Once, after the first reset. */
  onOpen?: (now: EntryNow<R, F>) => void;
  /** The check of the order; a pass opens the preview. */
  check: (now: EntryNow<R, F>) => Promise<SubmitOutcome>;
};

/**
 * The order entry of one market: its draft, quote board, feed, prompt and notice, and the
 * opening, reset and check its market gives. One check at a time; a viewed order is not checked.
 */
export function useOrderEntry<R extends DraftRecord, F extends QuoteFeed>(
  adapter: EntryAdapter<R, F>,
) {
  const dispatch = useDispatch();
  const store = useStore();
  const appNavigation = useAppNavigation();
  const request = useScreenRequest();
  const activeRoute = useActiveRouteKey();
  const { rules } = adapter;
  const [reduce] = useState(() => draftReducer(rules));
  const [draft, tell] = useReducer(reduce, undefined, adapter.opened);
  const [board] = useState(() => new QuoteBoard());
  const [tools] = useState((): EntryTools<R> => ({
    dispatch,
    store,
    appNavigation,
    request,
    activeRoute,
    board,
    tell,
    isShowing: () => isShowingNow(appNavigation.key, activeRoute, appState),
  }));
  const [feed] = useState(() => adapter.feed(tools));
  const { notice, askNotice, closeNotice } = useMarketNotice(request);
  const mode = rules.modeOf(draft.record);
  const locked = isLockedUnder(rules, draft);

  // Resets, openings and checks run long after a render: they see the newest one.
  const now: EntryNow<R, F> = { ...tools, request, appNavigation, draft, mode, locked, feed };
  const latest = useRef({ adapter, now });
  // Declared before the opening below, so that the opening sees the first render's.
  useEffect(() => {
    latest.current = { adapter, now };
  });

  const typeIn = useCallback(
    (field: NumberField, text: string) => {
      if (!locked) tell({ type: 'typed', field, text });
    },
    [locked],
  );
  const { prompt, openPrompt, closePrompt, confirmPrompt } = useEntryPrompt<NumberField>(
    adapter.promptField,
    typeIn,
  );

  const reset = useCallback(() => latest.current.adapter.reset(latest.current.now), []);

  // Once per opening: the draft and its loads, the market notice, the foreground changes.
  useEffect(() => {
    reset();
    latest.current.adapter.onOpen?.(latest.current.now);
    askNotice(adapter.notice.market, adapter.notice.platform);
    const stopListening = feed.onAppStateChange
      ? appState.subscribe((next) => feed.onAppStateChange?.(next))
      : undefined;
    return () => {
      feed.close();
      stopListening?.();
      board.dispose();
    };
    // The reset button runs `reset` again; nothing else starts over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showing = useShowing(appNavigation.key, activeRoute, appState);
  useEffect(() => {
    if (showing) feed.onShown();
  }, [showing, feed]);

  // A new order takes the first type the back end offers, and keeps its own while it is offered.
  // Told while drawing, so that the first drawing with the list already shows its type.
  if (
    adapter.offered !== undefined &&
    adoptedTypeUnder(rules, draft, adapter.offered) !== undefined
  )
    tell({ type: 'typesOffered', offered: adapter.offered });

  const { promptTitle, quoteId } = adapter;
  const changeField = useCallback(
    (target: NumberField, change: FieldChange) => {
      if (locked) return;
      if ('prompt' in change) {
        openPrompt(target, promptTitle(target), String(draft.record[target] ?? ''));
        return;
      }
      if ('typed' in change) {
        typeIn(target, change.typed);
        return;
      }
      const quote: PriceQuote | undefined = board.get().lsObj[quoteId(draft)];
      tell({ type: 'stepped', field: target, step: change.step, quote });
    },
    [board, draft, locked, openPrompt, promptTitle, quoteId, typeIn],
  );

  const check = useSubmitOnce(() => latest.current.adapter.check(latest.current.now));
  const preCheck = useCallback(async () => {
    if (mode === 'VIEW') return;
    await check.submit();
  }, [check, mode]);

  const goBack = useCallback(() => appNavigation.goBack(), [appNavigation]);
  const current = useCallback(() => latest.current.now, []);

  return {
    ...tools,
    draft,
    record: draft.record,
    ticker: draft.ticker,
    mode,
    locked,
    feed,
    board,
    prompt,
    notice,
    closePrompt,
    confirmPrompt,
    closeNotice,
    changeField,
    reset,
    preCheck,
    isSubmitting: check.busy,
    goBack,
    showing,
    /** The entry as the newest render saw it, for the market's own retries. */
    current,
  };
}

/** The prompt's title of a field, as the master and overseas entries name them. */
export const fieldTitle = (field: NumberField): string =>
  t(field === 'orderQuantity' ? 'quantity' : 'price');
