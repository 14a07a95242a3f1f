/**
 * Defines what the questionnaire's store works with: the record shapes, the slice's state, the
 * action types with their creators, and the selectors. A load starts with a REQUEST action, which
 * raises an in-flight flag in the reducer; a SUCCESS action then carries the payload into the
 * state, or a FAILED one carries a message. The creators only build plain objects, and the
 * selectors are the way to read the slice back. Two flows share the state: an older one split into
 * part one and part two, and one built on a questionnaire id with its questions and answers.
 */
export const NAME = 'RPQ';
/**
 * Inner key of the state, below NAME. The reducer passes it to combineReducers and `slice` reads
 * through it, so both sides follow a change made here.
 */
export const REDUCER_NAME = 'rpq';

/* Records of the back end, as far as the questionnaire reads them. */

/** A text of the back end in the three languages. */
export type Texts<B extends string> = { [K in `${B}${'En' | 'Ch' | 'Zh'}`]?: string | null };

/**
 * The intersection adds questionEn, questionCh and questionZh, each optional and nullable. Further
 * fields are let through as unknown and need a check before use.
 */
export type RpqQuestionEntry = {
  questionId: number;
  displayPosition: number;
} & Texts<'question'> & { [field: string]: unknown };

/**
 * An id may be a number or text, so convert both sides before comparing: with Number, 67 and "67"
 * are the same answer, while === tells them apart.
 */
export type RpqAnswerEntry = {
  answerId: number | string;
  questionId?: number | string;
} & Texts<'answer'> & { [field: string]: unknown };

/**
 * Both nested records may be missing or null, and so may the id inside `rpqInfo`, so a reader has
 * to check for it before making a call that needs an rpqId.
 */
export type RpqInfoRecord = {
  ifaCompany?: { coName?: string | null; [field: string]: unknown } | null;
  rpqInfo?:
    | ({ rpqId?: number | string } & Texts<'introduction'> & {
          [field: string]: unknown;
        })
    | null;
  [field: string]: unknown;
};

/**
 * `picksOf` turns a list of these into a map by question id, where a later record for the same
 * question replaces an earlier one.
 */
export type SubmittedAnswer = { questionId: number | string; answerId: number | string };

export type RpqSubmittedDetails = {
  result?: boolean;
  /**
   * `picksOf` reads null or missing as no previous answers.
   */
  answerSet?: SubmittedAnswer[] | null;
  [field: string]: unknown;
};

/**
 * Resolves to rpEn, rpCh and rpZh, the field names `localText` builds from the base "rp": locale
 * "zh" reads rpZh.
 */
export type RiskProfileName = Texts<'rp'>;
export type ProfileDetail = Texts<'rp'> & Texts<'rpDesc'>;

/**
 * Questions, answers and the score record are separate parts, and each may be null. An answer
 * refers to its question through `questionId`, which its type leaves optional.
 */
export type RpqQuestionAndAnswerMap = {
  qmap?: RpqQuestionEntry[] | null;
  amap?: RpqAnswerEntry[] | null;
  scoreObj?: (RiskProfileName & { [field: string]: unknown }) | null;
  [field: string]: unknown;
};

export type AccountRpqQuestionAnswer = {
  question?: string;
  answer?: { description?: string; choiceDesc?: string | null; selectedAnswer?: unknown }[];
}[];

/**
 * Unlike RpqQuestionEntry, the question sits in a nested record, its possible answers travel with
 * it, and there is one description instead of one per language.
 */
export type OldFlowQuestion = {
  /**
   * `displaySort` may be text, and as text "10" sorts before "9": convert it to a number before
   * ordering by it.
   */
  question: { questionId: number; displaySort?: string | number; questionDescription?: string };
  answerListForThisQuestion?: { answerId: number; answerDescription?: string }[] | null;
};

/** Question id to the chosen answer id, or to the ids in the order they were ticked. */
export type OldFlowSelection = Record<string, number | string | (number | string)[]>;

/**
 * The three results of one submitted-detail load. The request's `resolve` takes this shape and the
 * success action carries the same fields.
 */
export type SubmittedDetail = {
  rpqInfo: RpqInfoRecord;
  rpqSubmittedDetails: RpqSubmittedDetails;
  rpqQuestionAndAnswerMap: RpqQuestionAndAnswerMap;
};

/**
 * All fields are optional because the slice starts as an empty object; undefined data means that
 * nothing of that kind is stored. In-flight flags are kept per kind of load, so different kinds
 * can run side by side, but two loads of the same kind share one flag and the first to finish
 * lowers it.
 */
export type RpqState = {
  isFetchingRpqPartOneList?: boolean;
  theRpqPartOneList?: OldFlowQuestion[];
  theRpqPartOneAns?: OldFlowSelection;
  isFetchingRpqPartTwoList?: boolean;
  theRpqPartTwoList?: OldFlowQuestion[];
  theRpqPartTwoAns?: OldFlowSelection;
  isSubmittingRpqAns?: boolean;
  /**
   * Undefined before the first submission and also while one is running; `isSubmittingRpqAns`
   * tells the two apart.
   */
  theRpqResultAfterCalculation?: string;
  isFetchingRpqInfoByCoCode?: boolean;
  /**
   * Written by two loads, the info load and the submitted-detail load, and the later success wins.
   */
  theRpqInfo?: RpqInfoRecord;
  isFetchingRpqQuestionList?: boolean;
  theRpqQuestionList?: RpqQuestionEntry[];
  isFetchingRpqAnswerList?: boolean;
  /**
   * Holds a single list, not one per question: a success replaces it whole, and a new request
   * leaves the old list in place. Read it together with the fetching and failed flags.
   */
  theRpqAnswerList?: RpqAnswerEntry[];
  isFetchingRpqSubmittedDetails?: boolean;
  theRpqSubmittedDetails?: RpqSubmittedDetails;
  theRpqQuestionAndAnswerMap?: RpqQuestionAndAnswerMap;
  isFetchingAccountRpqQuestionAnswer?: boolean;
  theAccountRpqQuestionAnswer?: AccountRpqQuestionAnswer;
  /**
   * Shared by all kinds of failure: the latest message overwrites the one before, and neither a
   * request nor a success clears it. A value here therefore does not show that the latest load
   * failed.
   */
  error?: unknown;
  /*
   * Whether the last load of each kind failed, so a screen can offer a retry in place of a
   * spinner that would turn for good, and never show what an earlier load left behind.
   */
  rpqPartOneListFailed?: boolean;
  rpqPartTwoListFailed?: boolean;
  rpqAnswerListFailed?: boolean;
  /**
   * Set by a failed submission of the old flow, not by the load of a list.
   */
  rpqResultFailed?: boolean;
};

/**
 * The prefix keeps these strings apart from the action types of other features in the same store.
 * They carry no type annotation, so TypeScript keeps each as a literal, which the `typeof` types
 * below need to tell the actions apart.
 */
export const FETCH_RPQ_PART_ONE_LIST_REQUEST = 'RPQ/FETCH_RPQ_PART_ONE_LIST_REQUEST';
export const FETCH_RPQ_PART_ONE_LIST_SUCCESS = 'RPQ/FETCH_RPQ_PART_ONE_LIST_SUCCESS';
export const FETCH_RPQ_PART_ONE_LIST_FAILED = 'RPQ/FETCH_RPQ_PART_ONE_LIST_FAILED';
/**
 * Stands alone, without a success or failure partner: the reducer stores the selection as soon as
 * the action arrives.
 */
export const SET_SELECTED_RPQ_PART_ONE_ANS = 'RPQ/SET_SELECTED_RPQ_PART_ONE_ANS';
export const FETCH_RPQ_PART_TWO_LIST_REQUEST = 'RPQ/FETCH_RPQ_PART_TWO_LIST_REQUEST';
export const FETCH_RPQ_PART_TWO_LIST_SUCCESS = 'RPQ/FETCH_RPQ_PART_TWO_LIST_SUCCESS';
export const FETCH_RPQ_PART_TWO_LIST_FAILED = 'RPQ/FETCH_RPQ_PART_TWO_LIST_FAILED';
export const SET_SELECTED_RPQ_PART_TWO_ANS = 'RPQ/SET_SELECTED_RPQ_PART_TWO_ANS';
export const SUBMIT_RPQ_ANS_REQUEST = 'RPQ/SUBMIT_RPQ_ANS_REQUEST';
export const SUBMIT_RPQ_ANS_SUCCESS = 'RPQ/SUBMIT_RPQ_ANS_SUCCESS';
export const SUBMIT_RPQ_ANS_FAILED = 'RPQ/SUBMIT_RPQ_ANS_FAILED';
export const FETCH_RPQ_INFO_REQUEST = 'RPQ/FETCH_RPQ_INFO_REQUEST';
export const FETCH_RPQ_INFO_SUCCESS = 'RPQ/FETCH_RPQ_INFO_SUCCESS';
export const FETCH_RPQ_INFO_FAILED = 'RPQ/FETCH_RPQ_INFO_FAILED';
export const FETCH_RPQ_QUESTION_REQUEST = 'RPQ/FETCH_RPQ_QUESTION_REQUEST';
export const FETCH_RPQ_QUESTION_SUCCESS = 'RPQ/FETCH_RPQ_QUESTION_SUCCESS';
export const FETCH_RPQ_QUESTION_FAILED = 'RPQ/FETCH_RPQ_QUESTION_FAILED';
export const FETCH_RPQ_ANSWER_REQUEST = 'RPQ/FETCH_RPQ_ANSWER_REQUEST';
export const FETCH_RPQ_ANSWER_SUCCESS = 'RPQ/FETCH_RPQ_ANSWER_SUCCESS';
export const FETCH_RPQ_ANSWER_FAILED = 'RPQ/FETCH_RPQ_ANSWER_FAILED';
export const FETCH_RPQ_SUBMITTED_DETAIL_REQUEST = 'RPQ/FETCH_RPQ_SUBMITTED_DETAIL_REQUEST';
export const FETCH_RPQ_SUBMITTED_DETAIL_SUCCESS = 'RPQ/FETCH_RPQ_SUBMITTED_DETAIL_SUCCESS';
export const FETCH_RPQ_SUBMITTED_DETAIL_FAILED = 'RPQ/FETCH_RPQ_SUBMITTED_DETAIL_FAILED';
export const FETCH_ACCOUNT_RPQ_QUESTION_ANSWER_REQUEST =
  'RPQ/FETCH_ACCOUNT_RPQ_QUESTION_ANSWER_REQUEST';
export const FETCH_ACCOUNT_RPQ_QUESTION_ANSWER_SUCCESS =
  'RPQ/FETCH_ACCOUNT_RPQ_QUESTION_ANSWER_SUCCESS';
export const FETCH_ACCOUNT_RPQ_QUESTION_ANSWER_FAILED =
  'RPQ/FETCH_ACCOUNT_RPQ_QUESTION_ANSWER_FAILED';

/**
 * The message is unknown because a thrown value can be anything; narrow it before showing it.
 */
type Failed<T> = { type: T; message: unknown };

export type FetchRpqPartOneListAction = { type: typeof FETCH_RPQ_PART_ONE_LIST_REQUEST };
export type FetchRpqPartOneListSuccessAction = {
  type: typeof FETCH_RPQ_PART_ONE_LIST_SUCCESS;
  rpqPartOneList: OldFlowQuestion[];
};
export type SetSelectedRpqPartOneAnsAction = {
  type: typeof SET_SELECTED_RPQ_PART_ONE_ANS;
  selectedRpqPartOneAns: OldFlowSelection;
};
export type FetchRpqPartTwoListAction = { type: typeof FETCH_RPQ_PART_TWO_LIST_REQUEST };
export type FetchRpqPartTwoListSuccessAction = {
  type: typeof FETCH_RPQ_PART_TWO_LIST_SUCCESS;
  rpqPartTwoList: OldFlowQuestion[];
};
export type SetSelectedRpqPartTwoAnsAction = {
  type: typeof SET_SELECTED_RPQ_PART_TWO_ANS;
  selectedRpqPartTwoAns: OldFlowSelection;
};
/**
 * Parts and `refno` may be undefined. `buildRpqResultStr` treats a missing part as empty; with
 * part one { 2: 5, 15: [61, 63] } and part two { 20: 80 } it gives "5_61_63_80".
 */
export type SubmitRpqAnsAction = {
  type: typeof SUBMIT_RPQ_ANS_REQUEST;
  ansPartOne: OldFlowSelection | undefined;
  ansPartTwo: OldFlowSelection | undefined;
  refno: string | undefined;
};
export type SubmitRpqAnsSuccessAction = {
  type: typeof SUBMIT_RPQ_ANS_SUCCESS;
  theRpqResult: string;
};
export type FetchRpqInfoAction = { type: typeof FETCH_RPQ_INFO_REQUEST; refno: string };
export type FetchRpqInfoSuccessAction = {
  type: typeof FETCH_RPQ_INFO_SUCCESS;
  rpqInfo: RpqInfoRecord;
};
/**
 * The reducer ignores `resolve` and `reject`; they are there so that the outcome of this one load
 * can be reported to the caller that dispatched it. Functions do not survive serialising, so a
 * stored copy of the action would lose them.
 */
export type FetchRpqQuestionAction = {
  type: typeof FETCH_RPQ_QUESTION_REQUEST;
  rpqId: number | string;
  refno: string;
  resolve?: (list: RpqQuestionEntry[]) => void;
  reject?: (failure: unknown) => void;
};
export type FetchRpqQuestionSuccessAction = {
  type: typeof FETCH_RPQ_QUESTION_SUCCESS;
  rpqQuestionList: RpqQuestionEntry[];
};
/**
 * The success action brings back the list without this question id; what ties an answer to a
 * question there is the optional `questionId` of the entry itself.
 */
export type FetchRpqAnswerAction = {
  type: typeof FETCH_RPQ_ANSWER_REQUEST;
  rpqId: number | string;
  questionId: number | string;
  refno: string;
};
export type FetchRpqAnswerSuccessAction = {
  type: typeof FETCH_RPQ_ANSWER_SUCCESS;
  rpqAnswerList: RpqAnswerEntry[];
};
/**
 * No questionnaire id is passed in: the detail that comes back includes the info record, which has
 * a place for it.
 */
export type FetchRpqSubmittedDetailAction = {
  type: typeof FETCH_RPQ_SUBMITTED_DETAIL_REQUEST;
  refno: string;
  resolve?: (detail: SubmittedDetail) => void;
  reject?: (failure: unknown) => void;
};
export type FetchRpqSubmittedDetailSuccessAction = {
  type: typeof FETCH_RPQ_SUBMITTED_DETAIL_SUCCESS;
} & SubmittedDetail;
export type FetchAccountRpqQuestionAnswerAction = {
  type: typeof FETCH_ACCOUNT_RPQ_QUESTION_ANSWER_REQUEST;
  refno: string;
};
export type FetchAccountRpqQuestionAnswerSuccessAction = {
  type: typeof FETCH_ACCOUNT_RPQ_QUESTION_ANSWER_SUCCESS;
  accountRpqQuestionAnswer: AccountRpqQuestionAnswer;
};

/**
 * Discriminated by `type`, so each case of the reducer's switch sees just the payload of its own
 * action. A new action has to join this union, or its case there will not compile.
 */
export type RpqAction =
  | FetchRpqPartOneListAction
  | FetchRpqPartOneListSuccessAction
  | Failed<typeof FETCH_RPQ_PART_ONE_LIST_FAILED>
  | SetSelectedRpqPartOneAnsAction
  | FetchRpqPartTwoListAction
  | FetchRpqPartTwoListSuccessAction
  | Failed<typeof FETCH_RPQ_PART_TWO_LIST_FAILED>
  | SetSelectedRpqPartTwoAnsAction
  | SubmitRpqAnsAction
  | SubmitRpqAnsSuccessAction
  | Failed<typeof SUBMIT_RPQ_ANS_FAILED>
  | FetchRpqInfoAction
  | FetchRpqInfoSuccessAction
  | Failed<typeof FETCH_RPQ_INFO_FAILED>
  | FetchRpqQuestionAction
  | FetchRpqQuestionSuccessAction
  | Failed<typeof FETCH_RPQ_QUESTION_FAILED>
  | FetchRpqAnswerAction
  | FetchRpqAnswerSuccessAction
  | Failed<typeof FETCH_RPQ_ANSWER_FAILED>
  | FetchRpqSubmittedDetailAction
  | FetchRpqSubmittedDetailSuccessAction
  | Failed<typeof FETCH_RPQ_SUBMITTED_DETAIL_FAILED>
  | FetchAccountRpqQuestionAnswerAction
  | FetchAccountRpqQuestionAnswerSuccessAction
  | Failed<typeof FETCH_ACCOUNT_RPQ_QUESTION_ANSWER_FAILED>;

/**
 * Works in two calls: the first fixes the type, the second takes the message and builds the
 * action. `T extends string` keeps the literal type, so failed(FETCH_RPQ_INFO_FAILED) makes
 * actions that fit the union; a plain string type would not.
 */
const failed =
  <T extends string>(type: T) =>
  (message: unknown): Failed<T> => ({ type, message });

export const fetchRpqPartOneList = (): FetchRpqPartOneListAction => ({
  type: FETCH_RPQ_PART_ONE_LIST_REQUEST,
});
export const fetchRpqPartOneListSuccess = (
  rpqPartOneList: OldFlowQuestion[],
): FetchRpqPartOneListSuccessAction => ({ type: FETCH_RPQ_PART_ONE_LIST_SUCCESS, rpqPartOneList });
export const fetchRpqPartOneListFailed = failed(FETCH_RPQ_PART_ONE_LIST_FAILED);
export const setSelectedRpqPartOneAns = (
  selectedRpqPartOneAns: OldFlowSelection,
): SetSelectedRpqPartOneAnsAction => ({
  type: SET_SELECTED_RPQ_PART_ONE_ANS,
  selectedRpqPartOneAns,
});
export const fetchRpqPartTwoList = (): FetchRpqPartTwoListAction => ({
  type: FETCH_RPQ_PART_TWO_LIST_REQUEST,
});
export const fetchRpqPartTwoListSuccess = (
  rpqPartTwoList: OldFlowQuestion[],
): FetchRpqPartTwoListSuccessAction => ({ type: FETCH_RPQ_PART_TWO_LIST_SUCCESS, rpqPartTwoList });
export const fetchRpqPartTwoListFailed = failed(FETCH_RPQ_PART_TWO_LIST_FAILED);
export const setSelectedRpqPartTwoAns = (
  selectedRpqPartTwoAns: OldFlowSelection,
): SetSelectedRpqPartTwoAnsAction => ({
  type: SET_SELECTED_RPQ_PART_TWO_ANS,
  selectedRpqPartTwoAns,
});
/**
 * The selections go in as they are, while `submitRpqAns` of the API module takes one string, so
 * they have to be joined between the two.
 */
export const submitRpqAns = (
  ansPartOne: OldFlowSelection | undefined,
  ansPartTwo: OldFlowSelection | undefined,
  refno: string | undefined,
): SubmitRpqAnsAction => ({ type: SUBMIT_RPQ_ANS_REQUEST, ansPartOne, ansPartTwo, refno });
export const submitRpqAnsSuccess = (theRpqResult: string): SubmitRpqAnsSuccessAction => ({
  type: SUBMIT_RPQ_ANS_SUCCESS,
  theRpqResult,
});
export const submitRpqAnsFailed = failed(SUBMIT_RPQ_ANS_FAILED);
export const fetchRpqInfoByCoCode = (refno: string): FetchRpqInfoAction => ({
  type: FETCH_RPQ_INFO_REQUEST,
  refno,
});
export const fetchRpqInfoByCoCodeSuccess = (rpqInfo: RpqInfoRecord): FetchRpqInfoSuccessAction => ({
  type: FETCH_RPQ_INFO_SUCCESS,
  rpqInfo,
});
export const fetchRpqInfoByCoCodeFailed = failed(FETCH_RPQ_INFO_FAILED);
/**
 * Callbacks left out sit on the action as undefined, so whoever handles it has to call them
 * optionally.
 */
export const fetchRpqQuestionList = (
  rpqId: number | string,
  refno: string,
  resolve?: FetchRpqQuestionAction['resolve'],
  reject?: FetchRpqQuestionAction['reject'],
): FetchRpqQuestionAction => ({ type: FETCH_RPQ_QUESTION_REQUEST, rpqId, refno, resolve, reject });
export const fetchRpqQuestionListSuccess = (
  rpqQuestionList: RpqQuestionEntry[],
): FetchRpqQuestionSuccessAction => ({ type: FETCH_RPQ_QUESTION_SUCCESS, rpqQuestionList });
export const fetchRpqQuestionListFailed = failed(FETCH_RPQ_QUESTION_FAILED);
export const fetchRpqAnswerList = (
  rpqId: number | string,
  questionId: number | string,
  refno: string,
): FetchRpqAnswerAction => ({ type: FETCH_RPQ_ANSWER_REQUEST, rpqId, questionId, refno });
export const fetchRpqAnswerListSuccess = (
  rpqAnswerList: RpqAnswerEntry[],
): FetchRpqAnswerSuccessAction => ({ type: FETCH_RPQ_ANSWER_SUCCESS, rpqAnswerList });
export const fetchRpqAnswerListFailed = failed(FETCH_RPQ_ANSWER_FAILED);
export const fetchRpqSubmittedDetail = (
  refno: string,
  resolve?: FetchRpqSubmittedDetailAction['resolve'],
  reject?: FetchRpqSubmittedDetailAction['reject'],
): FetchRpqSubmittedDetailAction => ({
  type: FETCH_RPQ_SUBMITTED_DETAIL_REQUEST,
  refno,
  resolve,
  reject,
});
/**
 * Mind the argument order: the three types consist of optional fields and an open index signature,
 * so a swapped pair may pass the type check and end up under the wrong field.
 */
export const fetchRpqSubmittedDetailSuccess = (
  rpqInfo: RpqInfoRecord,
  rpqSubmittedDetails: RpqSubmittedDetails,
  rpqQuestionAndAnswerMap: RpqQuestionAndAnswerMap,
): FetchRpqSubmittedDetailSuccessAction => ({
  type: FETCH_RPQ_SUBMITTED_DETAIL_SUCCESS,
  rpqInfo,
  rpqSubmittedDetails,
  rpqQuestionAndAnswerMap,
});
export const fetchRpqSubmittedDetailFailed = failed(FETCH_RPQ_SUBMITTED_DETAIL_FAILED);
export const fetchAccountRpqQuestionAnswer = (
  refno: string,
): FetchAccountRpqQuestionAnswerAction => ({
  type: FETCH_ACCOUNT_RPQ_QUESTION_ANSWER_REQUEST,
  refno,
});
export const fetchAccountRpqQuestionAnswerSuccess = (
  accountRpqQuestionAnswer: AccountRpqQuestionAnswer,
): FetchAccountRpqQuestionAnswerSuccessAction => ({
  type: FETCH_ACCOUNT_RPQ_QUESTION_ANSWER_SUCCESS,
  accountRpqQuestionAnswer,
});
export const fetchAccountRpqQuestionAnswerFailed = failed(FETCH_ACCOUNT_RPQ_QUESTION_ANSWER_FAILED);

/** The part of the root state these selectors read; the app's store always has it. */
export type WithRpq = { [NAME]: { [REDUCER_NAME]: RpqState } };

/**
 * The one place that knows how the state is nested: from { RPQ: { rpq: s } } it returns s. It
 * throws if the feature's reducer is not mounted under NAME.
 */
const slice = (state: WithRpq): RpqState => state[NAME][REDUCER_NAME];

/**
 * Hands out the stored reference, not a copy, so treat the list as read-only. It is undefined
 * until a first load succeeds.
 */
export const getRpqPartOneList = (state: WithRpq) => slice(state).theRpqPartOneList;
/**
 * Undefined before the first request and a boolean after it, so test for truthiness rather than
 * for === false.
 */
export const isFetchingRpqPartOneList = (state: WithRpq) => slice(state).isFetchingRpqPartOneList;
export const getSelectedRpqPartOneAns = (state: WithRpq) => slice(state).theRpqPartOneAns;
export const getRpqPartTwoList = (state: WithRpq) => slice(state).theRpqPartTwoList;
export const isFetchingRpqPartTwoList = (state: WithRpq) => slice(state).isFetchingRpqPartTwoList;
export const getSelectedRpqPartTwoAns = (state: WithRpq) => slice(state).theRpqPartTwoAns;
export const getRpqResult = (state: WithRpq) => slice(state).theRpqResultAfterCalculation;
/**
 * Reads `isSubmittingRpqAns`: submitting and calculating are one step as far as the state is
 * concerned.
 */
export const isCalculatingRpqResult = (state: WithRpq) => slice(state).isSubmittingRpqAns;
export const getRpqInfoByCoCode = (state: WithRpq) => slice(state).theRpqInfo;
export const isFetchingRpqInfoByCoCode = (state: WithRpq) => slice(state).isFetchingRpqInfoByCoCode;
export const getRpqQuestionList = (state: WithRpq) => slice(state).theRpqQuestionList;
export const isFetchingRpqQuestionList = (state: WithRpq) => slice(state).isFetchingRpqQuestionList;
export const getRpqAnswerList = (state: WithRpq) => slice(state).theRpqAnswerList;
export const isFetchingRpqAnswerList = (state: WithRpq) => slice(state).isFetchingRpqAnswerList;
export const getRpqSubmittedDetails = (state: WithRpq) => slice(state).theRpqSubmittedDetails;
export const isFetchingRpqSubmittedDetails = (state: WithRpq) =>
  slice(state).isFetchingRpqSubmittedDetails;
/**
 * Has no in-flight flag of its own: the map arrives with the submitted details, so
 * `isFetchingRpqSubmittedDetails` covers both.
 */
export const getRpqQuestionAndAnswerMap = (state: WithRpq) =>
  slice(state).theRpqQuestionAndAnswerMap;
export const getAccountRpqQuestionAnswer = (state: WithRpq) =>
  slice(state).theAccountRpqQuestionAnswer;
export const isFetchingAccountRpqQuestionAnswer = (state: WithRpq) =>
  slice(state).isFetchingAccountRpqQuestionAnswer;

/** Whether the last load of its kind failed; the next request of that kind clears it. */
export const isRpqPartOneListFailed = (state: WithRpq) =>
  slice(state).rpqPartOneListFailed === true;
/**
 * Comparing with true turns the undefined of a list not yet requested into false, so callers get a
 * plain boolean.
 */
export const isRpqPartTwoListFailed = (state: WithRpq) =>
  slice(state).rpqPartTwoListFailed === true;
export const isRpqAnswerListFailed = (state: WithRpq) => slice(state).rpqAnswerListFailed === true;
/**
 * While this is true there is no category to show, because the request that failed had already
 * cleared it.
 */
export const isRpqResultFailed = (state: WithRpq) => slice(state).rpqResultFailed === true;
