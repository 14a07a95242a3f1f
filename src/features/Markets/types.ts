/** A reply part kept as it came: the screens read the fields they know and nothing is converted. */
export type BareReply = unknown;

/** One market index of the data feed. */
export type MarketIndexRecord = {
  SECTORAREANAME?: string | null;
  FUND_NAME?: string | null;
  /**
   * Figures may arrive as text or as numbers, and the reply check looks no deeper than each entry
   * being a record, so convert before calculating.
   */
  BID_PRICE?: string | number | null;
  CHANGEVALUE_IN_RATE?: string | number | null;
  CHANGEVALUE_IN_PERCENT?: string | number | null;
  /** "DD-MMM-YYYY hh:mm:a". */
  SHOW_DATE?: string | null;
  /**
   * Lets unlisted fields through as `unknown`, so reading one compiles but its value must be
   * narrowed before use.
   */
  [field: string]: unknown;
};

/** One Hong Kong top mover. */
export type TopMover = {
  code?: string | null;
  stockName?: string | null;
  price?: string | number | null;
  netChange?: string | number | null;
  changeInPercentage?: string | number | null;
  tickerNo?: string | null;
  exchange?: string | null;
  [field: string]: unknown;
};

/**
 * The type admits a missing or null `list`, but the shape check in shapes.ts rejects such a reply,
 * so a stored one has a list, possibly empty.
 */
export type TopMoversReply = { list?: TopMover[] | null; [field: string]: unknown };

export type NewFund = {
  fundName?: string | null;
  sedolnumber?: string | null;
  availableDate?: string | null;
  [field: string]: unknown;
};

export type NewBond = {
  prelaunchId?: string | null;
  bondName?: string | null;
  commenceDate?: string | number | null;
  [field: string]: unknown;
};

export type RankedFund = {
  fundName?: string | null;
  sedolnumber?: string | null;
  performance?: number | string | null;
  [field: string]: unknown;
};

/** One period of the fund performance ranking. */
export type FundPeriodBlock = {
  numberOfWeeks?: string | null;
  /**
   * May be null or absent in a stored reply: the shape check accepts a period without funds, so
   * readers must handle both.
   */
  fundList?: RankedFund[] | null;
  [field: string]: unknown;
};

export type VolumeFund = {
  /**
   * The name and id sit one level down here, unlike in `RankedFund`, and `pk` itself may be null.
   */
  pk?: { fundName?: string | null; sedolnumber?: string | null } | null;
  [field: string]: unknown;
};

export type TopVolumeReply = {
  /**
   * Single periods may be absent, yet the outer record is required by the shape check before the
   * reply is stored.
   */
  TopVolumeFunds?: Partial<
    Record<'1W_EQUITY' | '1W_BOND' | '1M_EQUITY' | '1M_BOND', VolumeFund[]>
  > | null;
  [field: string]: unknown;
};

export type YieldBond = {
  issueCode?: string | null;
  bondIssuer?: string | null;
  bondName?: string | null;
  offerNytm?: number | string | null;
  [field: string]: unknown;
};

export type PeriodBond = {
  productId?: string | null;
  productIssuer?: string | null;
  productName?: string | null;
  returnValue?: number | string | null;
  [field: string]: unknown;
};

export type BondPeriodBlock = {
  c?: string | null;
  i?: PeriodBond[] | null;
  [field: string]: unknown;
};

export type AllPeriodTopBondReply = {
  Top_Performing_Bond?: YieldBond[] | null;
  /**
   * Checked independently of `Top_Performing_Bond`: either may be missing without the reply being
   * refused, and the contents of the blocks are not checked.
   */
  tpbp?: BondPeriodBlock[] | null;
  [field: string]: unknown;
};
