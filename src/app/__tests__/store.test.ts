/*
 * Pins the shape and order of the Redux state tree against one expected table. Each row gives a
 * feature's registry name, its key in the state and the reducer name inside that key, so moving or
 * renaming a feature breaks a test here. The state comes from a single store created while the
 * tests are collected; the tests only read it.
 */
import { createAppStore } from '../createStore';
import { FeatureRegistry } from '../featureRegistry';
import { LaterFeatures } from '../laterFeatures';

// Start features first, then the later ones: each group in its own order.
const registry: [string, string, string][] = [
  ['PreLogin', 'PRE_LOGIN', 'preLogin'],
  ['ChangePassword', 'CHANGE_PASSWORD', 'changePassword'],
  // The later features: in the browser they join after the first screen.
  ['ChooseAccount', 'CHOOSE_ACCOUNT', 'choose_account'],
  ['Notification', 'NOTIFICATION', 'notification'],
  ['Holdings', 'HOLDINGS', 'holings'],
  ['Statement', 'STATEMENT', 'statement'],
  ['AccountManagement', 'ACCOUNT_MANAGEMENT', 'AccountManagement'],
  ['AccountDetail', 'ACCOUNT_DETAIL', 'AccountDetail'],
  ['AccountInheritance', 'ACCOUNT_INHERITANCE', 'AccountInheritance'],
  ['TradeApproval', 'TRADE_APPROVAL', 'tradeApproval'],
  ['TransactionHistory', 'TRANSACTION_HISTORY', 'TransactionHistory'],
  ['CashAccount', 'CASH_ACCOUNT', 'CashAccount'],
  ['CreditSummary', 'CREDIT_SUMMARY', 'CreditSummary'],
  ['Deposit', 'DEPOSIT', 'Deposit'],
  ['Rpq', 'RPQ', 'rpq'],
  ['MasterStockTrading', 'MASTER_STOCK_TRADING', 'masterStockTrading'],
  ['StockTrading', 'STOCK_TRADING', 'stockTrading'],
  ['UsStockTrading', 'US_STOCK_TRADING', 'usStockTrading'],
  ['Factsheet', 'FACT_SHEET', 'factSheet'],
  ['Chart', 'CHART', 'chart'],
  ['BankDetails', 'BANK_DETAILS', 'BankDetails'],
  ['Markets', 'MARKETS', 'markets'],
  ['EKyc', 'EKYC', 'ekyc'],
];

describe('state tree', () => {
  const state = createAppStore().getState() as unknown as Record<string, Record<string, unknown>>;

  it('registers the features in their order', () => {
    expect(
      [...FeatureRegistry, ...LaterFeatures].map((entry) => [
        entry.name,
        entry.feature.actions.NAME,
        entry.feature.actions.REDUCER_NAME,
      ]),
    ).toEqual(registry);
  });

  it('holds one key per feature in registry order, then nav, LOCALE and form', () => {
    // Object.keys keeps the order in which string keys were added, so this compares the order of
    // the slices as well as their names.
    expect(Object.keys(state)).toEqual([
      ...registry.map(([, NAME]) => NAME),
      'nav',
      'LOCALE',
      'form',
    ]);
  });

  it('keeps each slice under its reducer name, the chart maps directly under CHART', () => {
    for (const [, NAME, REDUCER_NAME] of registry) {
      // The chart's slice has no level for its reducer name; its own keys are compared below.
      if (NAME === 'CHART') continue;
      // A missing slice fails as an empty key list instead of throwing. For PreLogin,
      // state.PRE_LOGIN has to hold the single key preLogin.
      expect(Object.keys(state[NAME] ?? {})).toEqual([REDUCER_NAME]);
    }
    expect(Object.keys(state.CHART ?? {})).toEqual([
      'chartDataByKey',
      'chartDataIsFetching',
      'selectedXIndex',
      'selectedPeriod',
      'chartDataError',
    ]);
    expect(state.LOCALE).toEqual({ locale: {} });
  });

  it('starts navigation on a stack holding the first route', () => {
    // toMatchObject lets nav and the route carry further properties, but the routes array must
    // hold exactly one entry.
    expect(state.nav).toMatchObject({ index: 0, routes: [{ routeName: 'PreLogin' }] });
  });
});
