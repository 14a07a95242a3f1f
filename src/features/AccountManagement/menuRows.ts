/*
 * Decides which rows the account management menu shows and where each one leads. ROWS is a fixed
 * table whose order is the menu order, and each entry carries a test on the account's flags.
 * accountMenuRows keeps the entries whose test passes and strips the test from them. Labels are
 * text keys and targets are plain data, so the caller does the translating and the navigating.
 */
import type { IconName } from '../../components/Icon';
import type { AcctBasicInfo } from '../../app/account';

type Flags = Pick<
  AcctBasicInfo,
  | 'dpms'
  | 'qel'
  | 'customRpq'
  | 'ekycEnabled'
  | 'corporateAccount'
  | 'accountType'
  | 'accountPlatform'
>;

/** Where a row leads: a route (only the transaction record takes params), or the adviser alert. */
export type AccountMenuTarget =
  | { route: 'AccountDetail' | 'RpqDisclaimer' | 'EkycDetail' | 'BankDetails' | 'EddaApplication' }
  | { route: 'FxConversionInstruction' | 'TradeApproval' | 'Statement' | 'AccountInheritance' }
  | {
      route: 'TransactionRecord';
      params: { defaultSelect: 'ProcessingTransaction' | 'TransactionHistory' };
    }
  | { alert: 'rpq.dpms.please.contact.adviser' };

export type AccountMenuRow = {
  key: string;
  icon: IconName;
  label: string;
  target: AccountMenuTarget;
  /** Drawn from FontAwesome 5, larger and in black. */
  secondFont?: boolean;
};

/**
 * A test gets null while the account's info is missing, so it has to give an answer without any
 * flags.
 */
type RowSpec = AccountMenuRow & { shown: (info: Flags | null) => boolean };

const always = () => true;

const ROWS: readonly RowSpec[] = [
  {
    key: 'AccountDetail',
    icon: 'user',
    label: 'account.details',
    target: { route: 'AccountDetail' },
    shown: always,
  },
  {
    // An account under a discretionary mandate has its profile kept by the adviser.
    key: 'RpqAdviser',
    icon: 'clock-o',
    label: 'rpq',
    target: { alert: 'rpq.dpms.please.contact.adviser' },
    // Either qel or customRpq switches this row off, so it never stands beside RpqDisclaimer. With
    // dpms alone this row shows, with dpms and qel neither does, and with customRpq the disclaimer
    // shows whatever the other two say.
    shown: (info) => !!info && !!info.dpms && !info.qel && !info.customRpq,
  },
  {
    key: 'RpqDisclaimer',
    icon: 'clock-o',
    label: 'rpq',
    target: { route: 'RpqDisclaimer' },
    shown: (info) => !!info?.customRpq,
  },
  {
    key: 'EkycDetail',
    icon: 'clock-o',
    label: 'kyc.record',
    target: { route: 'EkycDetail' },
    shown: (info) => !!info?.ekycEnabled,
  },
  {
    key: 'BankDetails',
    icon: 'bank',
    label: 'direct.credit.instruction',
    target: { route: 'BankDetails' },
    shown: always,
  },
  {
    key: 'EddaApplication',
    icon: 'bank',
    label: 'edda.application',
    target: { route: 'EddaApplication' },
    // Null is tested on its own because the flag is negated: with info?.corporateAccount alone,
    // missing info would count as not corporate and the row would show before the flags arrive.
    shown: (info) => !!info && !info.corporateAccount,
  },
  {
    key: 'FxConversionInstruction',
    icon: 'exchange',
    label: 'fx.conversion.instruction',
    target: { route: 'FxConversionInstruction' },
    shown: always,
  },
  {
    key: 'TradeApproval',
    icon: 'refresh',
    label: 'trade.approval',
    target: { route: 'TradeApproval' },
    shown: always,
  },
  {
    key: 'ProcessingTransaction',
    icon: 'spinner',
    label: 'pending.transaction',
    target: { route: 'TransactionRecord', params: { defaultSelect: 'ProcessingTransaction' } },
    shown: always,
  },
  {
    key: 'TransactionHistory',
    icon: 'history',
    label: 'historical.transaction',
    target: { route: 'TransactionRecord', params: { defaultSelect: 'TransactionHistory' } },
    shown: always,
  },
  {
    key: 'Statement',
    icon: 'file-pdf-o',
    label: 'view.monthly.statement',
    target: { route: 'Statement' },
    shown: always,
  },
  {
    key: 'AccountInheritance',
    icon: 'hand-holding-usd',
    label: 'account.inheritance',
    target: { route: 'AccountInheritance' },
    secondFont: true,
    // Both the type and the platform condition must hold: "P" on ZUN gets the row, "P" on IFA gets
    // it only with dpms, and "J" does not get it even with dpms.
    shown: (info) =>
      !!info &&
      (info.accountType === 'WP' || info.accountType === 'P') &&
      (info.accountPlatform === 'ZUN' || !!info.dpms),
  },
];

/** The rows of the account management menu for the selected account (null while it loads). */
export function accountMenuRows(info: Flags | null | undefined): AccountMenuRow[] {
  // Taking shown out by destructuring builds a new object for each row, so the table's own entries
  // are not handed out; target is still the table's object.
  return ROWS.filter((row) => row.shown(info ?? null)).map(({ shown: _shown, ...row }) => row);
}
