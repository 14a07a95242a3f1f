/*
 * Defines the actions and selectors through which the trade approval screen, its sagas and its
 * reducer work together. Requests to comment, approve or view a file may carry callbacks that tell
 * the sender how they ended. A loaded proposal, a failed load and the file-fetching flag travel as
 * actions of their own into the store, where the selectors read them. The action type strings have
 * to stay distinct, since they alone tell the members of the action union apart.
 */
import type { PendingTrade } from './types';

/**
 * The slice sits at `state.TRADE_APPROVAL.tradeApproval`, from this key and the next one. The
 * action types below spell their prefix out, so changing this constant does not change them.
 */
export const NAME = 'TRADE_APPROVAL';
export const REDUCER_NAME = 'tradeApproval';

/** The approval form's values: the comment to add and the approval tick. */
export const TRADE_APPROVAL_FORM = 'TradeApprovalForm';

export const DISPLAY_APPROVING_TRADE_CLIENT = 'TRADE_APPROVAL/DISPLAY_APPROVING_TRADE_CLIENT';
export const DISPLAY_APPROVING_TRADE_CLIENT_SUCCESS =
  'TRADE_APPROVAL/DISPLAY_APPROVING_TRADE_CLIENT_SUCCESS';
export const ADD_COMMENT_CLIENT = 'TRADE_APPROVAL/ADD_COMMENT_CLIENT';
export const VIEW_ATTACHED_FILE_CLIENT = 'TRADE_APPROVAL/VIEW_ATTACHED_FILE_CLIENT';
export const CLIENT_APPROVE = 'TRADE_APPROVAL/CLIENT_APPROVE';
export const CLIENT_APPROVE_NEW = 'TRADE_APPROVAL/CLIENT_APPROVE_NEW';
export const SET_IS_FETCHING_FILE = 'TRADE_APPROVAL/SET_IS_FETCHING_FILE';
export const RESET = 'TRADE_APPROVAL/RESET';
// Not one of the request types: it tells the screen that the display it asked for failed.
export const DISPLAY_APPROVING_TRADE_CLIENT_FAILED =
  'TRADE_APPROVAL/DISPLAY_APPROVING_TRADE_CLIENT_FAILED';

/**
 * Both callbacks are optional, so whoever handles such an action has to allow for either one
 * missing. They are functions, which means these actions cannot be serialised and replayed as
 * plain data.
 */
type Settles<V = void> = { resolve?: (value: V) => void; reject?: (failure: unknown) => void };

/**
 * Carries no callbacks: success and failure come back as the two separate actions that follow.
 */
export type DisplayApprovingTradeClientAction = {
  type: typeof DISPLAY_APPROVING_TRADE_CLIENT;
  refno: string;
};
export type DisplayApprovingTradeClientSuccessAction = {
  type: typeof DISPLAY_APPROVING_TRADE_CLIENT_SUCCESS;
  pendingTrade: PendingTrade;
};
/**
 * Typed `unknown` because anything can be thrown; a reader has to narrow it before using it.
 */
export type DisplayApprovingTradeClientFailedAction = {
  type: typeof DISPLAY_APPROVING_TRADE_CLIENT_FAILED;
  error: unknown;
};
/**
 * Without a `comment` the request goes out with the account alone, as `refno=Z1`.
 */
export type AddCommentFields = { refno: string; comment?: string } & Settles;
export type AddCommentClientAction = { type: typeof ADD_COMMENT_CLIENT } & AddCommentFields;
/** `resolve` tells whether the document reached a viewer; `reject`, that it never arrived. */
export type ViewAttachedFileClientAction = {
  type: typeof VIEW_ATTACHED_FILE_CLIENT;
  refno: string;
  path: string;
} & Settles<boolean>;
export type ApproveFields = { refno: string; password: string } & Settles;
export type ClientApproveAction = { type: typeof CLIENT_APPROVE } & ApproveFields;
/**
 * Has the same fields as `ClientApproveAction`; only `type` tells the two approvals apart.
 */
export type ClientApproveNewAction = { type: typeof CLIENT_APPROVE_NEW } & ApproveFields;
export type SetIsFetchingFileAction = {
  type: typeof SET_IS_FETCHING_FILE;
  isFetchingFile: boolean;
};
export type ResetAction = { type: typeof RESET };

/**
 * Checking `type` narrows an action to one member with its own fields. A new action has to be
 * added here before code typed with this union can handle it.
 */
export type TradeApprovalAction =
  | DisplayApprovingTradeClientAction
  | DisplayApprovingTradeClientSuccessAction
  | DisplayApprovingTradeClientFailedAction
  | AddCommentClientAction
  | ViewAttachedFileClientAction
  | ClientApproveAction
  | ClientApproveNewAction
  | SetIsFetchingFileAction
  | ResetAction;

export const displayApprovingTradeClient = (refno: string): DisplayApprovingTradeClientAction => ({
  type: DISPLAY_APPROVING_TRADE_CLIENT,
  refno,
});
export const displayApprovingTradeClientSuccess = (
  pendingTrade: PendingTrade,
): DisplayApprovingTradeClientSuccessAction => ({
  type: DISPLAY_APPROVING_TRADE_CLIENT_SUCCESS,
  pendingTrade,
});
export const displayApprovingTradeClientFailed = (
  error: unknown,
): DisplayApprovingTradeClientFailedAction => ({
  type: DISPLAY_APPROVING_TRADE_CLIENT_FAILED,
  error,
});
/**
 * `type` follows the spread, so a stray `type` inside `fields` cannot replace it. The approval
 * creators below keep the same order.
 */
export const addCommentClient = (fields: AddCommentFields): AddCommentClientAction => ({
  ...fields,
  type: ADD_COMMENT_CLIENT,
});
/**
 * `settles` defaults to an empty object, so a caller that does not care about the ending can leave
 * it out. The fixed fields again follow the spread and win over it.
 */
export const viewAttachedFileClient = (
  refno: string,
  path: string,
  settles: Settles<boolean> = {},
): ViewAttachedFileClientAction => ({ ...settles, type: VIEW_ATTACHED_FILE_CLIENT, refno, path });
export const clientApprove = (fields: ApproveFields): ClientApproveAction => ({
  ...fields,
  type: CLIENT_APPROVE,
});
export const clientApproveNew = (fields: ApproveFields): ClientApproveNewAction => ({
  ...fields,
  type: CLIENT_APPROVE_NEW,
});
// Spelt as the rest of the app calls it.
export const setIsFetchihngFile = (isFetchingFile: boolean): SetIsFetchingFileAction => ({
  type: SET_IS_FETCHING_FILE,
  isFetchingFile,
});
export const reset = (): ResetAction => ({ type: RESET });

export type TradeApprovalSlice = {
  /**
   * Null while no proposal is stored. A proposal that is present may still hold no trades, so a
   * non-null value does not by itself mean there is something to approve.
   */
  pendingTrade: PendingTrade | null;
  /**
   * Has to return to false after a failed fetch as well as a successful one.
   */
  isFetchingFile: boolean;
  /** The failure of the last display since the last reset; null while none failed. */
  displayError: unknown;
};

/**
 * Describes only the part of the state the selectors need, so they accept any state that contains
 * this slice and the root state type need not be imported here.
 */
export type WithTradeApproval = { [NAME]: { [REDUCER_NAME]: TradeApprovalSlice } };

/**
 * Both keys must exist: if the reducer is not mounted under `NAME`, the second lookup throws a
 * TypeError.
 */
const slice = (state: WithTradeApproval): TradeApprovalSlice => state[NAME][REDUCER_NAME];

export const getPendingTrade = (state: WithTradeApproval) => slice(state).pendingTrade;
export const isFetchingFile = (state: WithTradeApproval) => slice(state).isFetchingFile;
/**
 * Compare the result with null instead of testing its truth, since a stored failure could itself
 * be a falsy value.
 */
export const getDisplayError = (state: WithTradeApproval) => slice(state).displayError;
