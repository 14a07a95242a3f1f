/** A product's names and codes as the summary carries them; every part may be missing. */
export type FundHoldingRow = {
  fundInfoLocBean?: {
    fundName?: string;
    /**
     * The code that opens a fund's factsheet sits one level deeper than the name, and either level
     * may be null, so readers need an optional chain at both.
     */
    fundInfoLocPk?: { sedolnumber?: string; [field: string]: unknown } | null;
    [field: string]: unknown;
  } | null;
  fundInfoBean?: { sectormaincode?: string | null; [field: string]: unknown } | null;
  /**
   * Null or missing means unknown, not zero: `sortRows` puts such a row last when ascending and
   * first when descending, and `viewText` shows "-".
   */
  currentValueHKD?: number | null;
  marginValueHKD?: number | null;
  profitLoss?: number | null;
  /**
   * Lets through reply fields not declared here; they read as unknown and must be narrowed before
   * use.
   */
  [field: string]: unknown;
};

export type BondHoldingRow = {
  /**
   * A bond's details are split in two: the name used for sorting is here, while the issue code its
   * factsheet needs is in `bondInfoBean`.
   */
  bondInfoLocBean?: { bondName?: string; [field: string]: unknown } | null;
  bondInfoBean?: { issueCode?: string; bondType?: string; [field: string]: unknown } | null;
  currentValueHKD?: number | null;
  marginValueHKD?: number | null;
  profitLoss?: number | null;
  [field: string]: unknown;
};

export type StockHoldingRow = {
  /**
   * One object holds both the name to sort by and the codes the factsheet needs, so a row without
   * it has neither.
   */
  multiProductNamesBean?: {
    productName?: string;
    productType?: string;
    tickerNo?: string;
    productCode?: string;
    exchange?: string;
    [field: string]: unknown;
  } | null;
  currentValueHKD?: number | null;
  marginValueHKD?: number | null;
  profitLoss?: number | null;
  [field: string]: unknown;
};

export type CashHoldingRow = {
  /**
   * The currency serves as the row's name when cash is sorted by name.
   */
  iamTrustAcctBean?: {
    currency?: string | null;
    availableBalance?: number | null;
    [field: string]: unknown;
  } | null;
  currentValueHKD?: number | null;
  [field: string]: unknown;
};

/** The holding summary of one account; amounts in HKD unless a field says otherwise. */
export type HoldingSummary = {
  totalProfitLossHKD?: number | null;
  totalRelationshipBalanceHKD?: number | null;
  totalCurrentValueHKD?: number | null;
  totalFundCurrentValueHKD?: number | null;
  totalFundProfitLossHKD?: number | null;
  totalBondCurrentValueHKD?: number | null;
  totalBondProfitLossHKD?: number | null;
  totalStockCurrentValueHKD?: number | null;
  totalStockProfitLossHKD?: number | null;
  /**
   * The cash section's total; cash goes by "trust" in the summary's field names.
   */
  totalTrustCurrentValueHKD?: number | null;
  /** Currency code → HKD per unit of that currency. */
  latestSystemRateBeanHash?: Record<string, { rate?: unknown; [field: string]: unknown }> | null;
  /**
   * `isHoldingSummaryOf` accepts a summary without this object or its `refno`, but a `refno` that
   * is present must equal the one asked for.
   */
  iamAccountBean?: { refno?: string; accountType?: string; [field: string]: unknown } | null;
  /**
   * Null and missing both pass the shape check, and the section definitions then read them as an
   * empty list.
   */
  fundHoldingDetailModelList?: FundHoldingRow[] | null;
  bondHoldingDetailModelList?: BondHoldingRow[] | null;
  stockHoldingDetailModelList?: StockHoldingRow[] | null;
  trustHoldingDetailModelList?: CashHoldingRow[] | null;
  [field: string]: unknown;
};
