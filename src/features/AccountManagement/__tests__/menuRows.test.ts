/*
 * Checks which menu rows an account gets from its flags, and where the two transaction rows lead.
 * A table of cases builds account infos from one base record and splits the resulting row keys in
 * two: those outside ALWAYS must equal the list of the case, and those inside it must be complete,
 * both in menu order. Nothing is rendered; the row function is called directly.
 */
import type { AcctBasicInfo } from '../../ChooseAccount/actions';
import { accountMenuRows } from '../menuRows';

/**
 * Kept in menu order, because toEqual on arrays compares order too. A new row shown for every
 * account has to be added here, or it turns up as an extra in every case.
 */
const ALWAYS = [
  'AccountDetail',
  'BankDetails',
  'FxConversionInstruction',
  'TradeApproval',
  'ProcessingTransaction',
  'TransactionHistory',
  'Statement',
];

/**
 * The spread comes last, so a case can replace the type or the platform as well as set flags.
 */
const info = (flags: Partial<AcctBasicInfo>): AcctBasicInfo => ({
  refno: 'R1',
  accountType: 'P',
  accountPlatform: 'ZUN',
  ...flags,
});

// The rows each account shows beside the seven that every account has, in the menu's order.
describe('account management rows by the account’s flags', () => {
  it.each<[string, AcctBasicInfo | null, string[]]>([
    ['basic info still loading', null, []],
    ['a plain ZUN personal account', info({}), ['EddaApplication', 'AccountInheritance']],
    [
      'dpms without qel or customRpq: the adviser keeps the profile',
      info({ accountPlatform: 'IFA', dpms: true }),
      ['RpqAdviser', 'EddaApplication', 'AccountInheritance'],
    ],
    [
      'dpms with qel: no risk profile row',
      info({ dpms: true, qel: true }),
      ['EddaApplication', 'AccountInheritance'],
    ],
    [
      'customRpq wins over dpms and qel',
      info({ dpms: true, qel: true, customRpq: true }),
      ['RpqDisclaimer', 'EddaApplication', 'AccountInheritance'],
    ],
    [
      'ekycEnabled',
      info({ ekycEnabled: true }),
      ['EkycDetail', 'EddaApplication', 'AccountInheritance'],
    ],
    ['corporate: no eDDA', info({ accountType: 'C', corporateAccount: true }), []],
    ['"P" on IFA without dpms', info({ accountPlatform: 'IFA' }), ['EddaApplication']],
    ['"WP" on ZUN', info({ accountType: 'WP' }), ['EddaApplication', 'AccountInheritance']],
    ['joint on ZUN', info({ accountType: 'J' }), ['EddaApplication']],
    [
      'joint on IFA with dpms',
      info({ accountType: 'J', accountPlatform: 'IFA', dpms: true }),
      ['RpqAdviser', 'EddaApplication'],
    ],
  ])('%s', (_case, basicInfo, extra) => {
    const keys = accountMenuRows(basicInfo).map((row) => row.key);
    expect(keys.filter((key) => !ALWAYS.includes(key))).toEqual(extra);
    expect(keys.filter((key) => ALWAYS.includes(key))).toEqual(ALWAYS);
  });

  it('leads the two transaction rows to one route, each with its tab', () => {
    // The suffix matches ProcessingTransaction only, so TransactionHistory is named separately.
    // Null info is enough, since neither row depends on the flags.
    const targets = accountMenuRows(null)
      .filter((row) => row.key.endsWith('Transaction') || row.key === 'TransactionHistory')
      .map((row) => row.target);
    expect(targets).toEqual([
      { route: 'TransactionRecord', params: { defaultSelect: 'ProcessingTransaction' } },
      { route: 'TransactionRecord', params: { defaultSelect: 'TransactionHistory' } },
    ]);
  });
});
