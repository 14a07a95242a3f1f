/*
 * Defines the messages of the deposit feature and the selectors that read its state. Submits carry
 * optional callbacks, so the outcome goes straight to whoever dispatched them. List loads carry
 * none: their results come back as success or failed actions and are read through the selectors.
 * The FPS look-up has neither callbacks nor result actions here. The creators only pack their
 * arguments and check nothing.
 */
import type { SmdReply } from '../../services/replies';
import type { DepositSlice, EddaRecord } from './types';

/**
 * Together with the next constant this gives the slice's place in the state,
 * `state.DEPOSIT.Deposit`. The state type and the selectors use both, so the reducer has to be
 * mounted under the same two keys.
 */
export const NAME = 'DEPOSIT';
export const REDUCER_NAME = 'Deposit';

/**
 * Each constant keeps its literal type, which `typeof` turns into the tag of an action type below.
 * The values must stay distinct, or the union could no longer be narrowed by `type`.
 */
export const FPS_DEPOSIT_REQUEST = 'DEPOSIT/FPS_DEPOSIT_REQUEST';
export const CREATE_FPS_DEPOSIT_REQUEST = 'DEPOSIT/CREATE_FPS_DEPOSIT_REQUEST';
export const GET_FPS_DEPOSIT_REQUEST = 'DEPOSIT/GET_FPS_DEPOSIT_REQUEST';
export const GENERATE_FPS_DEPOSIT_REQUEST = 'DEPOSIT/GENERATE_FPS_DEPOSIT_REQUEST';
export const FIND_EDDA_REQUEST = 'DEPOSIT/FIND_EDDA_REQUEST';
export const FIND_EDDA_SUCCESS = 'DEPOSIT/FIND_EDDA_SUCCESS';
export const FIND_EDDA_FAILED = 'DEPOSIT/FIND_EDDA_FAILED';
export const FIND_ACTIVE_EDDA_REQUEST = 'DEPOSIT/FIND_ACTIVE_EDDA_REQUEST';
export const FIND_ACTIVE_EDDA_SUCCESS = 'DEPOSIT/FIND_ACTIVE_EDDA_SUCCESS';
export const FIND_ACTIVE_EDDA_FAILED = 'DEPOSIT/FIND_ACTIVE_EDDA_FAILED';
export const CREATE_EDDA_REQUEST = 'DEPOSIT/CREATE_EDDA_REQUEST';
export const CREATE_EDDA_RESEND_OTP_REQUEST = 'DEPOSIT/CREATE_EDDA_RESEND_OTP_REQUEST';
export const CREATE_EDDA_OTP_CONFIRMATION_REQUEST = 'DEPOSIT/CREATE_EDDA_OTP_CONFIRMATION_REQUEST';
export const CREATE_EDDI_REQUEST = 'DEPOSIT/CREATE_EDDI_REQUEST';

/** The whole reply body, unjudged: the screens decide what an answer means. */
export type Resolve = (body: SmdReply) => void;
/**
 * Typed `unknown` because different things arrive here, such as an HTTP error with a status or the
 * refusal of a submit as busy. Find out which it is before reading a field.
 */
export type Reject = (failure: unknown) => void;
/**
 * Both are optional, so an action can be sent with nobody waiting; its handler must cope with
 * either one missing.
 */
type Settles = { resolve?: Resolve; reject?: Reject };
/**
 * The id of one press, sent as `X-Request-Id`, so that a repeat of the same request (the CSRF
 * repeat, a browser's resend) is answered with the first outcome instead of acted on again.
 */
type Once = { requestId?: string };

export type FpsDepositRequestAction = {
  type: typeof FPS_DEPOSIT_REQUEST;
  refno: string;
  /**
   * Already serialised by the caller, and sent as one text field rather than as separate values.
   */
  fpsObjJson: string;
} & Settles &
  Once;
export type CreateFpsDepositRequestAction = {
  type: typeof CREATE_FPS_DEPOSIT_REQUEST;
  refno: string;
  fpsObjJson: string;
} & Settles &
  Once;
export type GetFpsDepositRequestAction = {
  type: typeof GET_FPS_DEPOSIT_REQUEST;
  requestCode: string;
};
/**
 * Adding `Once` here would compile, but would merge the press id and the payment request's id into
 * the single field `requestId`.
 */
export type GenerateFpsDepositRequestAction = {
  type: typeof GENERATE_FPS_DEPOSIT_REQUEST;
  refno: string;
  requestId: string;
  regenerate: 'Y' | 'N';
  /** `requestId` is the payment request's own id here, so the press id has its own name. */
  pressId?: string;
} & Settles;
export type FindEddaRequestAction = { type: typeof FIND_EDDA_REQUEST };
export type FindEddaSuccessAction = { type: typeof FIND_EDDA_SUCCESS; eddaList: EddaRecord[] };
/**
 * Holds either the text of a refusal or the error of a failed request, so a reader must check
 * which before showing it.
 */
export type FindEddaFailedAction = { type: typeof FIND_EDDA_FAILED; message: unknown };
export type FindActiveEddaRequestAction = { type: typeof FIND_ACTIVE_EDDA_REQUEST };
export type FindActiveEddaSuccessAction = {
  type: typeof FIND_ACTIVE_EDDA_SUCCESS;
  activeEddaList: EddaRecord[];
};
export type FindActiveEddaFailedAction = { type: typeof FIND_ACTIVE_EDDA_FAILED; message: unknown };
/**
 * An open record: the compiler does not check field names or values, so a misspelt field goes out
 * unnoticed. The eDDI request uses this type as well.
 */
export type EddaDto = Record<string, unknown>;
/**
 * Has no press id, and neither do the two OTP actions below; the eDDI action does.
 */
export type CreateEddaRequestAction = { type: typeof CREATE_EDDA_REQUEST; dto: EddaDto } & Settles;
export type CreateEddaResendOtpRequestAction = {
  type: typeof CREATE_EDDA_RESEND_OTP_REQUEST;
  dto: EddaDto;
} & Settles;
export type CreateEddaOtpConfirmationRequestAction = {
  type: typeof CREATE_EDDA_OTP_CONFIRMATION_REQUEST;
  dto: EddaDto;
} & Settles;
export type CreateEddiRequestAction = {
  type: typeof CREATE_EDDI_REQUEST;
  dto: EddaDto;
} & Settles &
  Once;

/**
 * Narrowing on `type` gives each member's own fields. A new action has to be added here before
 * code typed with this union can handle it.
 */
export type DepositAction =
  | FpsDepositRequestAction
  | CreateFpsDepositRequestAction
  | GetFpsDepositRequestAction
  | GenerateFpsDepositRequestAction
  | FindEddaRequestAction
  | FindEddaSuccessAction
  | FindEddaFailedAction
  | FindActiveEddaRequestAction
  | FindActiveEddaSuccessAction
  | FindActiveEddaFailedAction
  | CreateEddaRequestAction
  | CreateEddaResendOtpRequestAction
  | CreateEddaOtpConfirmationRequestAction
  | CreateEddiRequestAction;

/**
 * The id comes after the callbacks, so a caller with an id but no callbacks must pass `undefined`
 * for both.
 */
export const fpsDepositRequest = (
  refno: string,
  fpsObjJson: string,
  resolve?: Resolve,
  reject?: Reject,
  requestId?: string,
): FpsDepositRequestAction => ({
  type: FPS_DEPOSIT_REQUEST,
  refno,
  fpsObjJson,
  resolve,
  reject,
  requestId,
});
/**
 * Takes the same arguments as `fpsDepositRequest` and differs only in the type it sets, so the
 * compiler will not notice one creator used for the other.
 */
export const createFpsDepositRequest = (
  refno: string,
  fpsObjJson: string,
  resolve?: Resolve,
  reject?: Reject,
  requestId?: string,
): CreateFpsDepositRequestAction => ({
  type: CREATE_FPS_DEPOSIT_REQUEST,
  refno,
  fpsObjJson,
  resolve,
  reject,
  requestId,
});
export const getFpsDepositRequest = (requestCode: string): GetFpsDepositRequestAction => ({
  type: GET_FPS_DEPOSIT_REQUEST,
  requestCode,
});
/**
 * Two ids of type string: the second argument names the payment request, the last one the press.
 * In a call with 'R7' second and 'press-0002' last, swapping them would still compile.
 */
export const generateFpsDepositRequest = (
  refno: string,
  requestId: string,
  regenerate: 'Y' | 'N',
  resolve?: Resolve,
  reject?: Reject,
  pressId?: string,
): GenerateFpsDepositRequestAction => ({
  type: GENERATE_FPS_DEPOSIT_REQUEST,
  refno,
  requestId,
  regenerate,
  resolve,
  reject,
  pressId,
});
export const findEddaRequest = (): FindEddaRequestAction => ({ type: FIND_EDDA_REQUEST });
/**
 * An empty array is a real answer, "none", and must be passed on as it is, not turned into
 * `undefined`, which stands for "not loaded".
 */
export const findEddaSuccess = (eddaList: EddaRecord[]): FindEddaSuccessAction => ({
  type: FIND_EDDA_SUCCESS,
  eddaList,
});
export const findEddaFailed = (message: unknown): FindEddaFailedAction => ({
  type: FIND_EDDA_FAILED,
  message,
});
export const findActiveEddaRequest = (): FindActiveEddaRequestAction => ({
  type: FIND_ACTIVE_EDDA_REQUEST,
});
export const findActiveEddaSuccess = (
  activeEddaList: EddaRecord[],
): FindActiveEddaSuccessAction => ({ type: FIND_ACTIVE_EDDA_SUCCESS, activeEddaList });
export const findActiveEddaFailed = (message: unknown): FindActiveEddaFailedAction => ({
  type: FIND_ACTIVE_EDDA_FAILED,
  message,
});
export const createEddaRequest = (
  dto: EddaDto,
  resolve?: Resolve,
  reject?: Reject,
): CreateEddaRequestAction => ({ type: CREATE_EDDA_REQUEST, dto, resolve, reject });
export const createEddaResendOtpRequest = (
  dto: EddaDto,
  resolve?: Resolve,
  reject?: Reject,
): CreateEddaResendOtpRequestAction => ({
  type: CREATE_EDDA_RESEND_OTP_REQUEST,
  dto,
  resolve,
  reject,
});
export const createEddaOtpConfirmationRequest = (
  dto: EddaDto,
  resolve?: Resolve,
  reject?: Reject,
): CreateEddaOtpConfirmationRequestAction => ({
  type: CREATE_EDDA_OTP_CONFIRMATION_REQUEST,
  dto,
  resolve,
  reject,
});
export const createEddiRequest = (
  dto: EddaDto,
  resolve?: Resolve,
  reject?: Reject,
  requestId?: string,
): CreateEddiRequestAction => ({ type: CREATE_EDDI_REQUEST, dto, resolve, reject, requestId });

/**
 * The least a state must hold for the selectors, which keeps them independent of the type of the
 * whole app state.
 */
export type WithDeposit = { [NAME]: { [REDUCER_NAME]: DepositSlice } };

/**
 * There is no fallback for a missing branch: if either key is absent, the selectors throw instead
 * of returning `undefined`.
 */
const slice = (state: WithDeposit): DepositSlice => state[NAME][REDUCER_NAME];

// No defaults: absent before the first load tells "not loaded" apart from "none".
export const findEddaList = (state: WithDeposit) => slice(state).eddaList;
/**
 * Has three values: `undefined` before the first load, `true` while one runs and `false` once it
 * has ended. Compare with `false` to learn that a load is over, since `undefined` is falsy too.
 */
export const isFetchingEddaList = (state: WithDeposit) => slice(state).isFetchingEddaList;
export const findActiveEddaList = (state: WithDeposit) => slice(state).activeEddaList;
export const isFetchingActiveEddaList = (state: WithDeposit) =>
  slice(state).isFetchingActiveEddaList;
