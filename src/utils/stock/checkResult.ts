import { decodeSubmission } from '../../services/replies';
import { alert } from '../alert';

/**
 * The acceptance rule of an order submission, shared by the master and the overseas previews. A
 * refusal is shown at once, in an alert with the server's text; a body that is no record is a
 * refusal without one.
 */
export function checkResult(body: unknown): boolean {
  const answer = decodeSubmission(body);
  if (answer.kind === 'ok') return true;
  alert('', (answer.kind === 'refused' ? answer.message : undefined) ?? 'error');
  return false;
}
