/** A proposed fund purchase. `advisoryFeeRate` is a fraction: 0.015 stands for 1.5 %. */
export type BuyItem = {
  sedolnumber: string;
  paymentMode: string;
  investmentCurrency: string;
  investmentAmountAf: number;
  advisoryFeeRate: number;
  investmentAmount: number;
};

export type SellItem = {
  sedolnumber: string;
  paymentMode: string;
  redemptionCurrency: string;
  redeemUnits: number;
};

/** A regular savings plan; `rspSalesCharge` is a percentage, `rspFreq` months between payments. */
export type RspItem = {
  sedolnumber: string;
  paymentMethod: string;
  rspAmount: number;
  rspSalesCharge: number;
  rspFreq: number;
};

export type SwitchBuyRow = {
  switchGrp: number | string;
  sedolnumber: string;
  paymentType: string;
  buyPromotion: number;
  advisoryFeeRate: number;
  dividendInstruction: string;
};

export type SwitchSellRow = {
  switchGrp: number | string;
  sedolnumber: string;
  redeemUnits: number;
};

export type AllocationRow = {
  multiSwitchFundInfoPk: { switchGrp: number | string };
  percent: number;
};

export type SwitchRecord = {
  switchBuy?: SwitchBuyRow[];
  switchSell?: SwitchSellRow[];
  multi?: AllocationRow[];
};

/** One switch group of a switch record: the buy rows of one group with its sell and allocation rows. */
export type SwitchGroup = Omit<SwitchRecord, 'switchBuy'> & { switchBuy: SwitchBuyRow[] };

export type WithdrawalItem = {
  trustId: string;
  transactionCurrency: string;
  transactionAmount: number;
};

export type ComplexProduct = { fundName: string; isSFCAuthorised: boolean; importantInfo: string };

export type CommentItem = {
  autoTransactCommentsPk: { author: string; createdDate: number | string; details: string };
};

/** The adviser's proposal as the server sent it; the app only reads it. */
export type PendingTrade = {
  tradeListBuy?: BuyItem[];
  tradeListSell?: SellItem[];
  tradeListRSP?: RspItem[];
  tradeListSwitch?: SwitchRecord[];
  tradeListWithdraw?: WithdrawalItem[];
  fundNameLoc?: Record<string, string>;
  fundHouseNameLoc?: Record<string, string>;
  complexProductsList?: ComplexProduct[];
  ifaCompany?: { coPlatform?: string };
  uploadedFiles?: string[];
  strRationale?: string;
  comments?: CommentItem[];
};
