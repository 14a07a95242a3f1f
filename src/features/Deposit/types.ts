/** One eDDA set-up of the client, as the server lists it. */
export type EddaRecord = {
  eddaId?: string | number;
  bankCode?: string | number;
  bankName?: string;
  bankAcct?: string;
  bankAcctName?: string;
  /** "active", "otp-pending", "pending" or "failed". */
  status?: string;
  [field: string]: unknown;
};

/** The code the server made for a payment request; its `requestCode` is what the QR code holds. */
export type FpsRequestBean = {
  requestCode: string;
  requestId: string | number;
  /** Epoch milliseconds: the start of the code's validity. */
  responseDate: number;
  /** Epoch milliseconds. */
  codeExpiryDate: number;
  /** Epoch milliseconds. */
  requestDate: number;
};

/** A payment request that an adviser prepared for one of the client's accounts. */
export type FpsRequest = {
  refno?: string;
  requestId?: string | number;
  depositCurrency?: string;
  depositAmount?: number | string;
  /** Epoch milliseconds. */
  expiryDate?: number;
  /** "pending", "viewed" or another value. */
  status?: string;
  [field: string]: unknown;
};

export type FpsCurrency = 'HKD' | 'CNY';

/** The deposit the FPS screen prepares; sent as JSON text in the form field `fpsObj`. */
export type FpsObj = {
  refno: string;
  currency: FpsCurrency;
  /** A number, or while an entry ends with a point, the digits before it as text. */
  depositAmount: number | string;
  isAdvisor: boolean;
};

export type DepositSlice = {
  isFetchingEddaList?: boolean;
  eddaList?: EddaRecord[];
  isFetchingActiveEddaList?: boolean;
  activeEddaList?: EddaRecord[];
  error?: unknown;
};
