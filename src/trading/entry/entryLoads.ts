import type { Dispatch, UnknownAction } from 'redux';

import type { OrderTypeEntry } from '../types';

/** The part of a trading feature's state an entry's reset clears. */
export type EntryLoadPatch = {
  cashBalance?: null;
  availableSellQuantity?: undefined;
  availableOrderType?: OrderTypeEntry[] | null;
  orderTypeLoad?: undefined;
};

/** What the reset of a Hong Kong entry asks of its feature's store. */
export type EntryLoads = {
  setState: (patch: EntryLoadPatch) => UnknownAction;
  askCash: () => UnknownAction;
  /** The types a new order may take. */
  askTypes: () => UnknownAction;
};

/**
 * The cash and the order types asked again: both unknown until their loads answer (shown as
 * "-", never as none). A new order is offered the types the back end gives; an order of the
 * order book only its own type.
 */
export function askEntryLoads(
  dispatch: Dispatch,
  loads: EntryLoads,
  order: { isNew: boolean; hkexOrderType: string },
): void {
  dispatch(loads.setState({ cashBalance: null, availableSellQuantity: undefined }));
  dispatch(loads.askCash());
  if (order.isNew) {
    dispatch(loads.setState({ availableOrderType: null }));
    dispatch(loads.askTypes());
  } else {
    dispatch(
      loads.setState({
        availableOrderType: [{ orderCode: order.hkexOrderType }],
        orderTypeLoad: undefined,
      }),
    );
  }
}
