import { log } from '../../services/log';
import type { Placement } from '../../trading/entry/usePreviewSubmit';
import { getStockErrorMsg } from '../../trading/model/errorCodes';
import { alert } from '../../utils/alert';
import { confirmPlaceOrder, flushResponseQueue } from './api';
import { legacyPlacementOutcome } from './orderEntry/tradeReply';
import { draftReducer, type MarketRules } from '../../trading/model/orderDraft';
import type { OrderMode } from '../../trading/model/tradeRecord';
import {
  applyLegacySnapshot,
  legacyModeOf,
  offeredTypeOf,
  stepLegacyQuantity,
  type LegacyTradeRecord,
} from './orderEntry/legacyDraft';

/**
 * The legacy entry's rules: its record names its mode in `orderType`, an offered list that is
 * broken offers no type, and an order has no validity to choose.
 */
export const LEGACY_RULES: MarketRules<LegacyTradeRecord> = {
  modeOf: (record) => legacyModeOf(record).toUpperCase() as OrderMode,
  offeredType: offeredTypeOf,
  stepQuantity: stepLegacyQuantity,
  withSnapshot: applyLegacySnapshot,
  validity: false,
};

export const legacyDraftReducer = draftReducer(LEGACY_RULES);

/**
 * A placement of the previewed order. Nothing to read leaves it unknown; an empty answer may be
 * a stuck answer queue at the back end, which is flushed.
 */
export async function placeLegacyOrder(
  tradeObj: Record<string, unknown>,
  requestId: string,
): Promise<Placement> {
  const reply = await confirmPlaceOrder(tradeObj, requestId);
  const outcome = legacyPlacementOutcome(reply.data);
  if (outcome.kind === 'ok') return 'accepted';
  if (outcome.kind === 'refused') {
    alert('', getStockErrorMsg(outcome.errorMessage));
    return 'refused';
  }
  if (outcome.kind === 'empty') {
    const refno = typeof tradeObj.refno === 'string' ? tradeObj.refno : '';
    flushResponseQueue(refno).catch((failure: unknown) =>
      log.info('trading', 'flush not sent', failure),
    );
  }
  return 'unknown';
}
