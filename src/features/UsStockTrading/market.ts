import { checkResult } from '../../trading/model/checkResult';
import type { Placement } from '../../trading/entry/usePreviewSubmit';
import { omsOrderCancel, omsPlaceAmendOrder, omsPlaceNewOrder } from './api';
import { draftReducer, MASTER_RULES, type MarketRules } from '../../trading/model/orderDraft';
import type { TradeRecord } from '../../trading/model/tradeRecord';
import { stepUsQuantity, type PreTradeObj } from './orderEntry/usTradeObj';

/** The overseas entry's rules: the master record, with a quantity that steps from what it is. */
export const US_RULES: MarketRules<TradeRecord> = { ...MASTER_RULES, stepQuantity: stepUsQuantity };

export const usDraftReducer = draftReducer(US_RULES);

/** The order call of the record's kind, with the press's id; the record is sent as it is. */
export function submitUsOrder(order: Partial<PreTradeObj>, requestId: string) {
  switch (order.type) {
    case 'MODIFY':
      return omsPlaceAmendOrder(order, requestId);
    case 'CANCEL':
      return omsOrderCancel(order, requestId);
    default:
      return omsPlaceNewOrder(order, requestId);
  }
}

/** A placement of the previewed order; an answer with nothing to read leaves it unknown. */
export async function placeUsOrder(
  order: Partial<PreTradeObj>,
  requestId: string,
): Promise<Placement> {
  const reply = await submitUsOrder(order, requestId);
  return checkResult(reply?.data);
}
