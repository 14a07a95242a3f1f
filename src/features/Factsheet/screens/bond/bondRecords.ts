/** Values as the feeds send them: numbers, number texts, or nothing. */
export type Num = number | string | null | undefined;
type Text = string | null | undefined;

/** The listed bond's record of the data feed (`bondInfo`). */
export type BondInfo = {
  issueCode?: Text;
  bondName?: Text;
  netYieldToMaturity?: Num;
  currentAskPrice?: Num;
  oneMonthAskPriceChange?: Num;
  makeWholeCall?: Text;
  putable?: Text;
  callable?: Text;
  perpetual?: Text;
  cnySynthetic?: Text;
  makeWholeCallValidUntil?: Text;
  makeWholeCallDescription?: Text;
  investmentObjective?: Text;
  [field: string]: unknown;
};

export type BondDocument = { documentName?: Text; uploadedPath?: Text };

/** The back end's prices and documents of a listed bond (`bondFactSheet`). */
export type BondFactSheet = {
  latestBidPrice?: Num;
  latestAskPrice?: Num;
  latestBidNytm?: Num;
  latestAskNytm?: Num;
  relatedBondDocumentList?: BondDocument[] | null;
  [field: string]: unknown;
};

export type CallScheduleEntry = { callDate?: Text; callPrice?: Num };

/** The back end's feature details of a listed bond (`extraBondData`). */
export type ExtraBondData = {
  featureDtlMap?: {
    additionalFeature?: { wholeCallSpread?: Text }[] | null;
    callable?: CallScheduleEntry[] | null;
  } | null;
  [field: string]: unknown;
};

/** The record of a bond not yet issued (`prelaunchBondInfoData`). */
export type PrelaunchBondInfoData = {
  tenure?: Num;
  prelaunchBondInfoBean?: Record<string, Text | number> | null;
  [field: string]: unknown;
};

/** A record the screens can read fields of: a reply that is not one reads as absent. */
export function recordOf<T extends object>(value: unknown): T | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as T)
    : undefined;
}

/** A field shown as received: nothing shows as an empty text, never as "undefined". */
export const shown = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);
