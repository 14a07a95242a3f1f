import { decodeSubmission } from '../../services/replies';
import { alert } from '../../utils/alert';

/**
 * The acceptance rule of an order submission, shared by the master and the overseas previews:
 * "accepted", "refused" (shown at once, in an alert with the server's text or "error"), or
 * "unknown" when the answer says neither, so the order may stand and nothing is shown here.
 */
export function checkResult(body: unknown): 'accepted' | 'refused' | 'unknown' {
  const answer = decodeSubmission(body);
  if (answer.kind === 'ok') return 'accepted';
  if (answer.kind === 'unreadable') return 'unknown';
  alert('', answer.message ?? 'error');
  return 'refused';
}
