/**
 * The map of the app's screens: the root stack and the containers nested in it. Screens are
 * attached by name in `screens.tsx`; this file is plain data so that workers and tests can
 * reason about where a route lives without loading any view.
 */
export type LeafRoute<N extends string = string> = {
  kind: 'leaf';
  name: N;
  gestureEnabled?: boolean;
};
export type ContainerRoute = {
  kind: 'stack' | 'tabs';
  name: string;
  children: readonly RouteNode[];
  /** Tab groups: whether a tab's screen is created only when first shown. */
  lazy?: boolean;
  gestureEnabled?: boolean;
};
export type RouteNode = LeafRoute | ContainerRoute;

// The helpers keep each name's literal type, so that the names of the table form a type.
const leaf = <const N extends string>(name: N, gestureEnabled?: boolean): LeafRoute<N> =>
  gestureEnabled === undefined ? { kind: 'leaf', name } : { kind: 'leaf', name, gestureEnabled };
const leaves = <const N extends string>(...names: N[]): LeafRoute<N>[] =>
  names.map((name) => leaf(name));
const gesturesOff = <const N extends string>(...names: N[]): LeafRoute<N>[] =>
  names.map((name) => leaf(name, false));

const tradingTabs = <const N extends string, const C extends string>(name: N, ...children: C[]) =>
  ({
    kind: 'tabs',
    name,
    lazy: true,
    children: leaves(...children),
  }) as const satisfies ContainerRoute;

export const SettingsStack = {
  kind: 'stack',
  name: 'SettingsStack',
  children: leaves('Settings', 'ContactUs'),
} as const satisfies ContainerRoute;

export const AboutUsStack = {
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
} as const satisfies ContainerRoute;

export const PostLoginTab = {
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
} as const satisfies ContainerRoute;

export const AppNavigator = {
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
} as const satisfies ContainerRoute;

type NamesIn<T> = T extends { name: infer N extends string; children: readonly (infer C)[] }
  ? N | NamesIn<C>
  : T extends { name: infer N extends string }
    ? N
    : never;

/** Every route and container of the table below the root. */
export type RouteName = NamesIn<(typeof AppNavigator)['children'][number]>;

export const INITIAL_ROUTE = 'PreLogin' satisfies RouteName;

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

/** Whether a name that came from outside the code (a test hook, a message) is one of the table. */
export function isRouteName(name: string): name is RouteName {
  return routeIndex.has(name);
}

export function allRouteNames(): RouteName[] {
  return [...routeIndex.keys()].filter(isRouteName);
}

export function leafRouteNames(): RouteName[] {
  return [...routeIndex.values()]
    .filter((info) => info.node.kind === 'leaf')
    .map((i) => i.node.name)
    .filter(isRouteName);
}
