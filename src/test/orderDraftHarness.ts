import type { OrderTypeEntry, TickerInfo } from '../trading/types';
import {
  initialDraft,
  orderDraftReducer,
  type DraftEvent,
  type DraftState,
  type NumberChange,
  type NumberField,
} from '../trading/model/orderDraft';
import type { QuickTradeParams } from '../trading/model/tradeRecord';
import type { PriceQuote } from '../services/streaming/types';
import type { PriceSpreadTable } from '../trading/model/priceSpread';
import { deepFreeze } from './deepFreeze';

/**
 * The order draft driven as the screen drives it, one event at a time. Every state is frozen,
 * so a reducer that writes into the state it was given fails here; each call answers whether
 * the event gave a new state.
 */
export function draftHarness(params: QuickTradeParams, refno = 'Z1') {
  let state: DraftState = deepFreeze(initialDraft(params, refno));
  const send = (event: DraftEvent): boolean => {
    const next = orderDraftReducer(state, event);
    const changed = next !== state;
    state = deepFreeze(next);
    return changed;
  };
  return {
    send,
    get state() {
      return state;
    },
    get record() {
      return state.record;
    },
    setTicker: (ticker: TickerInfo) => send({ type: 'tickerFound', ticker }),
    setPsTable: (table: PriceSpreadTable | null) => send({ type: 'spreadTableArrived', table }),
    setSide: (side: string) => send({ type: 'sideChosen', side }),
    adoptOffered: (offered: readonly OrderTypeEntry[] | null) =>
      send({ type: 'typesOffered', offered }),
    change: (field: NumberField, change: NumberChange, quote: PriceQuote | undefined) =>
      send(
        'step' in change
          ? { type: 'stepped', field, step: change.step, quote }
          : { type: 'typed', field, text: change.typed },
      ),
    applySnapshot: (quote: PriceQuote | undefined) => send({ type: 'snapshotArrived', quote }),
  };
}
