/** A date-time as the back end sends it: milliseconds since the epoch, or an ISO text. */
export type ServerDateTime = number | string;

/** One cash (trust) account of an investment account. */
export type CashAccountRecord = {
  pk: { trustId: string };
  refno: string;
  currency: string;
  currentAvailableBalance: number;
  /** The ledger balance; the back end spells the field so. */
  currentLedgeerBalance: number;
  marginLoan: number;
};

export type CashTransactionRecord = {
  transactionId: string;
  /** The type code; it may hold blanks ("FX CONVERSION"). */
  transactionCodeBreakdown?: string;
  transactionStatus?: string;
  transactionDate: ServerDateTime;
  transactionAmount: number;
};

export type CashTransactionHistoryRecord = {
  trustAcctTransactionList: CashTransactionRecord[];
  iamTrustAcctBean?: { currency?: string };
  totalDebit: number;
  totalCredit: number;
};

export type CashTransactionDetailRecord = {
  transactionId: string;
  transactionDate: ServerDateTime;
  transactionStatus?: string;
  transactionCodeBreakdown?: string;
  transactionCurrency?: string;
  transactionAmount: number;
  remarks?: string;
};

/** Locked amounts by currency and lock kind; `DLOC` is the discretionary mandate's lock. */
export type CashLockCurrencySummary = {
  currencySummary?: Record<string, Record<string, number | undefined> | undefined>;
};

export type FxQuote = {
  /** Units of the source currency for one unit of the target currency. */
  rate: number;
  rateQuoteID: string;
  validFrom: ServerDateTime;
  validTill: ServerDateTime;
};

/** Sell (source) currency → buy (target) currency → quote. */
export type FxQuoteHash = Record<string, Record<string, FxQuote | undefined> | undefined>;

/** What the quote promise resolves with: the table and the validity that stands for all of it. */
export type FxRateResult = {
  data: FxQuoteHash;
  validFrom: ServerDateTime;
  validTill: ServerDateTime;
};

/** Status, then the two references on success or a message key otherwise. */
export type FxSubmitReply = [string, string?, string?];
