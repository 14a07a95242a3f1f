/*
 * Loads the client's eDDA set-ups on opening and draws them from the store, with a spinner, a
 * retry, a notice for none, or one box per record. A record waiting for its OTP can be verified: a
 * new code is requested first, and only an answer that identifies that code leads on to the set-up
 * screen. The other way there is the button for a new set-up. Both hand over `init`, with which
 * that screen can have this list loaded again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { dispatchAndWait } from '../../../app/hooks/dispatchAndWait';
import { useOneAtATime } from '../../../app/hooks/useOneAtATime';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { GlobalSpinner } from '../../../components/GlobalSpinner';
import { InfoBar } from '../../../components/InfoBar';
import { LoadFailure } from '../../../components/LoadFailure';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { t } from '../../../i18n/translator';
import { decodeStatusSubmit, isRecord, type SmdReply } from '../../../services/replies';
import { useTheme } from '../../../theme/ThemeProvider';
import {
  createEddaResendOtpRequest,
  findEddaList,
  findEddaRequest,
  isFetchingEddaList,
  type WithDeposit,
} from '../actions';
import { resendDto, resendErrorKey } from '../edda/eddaForm';
import { alertFailedRequest, showAlert } from '../edda/settle';
import type { EddaRecord } from '../types';
import { colour } from '../../../theme/colour';

/** The client's eDDA set-ups with their status; a waiting one can be verified, a new one begun. */
export function EddaApplication() {
  const appNavigation = useAppNavigation<'EddaApplication'>();
  const dispatch = useDispatch();
  const theme = useTheme();
  const list = useSelector((state: WithDeposit) => findEddaList(state));
  const fetching = useSelector((state: WithDeposit) => isFetchingEddaList(state));
  // False only until the first load is dispatched. Without it the first draw, with `fetching`
  // still false and no list held, would look like a failed load.
  const [requested, setRequested] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Lets the code after an `await` know whether the screen is still there; a ref, because the
  // async closure must read the current value and not the one from its render.
  const mounted = useRef(true);

  // Used for the first load, for the retry and by the set-up screen. It stays the same function
  // while `dispatch` does, which keeps the effect below from running, and loading, again on each
  // render.
  const init = useCallback(() => {
    dispatch(findEddaRequest());
    setRequested(true);
  }, [dispatch]);

  useEffect(() => {
    // Set here and not only in `useRef`, because an effect can be cleaned up and run again on the
    // same component, as React's strict mode does in development; the ref would otherwise stay
    // false.
    mounted.current = true;
    // The load is what this effect starts; the mark keeps the first draw on the spinner.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    init();
    return () => {
      mounted.current = false;
    };
  }, [init]);

  // Asks for a new OTP for a waiting record and opens the set-up screen to enter it. `submitting`
  // is one flag for the whole list, so during a request every verify button is disabled, not just
  // the one pressed.
  const { run: verify } = useOneAtATime(async (record: EddaRecord) => {
    setSubmitting(true);
    try {
      // The saga resolves with whatever body arrived, so a refusal comes back here as a normal
      // value and is decoded below; only a request that failed lands in the `catch`.
      const body = await dispatchAndWait<SmdReply>(dispatch, ({ resolve, reject }) =>
        createEddaResendOtpRequest(resendDto(record.bankCode, record.bankAcct), resolve, reject),
      );
      // After the screen has closed, the answer must neither navigate nor raise an alert. The
      // `finally` still runs on this return.
      if (!mounted.current) return;
      const answer = decodeStatusSubmit(body);
      // A code sent without its identification could never be confirmed: no answer to go on.
      const otp = answer.kind === 'accepted' && isRecord(answer.value) ? answer.value : undefined;
      if (otp && typeof otp.otpIdentificationNumber === 'string') {
        // The record supplies the bank details and the reply the code's identification. The masked
        // phone number is optional: if it isn't a string it is passed as undefined and the
        // verification goes on without it.
        appNavigation.navigate('EddaSetup', {
          init,
          verifyDto: {
            bankCode: record.bankCode,
            bankAcctNo: record.bankAcct,
            bankAcctName: record.bankAcctName,
            otpId: otp.otpIdentificationNumber,
            maskedTelHp:
              typeof otp.maskUpOtpMobileNo === 'string' ? otp.maskUpOtpMobileNo : undefined,
          },
        });
      } else {
        // Only a refusal can bring a text of its own, chosen by its code. An accepted reply
        // without `otpIdentificationNumber` also comes here: `answer.kind` is "accepted", `key`
        // stays undefined, and the alert has just its title.
        const key = answer.kind === 'refused' ? resendErrorKey(answer.code) : undefined;
        showAlert(t('error'), key ? t(key) : undefined);
      }
    } catch (failure) {
      if (mounted.current) alertFailedRequest(failure);
    } finally {
      if (mounted.current) setSubmitting(false);
    }
  });

  const header = <ScreenHeader title={t('edda.application')} />;
  // `requested` covers the time before the first dispatch and `fetching` the time after it,
  // including each retry. A list kept in the store from an earlier visit is therefore not drawn on
  // opening until the new load has ended.
  if (fetching || !requested) {
    return (
      <View style={styles.screen} testID="screen-EddaApplication">
        {header}
        <ActivityIndicator style={styles.spinner} testID="edda-list-loading" />
      </View>
    );
  }

  // A list is held only after a load answered; none after a finished load means it failed.
  const failed = list === undefined;
  // If a reload fails while an earlier list is held, `list` is still defined, so the old records
  // show and not the failure. Status texts are looked up by the raw value: "otp-pending" becomes
  // the key "edda.status.otp-pending", so a new status needs its own message. The footer button is
  // outside the list and works in the failed and empty cases too.
  return (
    <View style={styles.screen} testID="screen-EddaApplication">
      {header}
      <ScrollView contentContainerStyle={styles.body}>
        {failed ? (
          <LoadFailure onRetry={init} retryTestID="edda-list-retry" testID="edda-list-failed" />
        ) : list.length === 0 ? (
          <InfoBar
            onPressAction={() => undefined}
            testID="edda-list-none"
            text={t('edda.you.have.not.yet.setup')}
          />
        ) : (
          list.map((record, index) => (
            <View
              key={`${String(record.bankAcct)}-${index}`}
              style={styles.box}
              testID={`edda-record-${String(record.bankAcct)}`}
            >
              <AppText style={styles.bank}>{record.bankName ?? ''}</AppText>
              <Row label={t('account.no')} value={String(record.bankAcct ?? '')} />
              <Row
                label={t('status')}
                testID={`edda-status-${String(record.bankAcct)}`}
                value={t(`edda.status.${String(record.status ?? '')}`)}
              />
              {record.status === 'otp-pending' ? (
                <View style={styles.row}>
                  <AppText style={styles.label}>{t('action')}</AppText>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityState={{ disabled: submitting }}
                    disabled={submitting}
                    onPress={() => void verify(record)}
                    style={[
                      styles.verify,
                      { backgroundColor: theme.brandPrimary },
                      submitting && styles.disabled,
                    ]}
                    testID={`edda-verify-${String(record.bankAcct)}`}
                  >
                    <AppText style={styles.verifyText}>{t('verify')}</AppText>
                  </Pressable>
                </View>
              ) : null}
            </View>
          ))
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          onPress={() => appNavigation.navigateWithDebounce('EddaSetup', { init })}
          style={[styles.newSetup, { backgroundColor: theme.brandPrimary }]}
          testID="edda-new-setup"
        >
          <AppText style={styles.verifyText}>{t('edda.new.setup')}</AppText>
        </Pressable>
      </View>
      <GlobalSpinner visible={submitting} />
    </View>
  );
}

function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
  spinner: { marginTop: 40 },
  body: { padding: 12, gap: 12 },
  box: { borderWidth: 1, borderColor: colour.line.divider, borderRadius: 4, padding: 12, gap: 6 },
  bank: { fontWeight: 'bold', fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: colour.text.muted },
  value: { flexShrink: 1, textAlign: 'right' },
  verify: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 4 },
  verifyText: { color: colour.text.onFill, fontWeight: 'bold' },
  disabled: { opacity: 0.5 },
  footer: { padding: 12 },
  newSetup: { height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
});
