import type { Dispatch, UnknownAction } from 'redux';

import type { OrderTypeEntry } from '../types';

/** The part of a trading feature's state an entry's reset clears. */
export type EntryLoadPatch = {
  cashBalance?: null;
  availableSellQuantity?: undefined;
  availableOrderType?: OrderTypeEntry[] | null;
  orderTypeLoad?: undefined;
};

/**
 * The cash and the order types asked again: both unknown until their loads answer (shown as
 * "-", never as none). A new order is offered the types the back end gives; an order of the
 * order book only its own type. The feature's `setState` and its two loads are its own.
 */
export function askEntryLoads(
  dispatch: Dispatch,
  setState: (patch: EntryLoadPatch) => UnknownAction,
  isNew: boolean,
  ownType: string,
  loads: { cash: UnknownAction; types: UnknownAction },
): void {
  dispatch(setState({ cashBalance: null, availableSellQuantity: undefined }));
  dispatch(loads.cash);
  if (isNew) {
    dispatch(setState({ availableOrderType: null }));
    dispatch(loads.types);
  } else {
    dispatch(setState({ availableOrderType: [{ orderCode: ownType }], orderTypeLoad: undefined }));
  }
}
