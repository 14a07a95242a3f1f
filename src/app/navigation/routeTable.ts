/**
 * The map of the app's screens: the root stack and the containers nested in it. Screens are
 * attached by name in `screens.tsx`; this file is plain data so that workers and tests can
 * reason about where a route lives without loading any view.
 */
export type LeafRoute = { kind: 'leaf'; name: string; gestureEnabled?: boolean };
export type ContainerRoute = {
  kind: 'stack' | 'tabs';
  name: string;
  children: readonly RouteNode[];
  /** Tab groups: whether a tab's screen is created only when first shown. */
  lazy?: boolean;
  gestureEnabled?: boolean;
};
export type RouteNode = LeafRoute | ContainerRoute;

const leaf = (name: string, gestureEnabled?: boolean): LeafRoute =>
  gestureEnabled === undefined ? { kind: 'leaf', name } : { kind: 'leaf', name, gestureEnabled };
const leaves = (...names: string[]): LeafRoute[] => names.map((name) => leaf(name));
const gesturesOff = (...names: string[]): LeafRoute[] => names.map((name) => leaf(name, false));

const tradingTabs = (name: string, ...children: string[]): ContainerRoute => ({
  kind: 'tabs',
  name,
  lazy: true,
  children: leaves(...children),
});

export const SettingsStack: ContainerRoute = {
  kind: 'stack',
  name: 'SettingsStack',
  children: leaves('Settings', 'ContactUs'),
};

export const AboutUsStack: ContainerRoute = {
  kind: 'stack',
  name: 'AboutUsStack',
  children: leaves(
    'MissionAndVision',
    'WhoWeAre',
    'OurShareholders',
    'OurLicenses',
    'OrganisationCharts',
    'ManagementTeam',
  ),
};

export const PostLoginTab: ContainerRoute = {
  kind: 'tabs',
  name: 'PostLoginTab',
  lazy: false,
  gestureEnabled: false,
  children: [
    { kind: 'stack', name: 'HoldingsStack', children: leaves('Holdings') },
    tradingTabs(
      'StockTradingTab',
      'QuickTradeSearch',
      'StockOrderBook',
      'StockPortfolio',
      'StockFavourites',
    ),
    tradingTabs(
      'UsStockTradingTab',
      'UsQuickTradeSearch',
      'UsStockOrderBook',
      'UsStockPortfolio',
      'UsStockFavourites',
    ),
    tradingTabs(
      'CnStockTradingTab',
      'CnQuickTradeSearch',
      'CnStockOrderBook',
      'CnStockPortfolio',
      'CnStockFavourites',
    ),
    tradingTabs(
      'SgStockTradingTab',
      'SgQuickTradeSearch',
      'SgStockOrderBook',
      'SgStockPortfolio',
      'SgStockFavourites',
    ),
    tradingTabs(
      'MasterTradingTab',
      'MasterQuickTradeSearch',
      'MasterStockOrderBook',
      'MasterStockPortfolio',
      'MasterStockFavourites',
    ),
    leaf('MarketsTab'),
  ],
};

export const AppNavigator: ContainerRoute = {
  kind: 'stack',
  name: 'AppNavigator',
  children: [
    ...leaves('PreLogin', 'TwoFaAuth'),
    leaf('ChooseAccount', false),
    ...leaves('Statement', 'AccountManagement'),
    ...leaves(
      'Deposit',
      'PpsDeposit',
      'BankAcctDeposit',
      'FpsDeposit',
      'FpsDepositChooseMethod',
      'FpsAdvisorRequest',
      'EddaApplication',
      'EddaSetup',
      'EddaDeposit',
    ),
    leaf('AccountDetail'),
    ...gesturesOff('AccountFroceUpdate', 'AccountUpdate', 'JointAccountUpdate'),
    leaf('AccountInheritance'),
    ...leaves('CashAccount', 'CreditSummary', 'CashTransactionHistory', 'CashTransactionDetail'),
    leaf('FxConversionInstruction'),
    ...leaves('TransactionHistory', 'ProcessingTransaction', 'TransactionRecord'),
    leaf('LiveChat', false),
    leaf('Notification'),
    ...leaves(
      'PrivacyAndSecurityTips',
      'TermsAndConditions',
      'Disclaimer',
      'HKEXDisclaimer',
      'MorningStarDisclaimer',
    ),
    ...gesturesOff(
      'RpqPartOne',
      'RpqPartTwo',
      'RpqPartThree',
      'RpqDisclaimer',
      'RpqQuestion',
      'RpqResult',
    ),
    leaf('EkycDetail', true),
    ...gesturesOff('EkycQuestion', 'EkycResult'),
    ...leaves('MangageTrustedDevice', 'TrustedAuthenticate'),
    SettingsStack,
    AboutUsStack,
    PostLoginTab,
    ...leaves('MasterQuickTrade', 'MasterQuickTradePreview'),
    leaf('MasterQuickTradeDone', false),
    ...leaves('QuickTrade', 'QuickTradePreview'),
    ...gesturesOff('QuickTradeDone', 'StockSearchView'),
    ...leaves('UsQuickTrade', 'UsQuickTradePreview', 'UsQuickTradeDone', 'MarketDataSubscription'),
    ...leaves('ChangeLanguage', 'ChangePassword', 'TradeApproval', 'Factsheet'),
    ...leaves(
      'TopWorstVolumeFunds',
      'TopBonds',
      'WorstBonds',
      'NewFundsList',
      'NewIssuedBondsList',
    ),
    leaf('ChartLandscape'),
    leaf('BankDetails', false),
  ],
};

export const INITIAL_ROUTE = 'PreLogin';

type RouteInfo = { node: RouteNode; parents: readonly ContainerRoute[] };

function index(
  container: ContainerRoute,
  parents: readonly ContainerRoute[],
  into: Map<string, RouteInfo>,
) {
  for (const child of container.children) {
    const chain = [...parents, container];
    into.set(child.name, { node: child, parents: chain });
    if (child.kind !== 'leaf') index(child, chain, into);
  }
  return into;
}

const routeIndex = index(AppNavigator, [], new Map());

/** Every route and container of the table below the root, with the containers above it. */
export function findRoute(name: string): RouteInfo | undefined {
  return routeIndex.get(name);
}

export function allRouteNames(): string[] {
  return [...routeIndex.keys()];
}

export function leafRouteNames(): string[] {
  return [...routeIndex.values()]
    .filter((info) => info.node.kind === 'leaf')
    .map((i) => i.node.name);
}
