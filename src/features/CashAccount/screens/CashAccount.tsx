/*
 * Shows one row per cash account of the selected account, with its balances and, where the account
 * flags ask for them, its lock and margin figures. Opening the screen dispatches two fetches, and
 * the selectors then bring the account list, the lock summary, their loading flags and one shared
 * error back from the store. The body waits for both fetches and then settles on the list, a
 * failure with retry, nothing, or an empty notice. A row's history button puts its trustId in the
 * store before navigating, because the route itself carries no parameters.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { LoadFailure } from '../../../components/LoadFailure';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { t, toNumber } from '../../../i18n/translator';
import { isSessionEnded } from '../../../services/sessionEnded';
import { getAcctBasicInfo, getSelectedRefno } from '../../../app/account';
import {
  fetchCashAccountList,
  fetchCashLockCurrencySummary,
  getCashAccountError,
  getCashAccountList,
  getCashLockCurrencySummary,
  isFetchingCashAccountList,
  isFetchingCashLockCurrencySummary,
  setSelectedTrustId,
} from '../actions';
import type { CashAccountRecord, CashLockCurrencySummary } from '../types';
import { BodySpinner, Cell, NoticeButton, withoutFirst } from './parts';
import { colour } from '../../../theme/colour';

/**
 * Anything that does not convert to a number, such as undefined, becomes NaN and then 0, so a
 * missing balance is shown the same way as a zero one.
 */
const money = (value: number | undefined) => toNumber(Number(value) || 0, { precision: 2 });

/**
 * The row reads no store itself. lock is the same summary for every row, while dpms and margin are
 * flags of the whole account that switch the optional cells on.
 */
type RowProps = {
  record: CashAccountRecord;
  lock: CashLockCurrencySummary;
  dpms: boolean;
  margin: boolean;
  onHistory: (trustId: string) => void;
};

function CashAccountRow({ record, lock, dpms, margin, onHistory }: RowProps) {
  // A record without pk gives an empty trustId here, which then goes into the title, the test ids
  // and the onHistory call.
  const trustId = record.pk?.trustId ?? '';
  // The lock amount is looked up by currency, not by trustId, so two accounts in the same currency
  // show the same figure.
  const locked = lock.currencySummary?.[record.currency]?.DLOC;
  // The cell needs the dpms flag and a numeric, non-zero amount: 250 shows it, while 0, undefined
  // or a text leaves it out. The typeof test also narrows locked for the money call below.
  const showLock = dpms && typeof locked === 'number' && locked !== 0;
  return (
    <View style={styles.row} testID={`cash-account-row-${trustId}`}>
      <View style={styles.line}>
        <AppText style={styles.title}>{`${trustId} (${record.currency})`}</AppText>
        <Pressable
          accessibilityRole="button"
          onPress={() => onHistory(trustId)}
          style={styles.historyButton}
          testID={`cash-account-history-${trustId}`}
        >
          <AppText style={styles.historyText}>{t('transaction.history')}</AppText>
        </Pressable>
      </View>
      <View style={styles.line}>
        <Cell caption={t('available.balance')} testID={`cash-available-${trustId}`}>
          {money(record.currentAvailableBalance)}
        </Cell>
        <Cell caption={t('ledger.balane')} testID={`cash-ledger-${trustId}`}>
          {money(record.currentLedgeerBalance)}
        </Cell>
      </View>
      {showLock || margin ? (
        <View style={styles.line}>
          {showLock ? (
            <Cell caption={t('dpms.cash.lock')} testID={`cash-lock-${trustId}`}>
              {money(locked)}
            </Cell>
          ) : null}
          {margin ? (
            <Cell caption={t('margin.loan')} testID={`cash-margin-${trustId}`}>
              {money(record.marginLoan)}
            </Cell>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** The cash accounts of the selected account with their balances. */
export function CashAccount() {
  const dispatch = useDispatch();
  const navigation = useAppNavigation<'CashAccount'>();
  // The fallback keeps the argument of both fetches a string while no account is selected.
  const refno = useSelector(getSelectedRefno) ?? '';
  const basicInfo = useSelector(getAcctBasicInfo);
  const list = useSelector(getCashAccountList);
  const lock = useSelector(getCashLockCurrencySummary);
  // Never loaded counts as loading: the first frame comes before the load is dispatched.
  const loadingList = useSelector(isFetchingCashAccountList) !== false;
  // Same rule as for the list: undefined is not false, so a lock summary that has not been asked
  // for yet also keeps the spinner up.
  const loadingLock = useSelector(isFetchingCashLockCurrencySummary) !== false;
  const error = useSelector(getCashAccountError);

  // Serves both the opening effect and the retry button, so a retry repeats both fetches even if
  // just one of them failed. A change of refno makes a new callback, which runs the effect again
  // for the new account.
  const load = useCallback(() => {
    dispatch(fetchCashAccountList(refno));
    dispatch(fetchCashLockCurrencySummary(refno));
  }, [dispatch, refno]);
  // Each opening loads; a screen uncovered by a back step keeps what it shows.
  useEffect(load, [load]);

  const openHistory = (trustId: string) => {
    // Has to come before the navigation, since the history screen takes the account to load from
    // this store value.
    dispatch(setSelectedTrustId(trustId));
    navigation.navigateWithDebounce('CashTransactionHistory', {});
  };

  // Each load clears its data as it starts, so what is missing once both ended has failed.
  const failed = list === undefined || lock === undefined;
  // The order of the branches matters. The spinner comes first, so cleared data is not taken for a
  // failure while a fetch runs. A list with rows but no lock summary counts as failed, whereas an
  // empty list with a lock summary reaches the notice. An ended session leaves the body blank
  // instead of offering a retry.
  let body;
  if (loadingList || loadingLock) body = <BodySpinner testID="cash-account-loading" />;
  else if (list && list.length > 0 && lock) {
    // Keys fall back to the index for a record without a trustId. renderItem is a new function on
    // each render, so the rows follow a changed lock or basicInfo even when the list array is the
    // same.
    body = (
      <FlatList
        data={list}
        keyExtractor={(item, index) => item.pk?.trustId ?? String(index)}
        renderItem={({ item }) => (
          <CashAccountRow
            record={item}
            lock={lock}
            dpms={basicInfo?.dpms === true}
            margin={basicInfo?.margin === true}
            onHistory={openHistory}
          />
        )}
        testID="cash-account-list"
      />
    );
  } else if (failed && isSessionEnded(error)) body = null;
  else if (failed)
    body = (
      <LoadFailure onRetry={load} testID="cash-account-error" retryTestID="cash-account-retry" />
    );
  else
    body = (
      <NoticeButton
        textKey="no.cash.account.at.the.moment"
        onPress={() => navigation.goBack()}
        testID="cash-account-empty"
      />
    );

  // The header and the two notes stand outside the body, so they stay on screen through loading,
  // failure and the empty notice.
  return (
    <View style={styles.fill} testID="screen-CashAccount">
      <ScreenHeader title={withoutFirst(t('view.cash.account.balance.summary'), 'Cash Account')} />
      <View style={styles.fill}>{body}</View>
      <View style={styles.notes}>
        <AppText style={styles.note}>{t('cash.account.balance.summary.note1')}</AppText>
        <AppText style={styles.note}>{t('cash.account.balance.summary.note2')}</AppText>
      </View>
    </View>
  );
}

/**
 * fill is used for the whole screen and again for the body, which therefore takes the height left
 * between the header and the notes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colour.surface.base },
  row: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderColor: colour.line.faint,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 17, fontWeight: 'bold', flex: 1 },
  historyButton: {
    borderWidth: 1,
    borderColor: colour.action.cash,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  historyText: { fontSize: 12, color: colour.action.cash },
  notes: { backgroundColor: colour.surface.band, padding: 10 },
  note: { fontSize: 11, color: colour.text.ledger, marginVertical: 2 },
});
