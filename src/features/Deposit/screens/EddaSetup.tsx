/*
 * Decides which of several views an eDDA set-up opening shows, from the account in the store, two
 * loads it dispatches itself, and the route's optional `verifyDto`. A new set-up sends the loads
 * once the account is known, waits behind a spinner until they settle, and then mounts the form at
 * step 1 or a notice that no bank account exists. With a `verifyDto` nothing is loaded and the
 * form mounts at step 3. The order of the early returns matters, as each one relies on what those
 * above it have ruled out.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { InfoBar } from '../../../components/InfoBar';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { t } from '../../../i18n/translator';
import {
  fetchBankDetails,
  fetchBankList,
  getBankDetails,
  getBankList,
  isFetchingBankDetails,
  isFetechingBankList,
  type WithBankDetails,
} from '../../BankDetails/actions';
import { getAcctBasicInfo, getSelectedRefno, type WithChooseAccount } from '../../../app/account';
import { EddaSetupForm } from './edda/EddaSetupForm';
import { colour } from '../../../theme/colour';

type State = WithBankDetails & WithChooseAccount;

/** Loads what a new set-up needs, then the form; a resumed verification goes straight to its OTP. */
export function EddaSetup() {
  const navigation = useAppNavigation<'EddaSetup'>();
  const dispatch = useDispatch();
  const verifyDto = navigation.params?.verifyDto;
  // The route may bring no `init`; the form then gets a function that does nothing, so it can be
  // passed on without a check.
  const init = navigation.params?.init ?? noop;
  const info = useSelector((state: State) => getAcctBasicInfo(state));
  const refno = useSelector((state: State) => getSelectedRefno(state));
  const bankList = useSelector((state: State) => getBankList(state));
  const bankDetails = useSelector((state: State) => getBankDetails(state));
  const loadingList = useSelector((state: State) => isFetechingBankList(state));
  const loadingDetails = useSelector((state: State) => isFetchingBankDetails(state));
  // What the store held before this opening's loads were sent is not this opening's.
  const [sent, setSent] = useState(verifyDto !== undefined);

  // The dependency is a boolean, so a new `info` object for the same account does not send the
  // loads again; only the change between missing and known reruns this.
  useEffect(() => {
    if (verifyDto || !info) return;
    dispatch(fetchBankList('N'));
    // Details are asked for only when the account has `eaccount`. The selected refno wins, and the
    // account's own stands in when that is null or undefined.
    if (info.eaccount) dispatch(fetchBankDetails(refno ?? info.refno));
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSent(true);
    // Once per opening, as soon as the account is known.
  }, [info === null || info === undefined]); // eslint-disable-line react-hooks/exhaustive-deps

  const header = <ScreenHeader title={t('edda.new.setup')} />;
  const frame = (content: React.ReactNode) => (
    <View style={styles.screen} testID="screen-EddaSetup">
      {content}
    </View>
  );

  // Without an account neither form nor loads are possible, so the bar stands alone until the
  // selector yields one.
  if (!info) return frame(header);
  if (verifyDto) {
    return frame(
      <EddaSetupForm
        acctBasicInfo={info}
        currentStep={3}
        init={init}
        navigation={navigation}
        verifyDto={verifyDto}
      />,
    );
  }
  // `sent` covers the first render, when the effect has not run and both loading flags may still
  // be down; without it, old bank details could mount the form.
  if (!sent || loadingList || loadingDetails) {
    return frame(
      <>
        {header}
        <ActivityIndicator style={styles.spinner} testID="edda-setup-loading" />
      </>,
    );
  }
  // Missing details block the form only for an account with `eaccount`, since none were requested
  // otherwise. With `eaccount` set and no details, control falls through to the notice below.
  if (!info.eaccount || bankDetails) {
    return frame(
      <EddaSetupForm
        acctBasicInfo={info}
        bankDetails={bankDetails}
        bankList={bankList}
        currentStep={1}
        init={init}
        navigation={navigation}
      />,
    );
  }
  return frame(
    <>
      {header}
      <InfoBar
        onPressAction={noop}
        testID="edda-setup-no-bank-account"
        text={t('you.have.not.yet.setup.bank.account')}
      />
    </>,
  );
}

function noop() {}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
  spinner: { marginTop: 40 },
});
