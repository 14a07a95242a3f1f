/*
 * The account in force, as every feature after sign-in reads and changes it. The account choice
 * owns the slice; the others name this file, so that they know nothing of that feature's files.
 */
export {
  SET_SELECTED_REFNO,
  fetchHoldingSummaryLanding,
  getAccountInForce,
  getAcctBasicInfo,
  getHoldingSummaryLanding,
  getSelectedRefno,
  setSelectedRefno,
  setSelectedRefnoSuccess,
  updateAcctBasicInfo,
  type AcctBasicInfo,
  type WithChooseAccount,
} from '../features/ChooseAccount/actions';
