import type { AxiosResponse } from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { getAccountInForce, type WithChooseAccount } from '../../app/account';
import { useScreenRequest } from '../../app/hooks/useScreenRequest';
import { useActiveRouteName } from '../../app/navigation/activeRoute';
import {
  lsMarketDataService,
  uniqueListenerSetName,
  type PriceQuote,
  type SnapResult,
} from '../../services/lsMarketDataService';
import { FrameBatch } from '../../services/streaming/frameBatch';
import { useListenerSet } from '../../services/streaming/useListenerSet';
import { useRouteReturn } from '../../services/streaming/useShowing';
import { filterSnapResult } from '../../utils/quotes';

export type Quotes = Record<string, PriceQuote>;

/** The holdings of a reply as the stream values them, and the instruments to ask quotes of. */
export type ReadHoldings<B> = { base: B; codes: string[] };

/**
 * What sets one market's portfolio apart: its route, its calls and how its reply reads and is
 * valued. `B` is the reply as read, `M` the valued model the screen shows.
 */
export type PortfolioStreamAdapter<B, M> = {
  /** The screen's route: a return to it loads again. */
  route: string;
  /** Previous routes after which a return is a switch of markets and loads nothing. */
  noReloadFrom?: readonly string[];
  /** The quote level before the streaming login has answered; empty asks nothing. */
  initialLevel: string;
  /** The level once the streaming login has answered; without it the level stays. */
  levelAtLogin?: (state: unknown) => string;
  /** The level decided at each load; without it the level stays. */
  levelAtLoad?: (state: unknown) => string;
  /**
   * Readies a load of the account (clearing what other screens read afresh, asking the cash)
   * and gives the holdings request; nothing when there is nothing to load.
   */
  start: (
    account: string,
    state: unknown,
    stillWanted: () => boolean,
  ) => (() => Promise<AxiosResponse<unknown>>) | undefined;
  /** The holdings of a reply, or nothing when the reply is no answer about them. */
  read: (reply: AxiosResponse<unknown>, account: string) => ReadHoldings<B> | undefined;
  /** The holdings valued at the quotes; `before` is the model shown, whose unmoved rows stay. */
  value: (base: B, quotes: Quotes, before: M | null) => M;
};

/**
 * A portfolio's holdings of the account in force, valued at snapshot quotes. Every load reads
 * the holdings afresh; the rows are valued as soon as they load (at kept quotes, else at their
 * closing price), and every burst of snapshot answers revalues them once per frame, so a pending
 * snapshot or a stream that is down never shows values as 0. A refusal or a failed request keeps
 * the rows shown and marks the failure; another account's rows never show. The tab stays
 * mounted: coming back to it loads again.
 */
export function usePortfolioStream<B, M>(adapter: PortfolioStreamAdapter<B, M>) {
  const store = useStore<WithChooseAccount>();
  const request = useScreenRequest();
  const refno = useSelector(getAccountInForce) || undefined;
  const { route, noReloadFrom, initialLevel, levelAtLogin, levelAtLoad, start, read, value } =
    adapter;

  const [level, setLevel] = useState(initialLevel);
  const [model, setModel] = useState<M | null>(null);
  const [loading, setLoading] = useState(false);
  // Only a list that has loaded can be said to be empty.
  const [loaded, setLoaded] = useState(false);
  // A load that failed before any list arrived: the screen says so instead of "no holdings".
  const [failed, setFailed] = useState(false);

  // What the streaming handlers and replies read: they outlive the drawing that made them.
  const live = useRef({
    level: initialLevel,
    codes: [] as string[],
    base: null as B | null,
    owner: undefined as string | undefined,
    shown: null as M | null,
    quotes: {} as Quotes,
    loadSeq: 0,
    /** A burst of snapshot answers is valued once per frame. */
    frame: null as FrameBatch | null,
  });

  // Another account's holdings never show, also when its first load fails.
  const [shownFor, setShownFor] = useState(refno);
  if (shownFor !== refno) {
    setShownFor(refno);
    setModel(null);
    setLoaded(false);
    setFailed(false);
  }

  const revalue = useCallback(() => {
    const current = live.current;
    if (current.base === null) return;
    const next = value(current.base, current.quotes, current.shown);
    current.shown = next;
    setModel(next);
  }, [value]);

  const snapHoldings = useCallback(() => {
    const { level: known, codes } = live.current;
    // Before the level is known there is nothing to ask for yet.
    if (known && codes.length > 0) lsMarketDataService.snap(known, codes);
  }, []);

  const load = useCallback(async () => {
    const state = store.getState();
    const account = getAccountInForce(state);
    if (!account) return;
    const current = live.current;
    if (current.owner !== account) {
      current.base = null;
      current.shown = null;
      current.codes = [];
    }
    current.owner = account;
    current.loadSeq += 1;
    const seq = current.loadSeq;
    // A newer load, or one of another account, answers for the screen.
    const stillWanted = () => seq === current.loadSeq && current.owner === account;
    const holdings = start(account, state, stillWanted);
    if (!holdings) return;

    setLoading(true);
    if (levelAtLoad) {
      current.level = levelAtLoad(state);
      setLevel(current.level);
    }
    await request(holdings, {
      stillWanted,
      onReply: (reply) => {
        const found = read(reply, account);
        if (!found) return void setFailed(true);
        current.base = found.base;
        current.codes = found.codes;
        setLoaded(true);
        setFailed(false);
        revalue();
      },
      onFailure: () => setFailed(true),
      onSettled: () => {
        setLoading(false);
        snapHoldings();
      },
    });
  }, [levelAtLoad, read, request, revalue, snapHoldings, start, store]);

  useEffect(() => {
    const current = live.current;
    const frame = new FrameBatch(revalue);
    current.frame = frame;
    return () => {
      frame.cancel();
      current.frame = null;
    };
  }, [revalue]);

  // The listener set lives as long as the screen.
  useListenerSet(
    route,
    {
      loginSuccessCallback: () => {
        if (levelAtLogin) {
          live.current.level = levelAtLogin(store.getState());
          setLevel(live.current.level);
        }
        snapHoldings();
      },
      snapProcessingCallback: (result: SnapResult) => {
        const current = live.current;
        const found = filterSnapResult<PriceQuote>(result, current.level, current.codes);
        if (!found) return;
        Object.assign(current.quotes, found);
        current.frame?.request();
      },
    },
    { client: lsMarketDataService, uniqueName: uniqueListenerSetName },
  );

  useEffect(() => {
    // The load asks the server; its indicator is the one state it sets before the answers.
    if (refno) void load();
  }, [load, refno]);

  const activeRoute = useActiveRouteName();
  useRouteReturn(route, activeRoute, () => void load(), { except: noReloadFrom });

  return { refno, level, model, loading, loaded, failed, load };
}
