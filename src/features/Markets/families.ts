/*
 * Declares the table of market lists from which the action names, the reducer's transitions and
 * the saga's watchers are all derived. Each entry fixes the stored type by hand and lets the stem
 * and argument names be inferred as literals. The argument names become fields of the request
 * action, and the saga reads them by those names through a loose record type: renaming one here
 * still compiles there but sends undefined. A new entry gets its state handling from the loop in
 * the reducer, while the saga's table must gain a matching entry to compile.
 */
import { defineFamily } from './family';
import type {
  AllPeriodTopBondReply,
  BareReply,
  FundPeriodBlock,
  MarketIndexRecord,
  NewBond,
  NewFund,
  TopMoversReply,
  TopVolumeReply,
} from './types';

/**
 * The list families: stem, the request's arguments in the order the creator takes them, and what
 * a success stores. Every name of a family follows from its stem.
 */
export const families = {
  MarketIndexList: defineFamily<MarketIndexRecord[]>()('MarketIndexList', ['mid', 'locale']),
  StockTopGainersList: defineFamily<TopMoversReply>()('StockTopGainersList', [
    'topType',
    'productType',
  ]),
  StockTopLosersList: defineFamily<TopMoversReply>()('StockTopLosersList', [
    'topType',
    'productType',
  ]),
  NewFundsList: defineFamily<NewFund[]>()('NewFundsList', ['platform']),
  NewIssuedBondsList: defineFamily<NewBond[]>()('NewIssuedBondsList', []),
  TopPerformanceFundList: defineFamily<FundPeriodBlock[]>()('TopPerformanceFundList', [
    'mid',
    'platform',
  ]),
  TopVolumeFundList: defineFamily<TopVolumeReply>()('TopVolumeFundList', ['platform']),
  AllPeriodTopBondList: defineFamily<AllPeriodTopBondReply>()('AllPeriodTopBondList', [
    'paramIsGainer',
    'paramPeriod',
    'paramSector',
    'platformCode',
    'maxResult',
  ]),
  TopFundList: defineFamily<BareReply>()('TopFundList', ['mid', 'locale', 'period']),
  TopPerformanceFundsWeekList: defineFamily<BareReply>()('TopPerformanceFundsWeekList', [
    'mid',
    'locale',
  ]),
  RecommendedFundList: defineFamily<BareReply>()('RecommendedFundList', [
    'isBest',
    'period',
    'sector',
    'maxResult',
  ]),
  TopLosingFundList: defineFamily<BareReply>()('TopLosingFundList', ['mid', 'platform']),
  TopPerformanceBondsList: defineFamily<BareReply>()('TopPerformanceBondsList', ['mid', 'locale']),
  TopBondsList: defineFamily<BareReply>()('TopBondsList', [
    'paramIsGainer',
    'paramPeriod',
    'paramSector',
    'platformCode',
    'maxResult',
  ]),
  WorstPerformingBondList: defineFamily<BareReply>()('WorstPerformingBondList', [
    'paramIsGainer',
    'paramPeriod',
    'paramSector',
    'platformCode',
    'maxResult',
  ]),
  TopYieldBondList: defineFamily<BareReply>()('TopYieldBondList', ['maxResult', 'platformCode']),
};

/**
 * The union of the keys above; the saga's table is typed by it, so a family without a server call
 * does not compile.
 */
export type Stem = keyof typeof families;

/**
 * Object.keys is typed as string[], hence the cast. The reducer and the saga both loop over this
 * list.
 */
export const stems = Object.keys(families) as Stem[];
