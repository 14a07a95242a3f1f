/**
 * The fresh password or fingerprint check that a money-moving submit spends: one use per passed
 * check of the signed-in session, within two minutes.
 */
export {
  PASSED_CHECK_LIFETIME_MS as REVERIFICATION_LIFETIME_MS,
  passedChecksOf as reverificationOf,
} from './passedChecks';
