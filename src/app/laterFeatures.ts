import AccountDetailFeature from '../features/AccountDetail';
import AccountInheritanceFeature from '../features/AccountInheritance';
import AccountManagementFeature from '../features/AccountManagement';
import BankDetailsFeature from '../features/BankDetails';
import CashAccountFeature from '../features/CashAccount';
import ChartFeature from '../features/Chart';
import ChooseAccountFeature from '../features/ChooseAccount';
import CreditSummaryFeature from '../features/CreditSummary';
import EKycFeature from '../features/EKyc';
import DepositFeature from '../features/Deposit';
import FactsheetFeature from '../features/Factsheet';
import HoldingsFeature from '../features/Holdings';
import MarketsFeature from '../features/Markets';
import MasterStockTrading from '../features/MasterStockTrading';
import NotificationFeature from '../features/Notification';
import RpqFeature from '../features/Rpq';
import StatementFeature from '../features/Statement';
import StockTradingFeature from '../features/StockTrading';
import TradeApprovalFeature from '../features/TradeApproval';
import TransactionHistoryFeature from '../features/TransactionHistory';
import UsStockTradingFeature from '../features/UsStockTrading';
import CnStockTradingViews from '../features/UsStockTrading/cn';
import SgStockTradingViews from '../features/UsStockTrading/sg';
import type { RegistryEntry, ViewEntry } from './featureRegistry';

/**
 * The features that only a signed-in user reaches, in the order in which their state keys follow
 * the start features' and their workers start. In the browser this module is a chunk of its
 * own, joined to the running store after the first screen (`featureJoin.ts`).
 */
export const LaterFeatures = [
  // The account choice and the notifications come first: the sign-in leads to the one, and
  // the choice of an account refreshes the other.
  { name: 'ChooseAccount', feature: ChooseAccountFeature },
  { name: 'Notification', feature: NotificationFeature },
  { name: 'Holdings', feature: HoldingsFeature },
  { name: 'Statement', feature: StatementFeature },
  { name: 'AccountManagement', feature: AccountManagementFeature },
  { name: 'AccountDetail', feature: AccountDetailFeature },
  { name: 'AccountInheritance', feature: AccountInheritanceFeature },
  { name: 'TradeApproval', feature: TradeApprovalFeature },
  { name: 'TransactionHistory', feature: TransactionHistoryFeature },
  { name: 'CashAccount', feature: CashAccountFeature },
  { name: 'CreditSummary', feature: CreditSummaryFeature },
  { name: 'Deposit', feature: DepositFeature },
  { name: 'Rpq', feature: RpqFeature },
  { name: 'MasterStockTrading', feature: MasterStockTrading },
  { name: 'StockTrading', feature: StockTradingFeature },
  { name: 'UsStockTrading', feature: UsStockTradingFeature },
  // Product data and charts are the market's, the same for every account.
  { name: 'Factsheet', feature: FactsheetFeature },
  { name: 'Chart', feature: ChartFeature },
  { name: 'BankDetails', feature: BankDetailsFeature },
  { name: 'Markets', feature: MarketsFeature },
  { name: 'EKyc', feature: EKycFeature },
] as const satisfies readonly RegistryEntry[];

/** Route-only features reached after sign-in. */
export const LaterViewFeatures = [
  { name: 'CnStockTrading', feature: CnStockTradingViews },
  { name: 'SgStockTrading', feature: SgStockTradingViews },
] as const satisfies readonly ViewEntry[];
