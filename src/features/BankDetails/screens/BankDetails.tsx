/*
 * Starts three loads for the selected account and holds back the form until all of them have
 * delivered. The loads are dispatched from one callback, which serves both the mount effect and
 * the retry button, and their answers come back through the slice's selectors. A local mark
 * records which account the loads were started for, so data already in the store is not mistaken
 * for their answers.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '../../../components/AppText';
import { Icon } from '../../../components/Icon';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { t } from '../../../i18n/translator';
import { isSessionEnded } from '../../../services/sessionEnded';
import { useTheme } from '../../../theme/ThemeProvider';
import { getSelectedRefno } from '../../../app/account';
import {
  fetchBankDetails,
  fetchBankList,
  fetchClientAccountDetail,
  getBankDetails,
  getBankDetailsError,
  getBankList,
  getClientAccountDetail,
  isFetchingBankDetails,
  isFetchingClientAccountDetail,
  isFetechingBankList,
} from '../actions';
import { BankDetailsForm } from './BankDetailsForm';
import { colour } from '../../../theme/colour';

/**
 * Loads the account's bank accounts, its basic info and the bank list, then shows the form. A
 * load that failed ends the wait with "error" and a retry; the back button leaves either way.
 */
export function BankDetails() {
  const dispatch = useDispatch();
  const theme = useTheme();
  const refno = useSelector(getSelectedRefno) ?? '';
  const bankDetails = useSelector(getBankDetails);
  const accountDetail = useSelector(getClientAccountDetail);
  const bankList = useSelector(getBankList);
  // The order here must match that of `loaded` below, since the failure check pairs the two arrays
  // by index.
  const fetching = [
    useSelector(isFetchingBankDetails),
    useSelector(isFetchingClientAccountDetail),
    useSelector(isFetechingBankList),
  ];
  const error = useSelector(getBankDetailsError);
  // What the store holds before this screen's own loads started is an earlier visit's.
  const [requested, setRequested] = useState<string | undefined>(undefined);

  // The mark is set after the dispatches, which have already put the data back to null. A new
  // refno gives a new callback, so the effect runs again for that account.
  const load = useCallback(() => {
    dispatch(fetchBankDetails(refno));
    dispatch(fetchClientAccountDetail(refno));
    dispatch(fetchBankList(null));
    setRequested(refno);
  }, [dispatch, refno]);
  useEffect(() => {
    // The loads start with the screen; the mark tells their answers from an earlier visit's data.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load();
  }, [load]);

  const loaded = [bankDetails, accountDetail, bankList];
  // On the first render `requested` is undefined, so the spinner shows even when the store already
  // holds data. The same happens between a change of account and its own loads.
  const ready = requested === refno && loaded.every((data) => data !== null && data !== undefined);
  // The separate checks narrow the types for the props. An empty bank list is still an array, so
  // it does open the form.
  if (ready && bankDetails && accountDetail && bankList) {
    return (
      <BankDetailsForm
        bankDetails={bankDetails}
        accountDetail={accountDetail}
        bankList={bankList}
        refno={refno}
      />
    );
  }
  // One failed load is enough, even while the others are running. A retry sets the data to null
  // and the flag to true again, which turns this false and brings the spinner back.
  const failed =
    requested === refno &&
    loaded.some((data, index) => data === null && fetching[index] === false) &&
    !isSessionEnded(error);

  return (
    <View style={styles.fill} testID="screen-BankDetails">
      <ScreenHeader title={t('direct.credit.instruction')} />
      <View style={styles.centre}>
        {failed ? (
          <>
            <AppText style={styles.error} testID="bank-details-error">
              {t('error')}
            </AppText>
            <Pressable
              accessibilityRole="button"
              hitSlop={8}
              onPress={load}
              aria-label={t('retry')}
              testID="bank-details-retry"
            >
              <Icon color={theme.brandPrimary} name="refresh" size={24} />
            </Pressable>
          </>
        ) : (
          <ActivityIndicator size="large" testID="bank-details-spinner" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colour.surface.base },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  error: { fontSize: 15 },
});
