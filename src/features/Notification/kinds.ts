import type { RouteName } from '../../app/navigation/routeTable';

/** What a notification of a kind shows and opens. */
export type NotificationKind = {
  titleKey: string;
  /** Filled with the send date; none: the notification's own message is shown. */
  messageKey?: string;
  /** None: a tap stays on the list. */
  route?: RouteName;
};

export const NOTIFICATION_KINDS: Readonly<Record<string, NotificationKind>> = {
  tradeApproval: {
    titleKey: 'trades.pending.approval.title',
    messageKey: 'trades.pending.approval.msg',
    route: 'TradeApproval',
  },
  chequePaymentReceived: {
    titleKey: 'cheque.payment.received.title',
    messageKey: 'cheque.payment.received.msg',
    route: 'CashAccount',
  },
  chequeReceived: {
    titleKey: 'cheque.payment.received.title',
    messageKey: 'cheque.payment.received.msg',
    route: 'CashAccount',
  },
  couponStatement: {
    titleKey: 'coupon.statement.title',
    messageKey: 'coupon.statement.msg',
    route: 'CashAccount',
  },
  monthlyStatement: {
    titleKey: 'monthly.statement.title',
    messageKey: 'monthly.statement.msg',
    route: 'Statement',
  },
};

export const OTHER_KIND: NotificationKind = { titleKey: 'message' };

export function notificationKind(kind: string): NotificationKind {
  return Object.prototype.hasOwnProperty.call(NOTIFICATION_KINDS, kind)
    ? (NOTIFICATION_KINDS[kind] as NotificationKind)
    : OTHER_KIND;
}
