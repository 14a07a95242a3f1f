import { isRecord, type Shape } from '../../services/replies';
import type { Stem } from './families';
import type {
  AllPeriodTopBondReply,
  FundPeriodBlock,
  MarketIndexRecord,
  NewBond,
  NewFund,
  TopMoversReply,
  TopVolumeReply,
} from './types';

/*
 * What each markets list family stores, and the shape its reply must have to be stored. A reply
 * of another shape is a failed load ("error" with a retry): a list of none is shown only when
 * the reply says none in its own shape.
 */

const listOfRecords = <T>(value: unknown): value is T[] =>
  Array.isArray(value) && value.every(isRecord);

const noneOrListOfRecords = (value: unknown) =>
  value === undefined || value === null || listOfRecords(value);

const isMarketIndexList: Shape<MarketIndexRecord[]> = (v): v is MarketIndexRecord[] =>
  listOfRecords(v);
const isTopMovers: Shape<TopMoversReply> = (v): v is TopMoversReply =>
  isRecord(v) && listOfRecords(v.list);
const isNewFunds: Shape<NewFund[]> = (v): v is NewFund[] => listOfRecords(v);
const isNewBonds: Shape<NewBond[]> = (v): v is NewBond[] => listOfRecords(v);
const isFundPeriodBlocks: Shape<FundPeriodBlock[]> = (v): v is FundPeriodBlock[] =>
  listOfRecords<FundPeriodBlock>(v) && v.every((block) => noneOrListOfRecords(block.fundList));
const isTopVolume: Shape<TopVolumeReply> = (v): v is TopVolumeReply =>
  isRecord(v) &&
  isRecord(v.TopVolumeFunds) &&
  Object.values(v.TopVolumeFunds).every(noneOrListOfRecords);
const isAllPeriodTopBonds: Shape<AllPeriodTopBondReply> = (v): v is AllPeriodTopBondReply =>
  isRecord(v) && noneOrListOfRecords(v.Top_Performing_Bond) && noneOrListOfRecords(v.tpbp);
/** A reply its screen reads field by field: a record or a list, never a text or nothing. */
const isRecordOrList: Shape<unknown> = (v): v is unknown => isRecord(v) || Array.isArray(v);

/** The shape of each family's stored part. */
export const SHAPES: Record<Stem, Shape<unknown>> = {
  MarketIndexList: isMarketIndexList,
  StockTopGainersList: isTopMovers,
  StockTopLosersList: isTopMovers,
  NewFundsList: isNewFunds,
  NewIssuedBondsList: isNewBonds,
  TopPerformanceFundList: isFundPeriodBlocks,
  TopVolumeFundList: isTopVolume,
  AllPeriodTopBondList: isAllPeriodTopBonds,
  TopFundList: isRecordOrList,
  TopPerformanceFundsWeekList: listOfRecords,
  RecommendedFundList: isRecordOrList,
  TopLosingFundList: isRecordOrList,
  TopPerformanceBondsList: isRecordOrList,
  TopBondsList: isRecordOrList,
  WorstPerformingBondList: isRecordOrList,
  TopYieldBondList: isRecordOrList,
};
