import AboutUsFeature from '../features/AboutUs';
import AccountDetailFeature from '../features/AccountDetail';
import AccountInheritanceFeature from '../features/AccountInheritance';
import AccountManagementFeature from '../features/AccountManagement';
import BankDetailsFeature from '../features/BankDetails';
import CashAccountFeature from '../features/CashAccount';
import ChangePasswordFeature from '../features/ChangePassword';
import ChartFeature from '../features/Chart';
import ChooseAccountFeature from '../features/ChooseAccount';
import CreditSummaryFeature from '../features/CreditSummary';
import EKycFeature from '../features/EKyc';
import DepositFeature from '../features/Deposit';
import FactsheetFeature from '../features/Factsheet';
import HoldingsFeature from '../features/Holdings';
import LegalTextsFeature from '../features/LegalTexts';
import MarketsFeature from '../features/Markets';
import { views as LiveChatViews } from '../features/LiveChat';
import MasterStockTrading from '../features/MasterStockTrading';
import NotificationFeature from '../features/Notification';
import PreLoginFeature from '../features/PreLogin';
import RpqFeature from '../features/Rpq';
import SettingsFeature from '../features/Settings';
import StatementFeature from '../features/Statement';
import StockTradingFeature from '../features/StockTrading';
import TradeApprovalFeature from '../features/TradeApproval';
import TransactionHistoryFeature from '../features/TransactionHistory';
import TrustedDeviceFeature from '../features/TrustedDevice';
import UsStockTradingFeature from '../features/UsStockTrading';
import CnStockTradingViews from '../features/UsStockTrading/cn';
import SgStockTradingViews from '../features/UsStockTrading/sg';
import {
  pendingFeature,
  scopedToAccount,
  type FeatureModule,
  type ViewFeature,
} from './featureModule';

export type RegistryEntry = { readonly name: string; readonly feature: FeatureModule };

/**
 * The features of the app, in the order in which the store adds their state keys and the
 * root worker starts their workers. A feature joins the app here and in the route table.
 */
export const FeatureRegistry = [
  { name: 'Holdings', feature: HoldingsFeature },
  { name: 'Statement', feature: StatementFeature },
  { name: 'AccountManagement', feature: AccountManagementFeature },
  { name: 'AccountDetail', feature: AccountDetailFeature },
  { name: 'AccountInheritance', feature: AccountInheritanceFeature },
  { name: 'PreLogin', feature: PreLoginFeature },
  { name: 'ChooseAccount', feature: ChooseAccountFeature },
  { name: 'ChangePassword', feature: ChangePasswordFeature },
  { name: 'TradeApproval', feature: TradeApprovalFeature },
  { name: 'TransactionHistory', feature: TransactionHistoryFeature },
  { name: 'CashAccount', feature: CashAccountFeature },
  { name: 'CreditSummary', feature: CreditSummaryFeature },
  { name: 'Deposit', feature: DepositFeature },
  { name: 'Notification', feature: NotificationFeature },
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

/**
 * What the app's services and the session guard need of the sign-in and the account choice:
 * whether a user is signed in, the logout and its action type, the chosen account, and the
 * refresh of that account's notifications.
 */
export const AppSession = {
  isSignedIn: PreLoginFeature.actions.isLogged,
  logout: PreLoginFeature.actions.logout,
  LOGOUT: PreLoginFeature.actions.LOGOUT,
  chosenAccount: ChooseAccountFeature.actions.getSelectedRefno,
  refreshNotifications: NotificationFeature.actions.findNotificationByRefno,
};

/** Features that draw routes but keep no slice: they join the routes only. */
export const ViewFeatures = [
  { name: 'TrustedDevice', feature: TrustedDeviceFeature },
  { name: 'LiveChat', feature: LiveChatViews },
  { name: 'LegalTexts', feature: LegalTextsFeature },
  { name: 'AboutUs', feature: AboutUsFeature },
  { name: 'Settings', feature: SettingsFeature },
  { name: 'CnStockTrading', feature: CnStockTradingViews },
  { name: 'SgStockTrading', feature: SgStockTradingViews },
] as const satisfies readonly { name: string; feature: ViewFeature }[];

type Registered = (typeof FeatureRegistry)[number]['feature'];

/** Each registry feature's part of the state tree, under its NAME. */
export type FeatureStates = {
  [F in Registered as F['actions']['NAME']]: ReturnType<F['reducer']>;
};
