/*
 * Ties the account list to the store and to navigation. Mount, pull-to-refresh and retry dispatch
 * the same request; the saga answers it and the selectors bring back rows, progress and failure.
 * Pressing a row stores its refno and moves on to the tabs, while the record of that account loads
 * in the saga. Unmounting marks the visit as over and opens the streaming session.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { LoadFailure } from '../../../components/LoadFailure';
import { RefreshList } from '../../../components/RefreshList';
import { useT } from '../../../i18n/useT';
import { alertService } from '../../../platform/alert';
import { log } from '../../../services/log';
import { useTheme } from '../../../theme/ThemeProvider';
import { confirmation } from '../../../utils/alert';
import { FIRST_TIME_LOGIN } from '../../ChangePassword/actions';
import { getId } from '../../PreLogin/actions';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { TrustedDeviceWizard } from '../../../components/trustedDevice/TrustedDeviceWizard';
import {
  fetchHoldingSummaryLanding,
  getHoldingSummaryLanding,
  isFetchingHoldingSummary,
  isHoldingSummaryFailed,
  setSelectedRefno,
  type AccountSummaryItem,
} from '../actions';
import { openStreamingSession } from '../streaming';
import { AccountRow } from './AccountRow';
import { AssetLegend } from './AssetLegend';
import { runMountChecks } from './mountChecks';
import { hkdText, totalCurrentValue } from './values';

/**
 * One shared array, so that renders before the first load get the same reference; a literal `[]`
 * in the component would be a new list on each render.
 */
const NO_ACCOUNTS: AccountSummaryItem[] = [];

/**
 * Where every session lands after login and where an account is chosen. Each visit clears the
 * selection, runs the first-login, password and fingerprint checks and lists the accounts.
 */
export function ChooseAccount() {
  const t = useT();
  const dispatch = useDispatch();
  const store = useStore();
  const appNavigation = useAppNavigation();
  const theme = useTheme();
  const accounts = useSelector(getHoldingSummaryLanding) ?? NO_ACCOUNTS;
  // The flag is undefined until the first request, and the comparison turns that into false.
  const refreshing = useSelector(isFetchingHoldingSummary) === true;
  const failed = useSelector(isHoldingSummaryFailed) && !refreshing;
  // Whether the registration wizard of fingerprint sign-in is open over the list.
  const [wizardVisible, setWizardVisible] = useState(false);
  const openTrustedDeviceWizard = () => setWizardVisible(true);

  // The empty selection goes first: it also makes `takeLatest` cancel a basic info load still
  // running from an earlier choice. The checks are started but not awaited, so the list request
  // goes out without waiting for their outcome.
  useEffect(() => {
    let live = true;
    dispatch(setSelectedRefno());
    // Read once from the store instead of through a selector, since the checks need the login id
    // only as it is at mount.
    const loginId = getId(store.getState() as Parameters<typeof getId>[0]);
    void runMountChecks(loginId, {
      // Passed as a function so that the checks see the current value; a plain boolean would stay
      // true after the screen has gone.
      isLive: () => live,
      openFirstLoginChange: () =>
        appNavigation.navigate('ChangePassword', { mode: FIRST_TIME_LOGIN }),
      remindPasswordChange: () =>
        alertService.show(t('change.password.reminder.title'), t('change.password.reminder.text'), [
          {
            text: t('change.password.reminder.change'),
            onPress: () => appNavigation.navigate('ChangePassword'),
          },
          { text: t('change.password.reminder.skip.change') },
        ]),
      offerFingerprint: () => confirmation('', t('ask.enable.touch.id'), openTrustedDeviceWizard),
    }).catch((failure: unknown) => {
      // A failed check ends the checks; the list is there all the same.
      log.warn('accounts', 'login checks failed', failure);
    });
    dispatch(fetchHoldingSummaryLanding());
    return () => {
      live = false;
      openStreamingSession();
    };
    // Once per visit of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const select = (refno: string) => {
    // The refno is stored before navigation, so the tabs open with the new selection already in
    // the store.
    dispatch(setSelectedRefno(refno));
    appNavigation.goWithReset('PostLoginTab', {});
  };

  // Follows whatever list is in the store: the quick one first, then the full one. After a failure
  // the quick rows can still be listed, yet the footer shows "-" instead of their sum.
  const total = totalCurrentValue(accounts);
  // Row keys end in the index, so a repeated or absent refno still gives distinct keys: an item
  // without one at index 2 becomes "-2".
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
      testID="screen-ChooseAccount"
    >
      <ScreenHeader title={t('choose.account')} />
      <AssetLegend />
      {failed ? (
        <LoadFailure
          onRetry={() => dispatch(fetchHoldingSummaryLanding())}
          testID="account-list-error"
          retryTestID="account-list-retry"
        />
      ) : null}
      <RefreshList
        data={accounts}
        keyExtractor={(item, index) => `${item.iamAccountBean?.refno ?? ''}-${index}`}
        onRefresh={() => dispatch(fetchHoldingSummaryLanding())}
        refreshing={refreshing}
        renderItem={({ item }) => <AccountRow item={item} onSelect={select} />}
        style={styles.list}
        testID="account-list"
      />
      <View style={[styles.footer, { borderColor: theme.listBorderColor }]} testID="account-footer">
        <AppText style={styles.footerLabel}>{t('total.current.value')}</AppText>
        <AppText style={styles.footerValue} testID="account-total">
          {/* A list that failed has no total: "-" rather than a sum of nothing. */}
          {failed ? '-' : hkdText(total)}
        </AppText>
      </View>
      {/* The registration wizard of fingerprint sign-in, as a modal over the list. */}
      <TrustedDeviceWizard visible={wizardVisible} onCancel={() => setWizardVisible(false)} />
    </View>
  );
}

/**
 * `list` takes the height the other parts leave, which keeps the footer with the total below the
 * scrolling rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  footerLabel: { fontSize: 15, fontWeight: 'bold' },
  footerValue: { fontSize: 15, fontWeight: 'bold' },
});

export default ChooseAccount;
