import moment from 'moment';

import type { RouteName } from '../../app/navigation/routeTable';
import { t } from '../../i18n/translator';
import { log } from '../../services/log';
import { decodeFailedSubmit, decodeStatusSubmit, type SubmitAnswer } from '../../services/replies';
import { isSessionEnded } from '../../services/sessionEnded';
import type { AlertButton, AlertOptions } from '../../utils/alert';
import type { AcctBasicInfo } from '../../app/account';
import * as api from './api';

type Reply = { data?: unknown } | null | undefined;

export type ReminderDeps = {
  refno: string;
  info: AcctBasicInfo;
  /** Plain navigation: the reminders that must not be skipped by a second tap's debounce. */
  navigate: (route: RouteName, params?: Record<string, unknown>) => void;
  navigateWithDebounce: (route: RouteName, params?: Record<string, unknown>) => void;
  showAlert: (
    title: string,
    message: string | undefined,
    buttons?: AlertButton[],
    options?: AlertOptions,
  ) => void;
  /** False once the screen that asked has closed: late replies then show nothing. */
  isOpen: () => boolean;
  requests?: Pick<typeof api, 'getUpdateRPQByRefno' | 'renewRpq' | 'isCorpFatcaUpdateRequired'>;
};

const CORPORATE = ['C', 'WC'];

/** The renewal date as the client reads it, in the phone's zone; nothing for a value no parser reads. */
export function renewalDateText(value: unknown): string {
  const parsed =
    typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value))
      ? moment(Number(value))
      : typeof value === 'string'
        ? moment(value, moment.ISO_8601)
        : undefined;
  return parsed?.isValid() ? parsed.format('DD-MM-YYYY') : '';
}

async function quietly(request: () => Promise<Reply>): Promise<Reply | undefined> {
  try {
    return await request();
  } catch (failure) {
    if (!isSessionEnded(failure)) log.warn('holdings', 'reminder check failed', failure);
    return undefined;
  }
}

async function renew(deps: ReminderDeps, requests: NonNullable<ReminderDeps['requests']>) {
  const title = t('rpq');
  let answer: SubmitAnswer<unknown>;
  try {
    answer = decodeStatusSubmit((await requests.renewRpq(deps.refno))?.data);
  } catch (failure) {
    // The end of the session has its own alert.
    if (isSessionEnded(failure)) return;
    log.warn('holdings', 'risk profile renewal failed', failure);
    answer = decodeFailedSubmit(failure, decodeStatusSubmit);
  }
  if (!deps.isOpen()) return;
  if (answer.kind === 'accepted') {
    deps.showAlert(
      title,
      `${t('rpq.update.date.success')}\n\n${t('rpq.last.update.date')}${renewalDateText(answer.value)}`,
    );
  } else if (answer.kind === 'refused') {
    deps.showAlert(title, t('rpq.update.failed'));
  } else {
    // The renewal may have been made: a lost or unclear answer must not read as failed either.
    deps.showAlert(title, t('questionnaire.outcome.unknown'));
  }
}

/** A check that answers a flag: only the flag itself (or its text) says yes, not a page. */
const saysYes = (reply: Reply | undefined): boolean => {
  const data = reply?.data;
  return data === true || data === 'true';
};

/**
 * The log-in reminders of the holdings screen: the first of them whose condition holds. The
 * risk-profile and declaration checks go out together, and their alerts come in reply order.
 */
export function runLoginReminders(deps: ReminderDeps): void {
  const { info, refno } = deps;
  const requests = deps.requests ?? api;
  if (!info.email) {
    deps.showAlert(t('change.email.reminder.title'), t('change.eamil.reminder.text'), [
      { text: t('confirm'), onPress: () => deps.navigate('AccountFroceUpdate') },
    ]);
    return;
  }
  if (info.ekycEnabled === true && info.ekycForceUpdate === true) {
    deps.showAlert(
      t('update.ekyc.reminder.title'),
      t('update.ekyc.reminder.text'),
      [{ text: t('confirm'), onPress: () => deps.navigate('EkycQuestion', { mode: 'force' }) }],
      { cancelable: false },
    );
    return;
  }
  if (info.marginExpired === true) {
    deps.showAlert(t('alert.margin.expired'), undefined);
    return;
  }
  void quietly(() => requests.getUpdateRPQByRefno(refno)).then((reply) => {
    if (!deps.isOpen() || reply?.data !== true || info.dpms !== true) return;
    deps.showAlert(t('rpq'), `${t('rpq.dpms.1')}\n\n${t('rpq.dpms.2')}`, [
      { text: t('rpq.i.agree'), onPress: () => void renew(deps, requests) },
      { text: t('rpq.remind.me.later') },
    ]);
  });
  if (!CORPORATE.includes(String(info.accountType ?? ''))) return;
  void quietly(() => requests.isCorpFatcaUpdateRequired(refno)).then((reply) => {
    if (!deps.isOpen() || !saysYes(reply)) return;
    deps.showAlert(t('declaration.on.us.person.status'), t('corp.fatca.alert.1'), [
      {
        text: t('fatca.go.to.account.update'),
        onPress: () => deps.navigateWithDebounce('AccountDetail'),
      },
      { text: t('fatca.remind.me.later') },
    ]);
  });
}
