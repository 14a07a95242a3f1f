import type { AxiosResponse } from 'axios';

import { endpoints } from '../../services/endpoints';
import { httpClient } from '../../services/httpClient';
import { encryptedPasswordFields } from '../../services/passwordVerification';
import { REQUEST_ID_HEADER } from '../../services/requestId';

export { validatePassword } from '../../services/passwordVerification';

/** The reply of the calls that answer with a status: `s` "s" on success, else `m` says why. */
export type SmdReply = { s?: string; d?: unknown; m?: string };

/**
 * The approval could not be sent at all (its pre-session failed): nothing was approved, so it
 * may be tried again, unlike an approval whose answer was lost.
 */
export class ApprovalNotSent extends Error {
  constructor(readonly failure: unknown) {
    super('the approval was not sent: its pre-session failed');
    this.name = 'ApprovalNotSent';
  }
}

/** No trades to show is not an answer: the load failed. */
export class EmptyReplyError extends Error {
  constructor(readonly reply: AxiosResponse) {
    super('the server sent no trades');
    this.name = 'EmptyReplyError';
  }
}

function isEmptyBody(data: unknown): boolean {
  return data === undefined || data === null || (typeof data === 'string' && data.trim() === '');
}

/** The trades proposed by the adviser that wait for this account's approval. */
export async function displayApprovingTradeClient(refno: string): Promise<AxiosResponse> {
  const reply = await httpClient.post(endpoints.DISPLAY_APPROVING_TRADE_CLIENT, { refno });
  if (isEmptyBody(reply.data)) throw new EmptyReplyError(reply);
  return reply;
}

export function addCommentClient(
  refno: string,
  comment: string | undefined,
): Promise<AxiosResponse<SmdReply>> {
  return httpClient.post(endpoints.ADD_COMMENT_CLIENT, { refno, comment });
}

/** An attached file of the proposal; the body is its content in Base64. */
export function viewAttachedFileClient(
  refno: string,
  path: string,
): Promise<AxiosResponse<string>> {
  return httpClient.post(endpoints.VIEW_ATTACHED_FILE_CLIENT, { refno, path });
}

/** Approval with the client's password, encrypted for a pre-session of its own. */
export async function clientApprove(
  refno: string,
  password: string,
): Promise<AxiosResponse<SmdReply>> {
  return httpClient.post(endpoints.CLIENT_APPROVED, {
    refno,
    ...(await encryptedPasswordFields(password)),
  });
}

/**
 * The approval of the current form, sent after the verification dialog checked the password;
 * the form passes an empty password, which still travels encrypted. `requestId` makes the
 * approval exactly once: every repeat of this request carries it.
 */
export async function clientApproveNew(
  refno: string,
  password: string,
  requestId?: string,
): Promise<AxiosResponse<SmdReply>> {
  let fields: Awaited<ReturnType<typeof encryptedPasswordFields>>;
  try {
    fields = await encryptedPasswordFields(password);
  } catch (failure) {
    throw new ApprovalNotSent(failure);
  }
  return httpClient.post(
    endpoints.CLIENT_APPROVED_NEW,
    { refno, ...fields },
    requestId ? { headers: { [REQUEST_ID_HEADER]: requestId } } : {},
  );
}
