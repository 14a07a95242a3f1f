import type { Placement } from '../../trading/entry/usePreviewSubmit';
import { checkResult } from '../../trading/model/checkResult';
import { MASTER_RULES, orderDraftReducer } from '../../trading/model/orderDraft';
import type { MasterOrderBody } from '../../trading/types';
import { alert } from '../../utils/alert';
import { order, UnknownOrderOperation } from './api';

/** The master entry's rules are the wing's own: its record is the wing's trade record. */
export { MASTER_RULES, orderDraftReducer };

/** A placement of the previewed order; an answer with nothing to read leaves it unknown. */
export async function placeMasterOrder(
  body: MasterOrderBody,
  requestId: string,
): Promise<Placement> {
  let answer: unknown;
  try {
    answer = (await order('order', body, requestId)).reply?.data;
  } catch (failure) {
    // Nothing was sent for an operation the back end has no call for.
    if (failure instanceof UnknownOrderOperation) {
      alert('', 'error');
      return 'refused';
    }
    throw failure;
  }
  return checkResult(answer);
}
