import type { SearchItem } from '../../components/StockSearchView';
import type { MarketCode } from '../../features/MasterStockTrading/actions';
import type { ChartStockParams } from '../../features/Chart/actions';
import type { NewBond, NewFund } from '../../features/Markets/types';
import type { EkycResultParams } from '../../features/EKyc/actions';
import type { FpsRequest } from '../../features/Deposit/types';
import type { EddaSetupParams } from '../../features/Deposit/edda/eddaForm';
import type { QuickTradeParams } from '../../trading/model/tradeRecord';
import type {
  RpqPartOneParams,
  RpqQuestionParams,
  RpqResultParams,
} from '../../features/Rpq/routes';
import type { QuickTradePreviewParams } from '../../features/MasterStockTrading/screens/MasterQuickTradePreview';
import type { UsQuickTradePreviewParams } from '../../features/UsStockTrading/screens/UsQuickTradePreview';
import type { LegacyQuickTradeParams } from '../../features/StockTrading/orderEntry/legacyDraft';
import type { LegacyPreviewParams } from '../../features/StockTrading/screens/QuickTradePreview';
import type { RouteName } from './routeTable';

/** A route whose screen reads no params. */
type None = undefined;
/** Opened with an empty record or nothing, and reads neither. */
type Empty = Record<string, never> | undefined;

export type PreLoginParams = {
  /** The step of a forgotten or first password that this landing shows; none for the form. */
  loginStep?: 'NRIC' | 'OTP';
  requestAction?: string;
  formPayload?: { id?: string };
};

export type ChangePasswordParams = {
  /** As the OTP login answered it; the screen keeps only the modes it knows. */
  mode?: string;
};

export type StockSearchViewParams = {
  callback?: (msInstrumentId: string, item: SearchItem) => void;
  displayCBBC?: boolean;
};

export type UsQuickTradeParams = {
  /** The market-data instrument id. */
  symbol: string;
  exchange: string;
  market: MarketCode;
  tradeObj?: Record<string, unknown>;
  disableEdit?: boolean;
};

/** No mode: the review; "Approve": the form; "Success": the done page. */
export type TradeApprovalParams = { mode?: 'Approve' | 'Success'; isViewFiles?: boolean };

export type FactsheetParams = {
  productType?: string;
  stockCode?: string;
  tickerNo?: string;
  exchange?: string;
  /** The app's language code when a fund or bond factsheet is opened. */
  locale?: string;
  sedolnumber?: string;
  issueCode?: string;
  prelaunchId?: string;
};

export type TransactionRecordParams = {
  /** The tab shown first; the historical one without it. */
  defaultSelect?: 'TransactionHistory' | 'ProcessingTransaction';
};

export type FpsDepositParams = {
  paymentMethod?: 'QRCODE';
  /** The method chooser's route: Close leaves it together with this screen. */
  chooserKey?: string;
};

export type ChangeLanguageParams = {
  /** Where navigation goes once the server took the language; without it the chooser goes back. */
  resetTo?: RouteName;
};

// Every route name once, and nothing else; each value a record or undefined.
type Complete<
  T extends Record<RouteName, object | undefined> & Record<Exclude<keyof T, RouteName>, never>,
> = T;

/** The params each route is opened with; `undefined` among them makes them optional. */
export type RouteParams = Complete<{
  PreLogin: PreLoginParams | undefined;
  TwoFaAuth: None;
  ChooseAccount: None;
  Statement: Empty;
  AccountManagement: Empty;
  Deposit: Empty;
  PpsDeposit: Empty;
  BankAcctDeposit: Empty;
  FpsDeposit: FpsDepositParams | undefined;
  FpsDepositChooseMethod: Empty;
  FpsAdvisorRequest: { fpsRequest: FpsRequest };
  EddaApplication: Empty;
  EddaSetup: EddaSetupParams;
  EddaDeposit: Empty;
  AccountDetail: Empty;
  AccountFroceUpdate: Empty;
  AccountUpdate: Empty;
  JointAccountUpdate: Empty;
  AccountInheritance: Empty;
  CashAccount: Empty;
  CreditSummary: Empty;
  CashTransactionHistory: Empty;
  CashTransactionDetail: Empty;
  FxConversionInstruction: Empty;
  TransactionHistory: Empty;
  ProcessingTransaction: Empty;
  TransactionRecord: TransactionRecordParams | undefined;
  LiveChat: Empty;
  Notification: None;
  PrivacyAndSecurityTips: Empty;
  TermsAndConditions: Empty;
  Disclaimer: Empty;
  HKEXDisclaimer: Empty;
  MorningStarDisclaimer: Empty;
  RpqPartOne: RpqPartOneParams | undefined;
  RpqPartTwo: Empty;
  RpqPartThree: Empty;
  RpqDisclaimer: Empty;
  RpqQuestion: RpqQuestionParams;
  RpqResult: RpqResultParams;
  EkycDetail: Empty;
  /** `mode` "force" leaves the hardware back button without effect. */
  EkycQuestion: { mode?: 'force' } | undefined;
  EkycResult: EkycResultParams;
  MangageTrustedDevice: None;
  TrustedAuthenticate: None;
  SettingsStack: None;
  Settings: Empty;
  ContactUs: Empty;
  AboutUsStack: None;
  MissionAndVision: Empty;
  WhoWeAre: Empty;
  OurShareholders: Empty;
  OurLicenses: Empty;
  OrganisationCharts: Empty;
  ManagementTeam: Empty;
  PostLoginTab: Empty;
  HoldingsStack: None;
  Holdings: Empty;
  StockTradingTab: None;
  QuickTradeSearch: None;
  StockOrderBook: None;
  StockPortfolio: None;
  StockFavourites: None;
  UsStockTradingTab: None;
  UsQuickTradeSearch: None;
  UsStockOrderBook: None;
  UsStockPortfolio: None;
  UsStockFavourites: None;
  CnStockTradingTab: None;
  CnQuickTradeSearch: None;
  CnStockOrderBook: None;
  CnStockPortfolio: None;
  CnStockFavourites: None;
  SgStockTradingTab: None;
  SgQuickTradeSearch: None;
  SgStockOrderBook: None;
  SgStockPortfolio: None;
  SgStockFavourites: None;
  MasterTradingTab: None;
  MasterQuickTradeSearch: None;
  MasterStockOrderBook: None;
  MasterStockPortfolio: None;
  MasterStockFavourites: None;
  MarketsTab: Empty;
  MasterQuickTrade: QuickTradeParams;
  MasterQuickTradePreview: QuickTradePreviewParams;
  MasterQuickTradeDone: None;
  QuickTrade: LegacyQuickTradeParams;
  QuickTradePreview: LegacyPreviewParams;
  QuickTradeDone: None;
  StockSearchView: StockSearchViewParams | undefined;
  UsQuickTrade: UsQuickTradeParams;
  UsQuickTradePreview: UsQuickTradePreviewParams;
  UsQuickTradeDone: None;
  MarketDataSubscription: None;
  ChangeLanguage: ChangeLanguageParams | undefined;
  ChangePassword: ChangePasswordParams | undefined;
  TradeApproval: TradeApprovalParams | undefined;
  Factsheet: FactsheetParams;
  TopWorstVolumeFunds: { paramCurrentView?: string } | undefined;
  TopBonds: { paramCurrentView?: string } | undefined;
  WorstBonds: Empty;
  NewFundsList: { newFundsList?: NewFund[] } | undefined;
  NewIssuedBondsList: { newIssuedBondsList?: NewBond[] } | undefined;
  ChartLandscape:
    | { uuid?: number | string; stockParams?: ChartStockParams; isAuthenticated?: boolean }
    | undefined;
  BankDetails: Empty;
}>;

/** The params argument of a navigation to `K`: optional unless the route needs its params. */
export type ParamsArg<K extends RouteName> = undefined extends RouteParams[K]
  ? [params?: RouteParams[K]]
  : [params: RouteParams[K]];

/** Opens a route with the params that route takes. */
export type NavigateFn = <K extends RouteName>(routeName: K, ...params: ParamsArg<K>) => void;
