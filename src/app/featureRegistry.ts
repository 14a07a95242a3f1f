import ChangePasswordFeature from '../features/ChangePassword';
import ChooseAccountFeature from '../features/ChooseAccount';
import MasterStockTrading from '../features/MasterStockTrading';
import NotificationFeature from '../features/Notification';
import PreLoginFeature from '../features/PreLogin';
import { pendingFeature, type FeatureModule } from './featureModule';

export type RegistryEntry = { name: string; feature: FeatureModule };

const chartMaps = {
  chartDataByKey: {},
  chartDataIsFetching: {},
  selectedXIndex: {},
  selectedPeriod: {},
  chartDataError: {},
};

/**
 * The features of the app, in the order in which the store adds their state keys and the
 * root worker starts their workers. A feature joins the app here and in the route table.
 */
export const FeatureRegistry: readonly RegistryEntry[] = [
  { name: 'Holdings', feature: pendingFeature('HOLDINGS', 'holings') },
  { name: 'Statement', feature: pendingFeature('STATEMENT', 'statement') },
  { name: 'AccountManagement', feature: pendingFeature('ACCOUNT_MANAGEMENT', 'AccountManagement') },
  { name: 'AccountDetail', feature: pendingFeature('ACCOUNT_DETAIL', 'AccountDetail') },
  {
    name: 'AccountInheritance',
    feature: pendingFeature('ACCOUNT_INHERITANCE', 'AccountInheritance'),
  },
  { name: 'PreLogin', feature: PreLoginFeature },
  { name: 'ChooseAccount', feature: ChooseAccountFeature },
  { name: 'ChangePassword', feature: ChangePasswordFeature },
  { name: 'TradeApproval', feature: pendingFeature('TRADE_APPROVAL', 'tradeApproval') },
  {
    name: 'TransactionHistory',
    feature: pendingFeature('TRANSACTION_HISTORY', 'TransactionHistory'),
  },
  { name: 'CashAccount', feature: pendingFeature('CASH_ACCOUNT', 'CashAccount') },
  { name: 'CreditSummary', feature: pendingFeature('CREDIT_SUMMARY', 'CreditSummary') },
  { name: 'Deposit', feature: pendingFeature('DEPOSIT', 'Deposit') },
  { name: 'Notification', feature: NotificationFeature },
  { name: 'Rpq', feature: pendingFeature('RPQ', 'rpq') },
  { name: 'MasterStockTrading', feature: MasterStockTrading },
  { name: 'StockTrading', feature: pendingFeature('STOCK_TRADING', 'stockTrading') },
  { name: 'UsStockTrading', feature: pendingFeature('US_STOCK_TRADING', 'usStockTrading') },
  { name: 'Factsheet', feature: pendingFeature('FACT_SHEET', 'factSheet') },
  { name: 'Chart', feature: pendingFeature('CHART', 'chart', chartMaps) },
  { name: 'BankDetails', feature: pendingFeature('BANK_DETAILS', 'BankDetails') },
  { name: 'Markets', feature: pendingFeature('MARKETS', 'markets') },
  { name: 'EKyc', feature: pendingFeature('EKYC', 'ekyc') },
];
