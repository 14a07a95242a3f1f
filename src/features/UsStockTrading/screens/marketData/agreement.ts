import type { AxiosResponse } from 'axios';

import { bodyOf } from '../../../../services/replies';
import { isSessionEnded } from '../../../../services/sessionEnded';
import type { AcctBasicInfo } from '../../../../app/account';

export type AgreementChoice = 'later' | 'confirm';

/** How a press ended: the alert to show (none: go back at once) and the basic info to store. */
export type AgreementOutcome = {
  alert?: { title: string; button: string };
  info?: AcctBasicInfo;
  /** The session ended meanwhile: its own alert speaks, this screen says nothing. */
  quiet?: boolean;
};

type Request = (accountNo: string) => Promise<AxiosResponse<unknown>>;

/**
 * Sends the client's choice and tells what follows. A choice postponed goes back without a word
 * unless the reply refuses it; a subscription needs an explicit success, which stores the basic
 * info with `usLivePriceTnc` set and nothing else changed. A request that fails without a reply
 * says "error", so the overlay never stays for good.
 */
export async function sendAgreementChoice(
  choice: AgreementChoice,
  info: AcctBasicInfo,
  request: Request,
): Promise<AgreementOutcome> {
  let reply: AxiosResponse<unknown>;
  try {
    reply = await request(info.refno);
  } catch (failure) {
    if (isSessionEnded(failure)) return { quiet: true };
    return { alert: { title: 'error', button: 'ok' } };
  }
  const body = bodyOf(reply);
  if (choice === 'later') {
    return body && body.s !== 's' ? { alert: { title: 'error', button: 'ok' } } : {};
  }
  if (body?.s === 's') {
    return {
      alert: { title: 'success', button: 'close' },
      info: { ...info, usLivePriceTnc: true },
    };
  }
  return { alert: { title: 'fail.to.subscribe', button: 'ok' } };
}
