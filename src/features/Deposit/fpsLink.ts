import type { Dispatch } from 'redux';

import { navigate } from '../../app/navigation/actions';
import { t } from '../../i18n/translator';
import { alertService } from '../../platform/alert';
import { isRecord, type SmdReply } from '../../services/replies';
import { getFpsDepositRequest } from './api';
import type { FpsRequest } from './types';

export type FpsLinkOutcome =
  | 'fps.request.not.requested.account'
  | 'fps.deposit.request'
  | 'fps.request.expired'
  | 'fps.invalid.action';

/** What a looked-up payment request allows, for the account chosen, at `now`. */
export function fpsLinkOutcome(
  body: SmdReply | undefined,
  selectedRefno: string,
  now: number,
): { outcome: FpsLinkOutcome; fpsRequest?: FpsRequest } {
  const record = isRecord(body) && isRecord(body.d) ? body.d.requestBean : undefined;
  if (!isRecord(record) || record.refno !== selectedRefno)
    return { outcome: 'fps.request.not.requested.account' };
  const fpsRequest = record as FpsRequest;
  // The millisecond of the expiry itself still counts as valid.
  const expired = typeof record.expiryDate === 'number' && record.expiryDate - now < 0;
  if (record.status === 'pending' && !expired)
    return { outcome: 'fps.deposit.request', fpsRequest };
  if (expired || record.status === 'viewed') return { outcome: 'fps.request.expired' };
  return { outcome: 'fps.invalid.action' };
}

/**
 * A payment request link of the chosen account: looks the request up and offers it, or says
 * why it can't be opened. A lookup that fails shows nothing.
 */
export function handleFpsLink(
  code: string,
  selectedRefno: string,
  dispatch: Dispatch,
  now: () => number = Date.now,
): Promise<void> {
  return getFpsDepositRequest(code).then(
    (reply) => {
      const { outcome, fpsRequest } = fpsLinkOutcome(reply.data, selectedRefno, now());
      const dismissable = { cancelable: true };
      if (outcome === 'fps.deposit.request' && fpsRequest) {
        alertService.show(
          '',
          t(outcome),
          [
            { text: t('dismiss'), style: 'cancel' },
            {
              text: t('view'),
              onPress: () => dispatch(navigate('FpsAdvisorRequest', { fpsRequest })),
            },
          ],
          dismissable,
        );
        return;
      }
      alertService.show('', t(outcome), [{ text: t('close') }], dismissable);
    },
    () => undefined,
  );
}
