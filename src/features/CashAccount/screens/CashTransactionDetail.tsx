/*
 * Loads and shows a single cash transaction, chosen by the id that the history screen left in the
 * store. The fetch is dispatched on opening, and its result, loading flag and error come back
 * through selectors. From these the body becomes a spinner, the detail box, a failure with retry,
 * or nothing when the session has ended.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '../../../components/AppText';
import { LoadFailure } from '../../../components/LoadFailure';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { t, toNumber } from '../../../i18n/translator';
import { isSessionEnded } from '../../../services/sessionEnded';
import {
  fetchCashTransactionDetail,
  getCashAccountError,
  getCashTransactionDetail,
  getSelectedTransactionId,
  isFetchingCashTransactionDetail,
} from '../actions';
import { typeFilterKey } from '../history';
import { cashDate } from './format';
import { BodySpinner } from './parts';
import { colour } from '../../../theme/colour';

/**
 * label is a message key and is translated here, while value is shown as given, so callers must
 * pass text that is already translated or formatted.
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <AppText style={styles.label}>{t(label)}</AppText>
      <AppText style={styles.value} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/** One transaction with its remark. */
export function CashTransactionDetail() {
  const dispatch = useDispatch();
  // Read from the store because the route has no parameters. A different id makes a new load
  // callback, and with it a new fetch.
  const transactionId = useSelector(getSelectedTransactionId) ?? '';
  const detail = useSelector(getCashTransactionDetail);
  // Undefined, the state before the first fetch is dispatched, counts as loading. Without that the
  // first frame would find no detail and show the failure.
  const loading = useSelector(isFetchingCashTransactionDetail) !== false;
  const error = useSelector(getCashAccountError);

  // The same callback is the opening effect and the retry action, so a retry asks for the id that
  // is selected now.
  const load = useCallback(() => {
    dispatch(fetchCashTransactionDetail(transactionId));
  }, [dispatch, transactionId]);
  useEffect(load, [load]);

  // Loading is tested before detail, so a detail still in the store is not shown while another one
  // is being fetched. Once loading is over, a missing detail means failure, and the error only
  // decides whether a retry is offered or the body stays blank.
  let body;
  if (loading) body = <BodySpinner testID="cash-detail-loading" />;
  else if (detail) {
    // Codes from the server are turned into message keys: a status of "DONE" is looked up as
    // transaction.status.done, and the currency by its lower-case code. Missing fields fall back
    // to an empty string so that toLowerCase has something to work on. An amount that does not
    // convert to a number is formatted as 0.
    body = (
      <View style={styles.box} testID="cash-detail-box">
        <Line
          label="transaction.date"
          value={cashDate(detail.transactionDate)}
          testID="cash-detail-date"
        />
        <Line
          label="transaction.status"
          value={t(`transaction.status.${(detail.transactionStatus ?? '').toLowerCase()}`)}
          testID="cash-detail-status"
        />
        <Line
          label="transaction.type"
          value={t(typeFilterKey(detail.transactionCodeBreakdown ?? ''))}
          testID="cash-detail-type"
        />
        <Line
          label="transaction.currency"
          value={t((detail.transactionCurrency ?? '').toLowerCase())}
          testID="cash-detail-currency"
        />
        <Line
          label="transaction.amount"
          value={toNumber(Number(detail.transactionAmount) || 0, { precision: 2 })}
          testID="cash-detail-amount"
        />
        <View style={styles.rule} />
        <AppText style={styles.heading}>{t('remark')}</AppText>
        <AppText testID="cash-detail-remarks">{detail.remarks ?? ''}</AppText>
      </View>
    );
  } else if (isSessionEnded(error)) body = null;
  else
    body = (
      <LoadFailure onRetry={load} testID="cash-detail-error" retryTestID="cash-detail-retry" />
    );

  // The title stays blank during a load, which keeps the id of an earlier transaction from
  // standing over the spinner.
  return (
    <View style={styles.fill} testID="screen-CashTransactionDetail">
      <ScreenHeader title={loading ? '' : (detail?.transactionId ?? '')} />
      <ScrollView>{body}</ScrollView>
    </View>
  );
}

/**
 * value takes the width that the label leaves and is aligned right, so a long text wraps inside
 * its own column.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colour.surface.base },
  box: {
    margin: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: colour.line.divider,
    borderRadius: 4,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  label: { color: colour.text.ledger },
  value: { fontWeight: 'bold', textAlign: 'right', flex: 1, marginLeft: 12 },
  rule: { height: 1, backgroundColor: colour.line.divider, marginVertical: 8 },
  heading: { fontWeight: 'bold', marginBottom: 4 },
});
