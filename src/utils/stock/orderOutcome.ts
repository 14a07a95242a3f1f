import { t } from '../../i18n/translator';
import { alert } from '../alert';

/**
 * A placement whose answer never came (a lost connection) or came without a body may have
 * been taken: the user is told to look at the order book before placing it again, rather than
 * nothing or a plain error that invites a second order.
 */
export function showOrderOutcomeUnknown(): void {
  alert('', t('order.outcome.unknown'));
}
