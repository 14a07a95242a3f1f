/*
 * Keeps the questionnaire's slice of the store and answers the feature's actions with a new state
 * object. A request raises the in-flight flag of its kind, a success lowers it and stores the
 * payload, and a failure lowers it and records the message. Some kinds also have a failed flag,
 * which the next request resets. Data from an earlier load stays in place through a new request,
 * except for the submission result.
 */
import { combineReducers, type UnknownAction } from 'redux';

import * as A from './actions';

/**
 * No defaults are needed: a missing flag reads as undefined, which counts as false.
 */
const initialState: A.RpqState = {};

function rpqSlice(state: A.RpqState = initialState, incoming: UnknownAction): A.RpqState {
  // The cast is a promise to the compiler, not a check: actions of other features and the store's
  // own initial action come through here too and fall to `default`.
  const action = incoming as A.RpqAction;
  switch (action.type) {
    case A.FETCH_RPQ_PART_ONE_LIST_REQUEST:
      // Resetting the failed flag here is why the success case does not have to touch it.
      return { ...state, isFetchingRpqPartOneList: true, rpqPartOneListFailed: false };
    case A.FETCH_RPQ_PART_ONE_LIST_SUCCESS:
      return {
        ...state,
        isFetchingRpqPartOneList: false,
        theRpqPartOneList: action.rpqPartOneList,
      };
    // A list from an earlier load is kept, so the failed flag, not a missing list, is the sign of
    // failure.
    case A.FETCH_RPQ_PART_ONE_LIST_FAILED:
      return {
        ...state,
        isFetchingRpqPartOneList: false,
        rpqPartOneListFailed: true,
        error: action.message,
      };
    case A.SET_SELECTED_RPQ_PART_ONE_ANS:
      return { ...state, theRpqPartOneAns: action.selectedRpqPartOneAns };
    case A.FETCH_RPQ_PART_TWO_LIST_REQUEST:
      return { ...state, isFetchingRpqPartTwoList: true, rpqPartTwoListFailed: false };
    case A.FETCH_RPQ_PART_TWO_LIST_SUCCESS:
      return {
        ...state,
        isFetchingRpqPartTwoList: false,
        theRpqPartTwoList: action.rpqPartTwoList,
      };
    case A.FETCH_RPQ_PART_TWO_LIST_FAILED:
      return {
        ...state,
        isFetchingRpqPartTwoList: false,
        rpqPartTwoListFailed: true,
        error: action.message,
      };
    case A.SET_SELECTED_RPQ_PART_TWO_ANS:
      return { ...state, theRpqPartTwoAns: action.selectedRpqPartTwoAns };
    case A.SUBMIT_RPQ_ANS_REQUEST:
      // The category shown is the one of this submission: an earlier one must not stand in.
      return {
        ...state,
        isSubmittingRpqAns: true,
        rpqResultFailed: false,
        theRpqResultAfterCalculation: undefined,
      };
    case A.SUBMIT_RPQ_ANS_SUCCESS:
      return {
        ...state,
        isSubmittingRpqAns: false,
        theRpqResultAfterCalculation: action.theRpqResult,
      };
    case A.SUBMIT_RPQ_ANS_FAILED:
      return { ...state, isSubmittingRpqAns: false, rpqResultFailed: true, error: action.message };
    case A.FETCH_RPQ_INFO_REQUEST:
      return { ...state, isFetchingRpqInfoByCoCode: true };
    case A.FETCH_RPQ_INFO_SUCCESS:
      return { ...state, isFetchingRpqInfoByCoCode: false, theRpqInfo: action.rpqInfo };
    // This kind has no failed flag: a failure shows only as the in-flight flag going down and
    // `error` being set.
    case A.FETCH_RPQ_INFO_FAILED:
      return { ...state, isFetchingRpqInfoByCoCode: false, error: action.message };
    case A.FETCH_RPQ_QUESTION_REQUEST:
      return { ...state, isFetchingRpqQuestionList: true };
    case A.FETCH_RPQ_QUESTION_SUCCESS:
      return {
        ...state,
        isFetchingRpqQuestionList: false,
        theRpqQuestionList: action.rpqQuestionList,
      };
    case A.FETCH_RPQ_QUESTION_FAILED:
      return { ...state, isFetchingRpqQuestionList: false, error: action.message };
    case A.FETCH_RPQ_ANSWER_REQUEST:
      return { ...state, isFetchingRpqAnswerList: true, rpqAnswerListFailed: false };
    case A.FETCH_RPQ_ANSWER_SUCCESS:
      return { ...state, isFetchingRpqAnswerList: false, theRpqAnswerList: action.rpqAnswerList };
    case A.FETCH_RPQ_ANSWER_FAILED:
      return {
        ...state,
        isFetchingRpqAnswerList: false,
        rpqAnswerListFailed: true,
        error: action.message,
      };
    case A.FETCH_RPQ_SUBMITTED_DETAIL_REQUEST:
      return { ...state, isFetchingRpqSubmittedDetails: true };
    // The three records are written in one step, so no reader sees answers of one load beside
    // questions of another. The info record here replaces the one FETCH_RPQ_INFO_SUCCESS stored.
    case A.FETCH_RPQ_SUBMITTED_DETAIL_SUCCESS:
      return {
        ...state,
        isFetchingRpqSubmittedDetails: false,
        theRpqInfo: action.rpqInfo,
        theRpqSubmittedDetails: action.rpqSubmittedDetails,
        theRpqQuestionAndAnswerMap: action.rpqQuestionAndAnswerMap,
      };
    case A.FETCH_RPQ_SUBMITTED_DETAIL_FAILED:
      return { ...state, isFetchingRpqSubmittedDetails: false, error: action.message };
    case A.FETCH_ACCOUNT_RPQ_QUESTION_ANSWER_REQUEST:
      return { ...state, isFetchingAccountRpqQuestionAnswer: true };
    case A.FETCH_ACCOUNT_RPQ_QUESTION_ANSWER_SUCCESS:
      return {
        ...state,
        isFetchingAccountRpqQuestionAnswer: false,
        theAccountRpqQuestionAnswer: action.accountRpqQuestionAnswer,
      };
    case A.FETCH_ACCOUNT_RPQ_QUESTION_ANSWER_FAILED:
      return { ...state, isFetchingAccountRpqQuestionAnswer: false, error: action.message };
    default:
      // Returning the same reference lets combineReducers see that nothing changed and keep its
      // own previous object.
      return state;
  }
}

/**
 * Wraps the slice as { rpq: state }, the shape `WithRpq` expects below NAME.
 */
export default combineReducers({ [A.REDUCER_NAME]: rpqSlice });
