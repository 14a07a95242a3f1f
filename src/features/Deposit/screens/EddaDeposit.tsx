/*
 * Takes an HKD deposit through three steps: choose an authorisation and amount, confirm, see the
 * result. Opening the screen loads the active authorisations into the store. `next` fixes the
 * amount to be sent, and confirming goes through `useReverifiedSubmit`, which is given `send` to
 * make the request. `send` reports accepted, unknown or nothing, and only an accepted debit with a
 * usable result moves the screen to step 3.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { dispatchAndWait } from '../../../app/hooks/dispatchAndWait';
import { useReverifiedSubmit } from '../../../app/hooks/useReverifiedSubmit';
import type { SubmitOutcome } from '../../../app/hooks/useSubmitOnce';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { AppTextInput } from '../../../components/AppTextInput';
import { Divider } from '../../../components/Divider';
import { GlobalSpinner } from '../../../components/GlobalSpinner';
import { LoadFailure } from '../../../components/LoadFailure';
import { ModalPicker } from '../../../components/ModalPicker';
import { PasswordVerificationDialog } from '../../../components/PasswordVerificationDialog';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { t } from '../../../i18n/translator';
import {
  decodeFailedSubmit,
  decodeStatusSubmit,
  type SmdReply,
  type SubmitAnswer,
} from '../../../services/replies';
import { newRequestId } from '../../../services/requestId';
import { formatNum } from '../../../utils/number';
import { getAcctBasicInfo, type WithChooseAccount } from '../../../app/account';
import {
  createEddiRequest,
  findActiveEddaList,
  findActiveEddaRequest,
  isFetchingActiveEddaList,
  type WithDeposit,
} from '../actions';
import { amountForRequest, readAmount, updateAmountText } from '../amountEntry';
import { showAlert } from '../edda/settle';
import type { EddaRecord } from '../types';
import { EddaSteps } from './edda/EddaSteps';
import { FpsFooter, FpsRow, type FooterButton } from './FpsParts';
import { colour } from '../../../theme/colour';

/**
 * The minimum itself is accepted. The alert's message key in `next` names 1000 too, so the
 * constant and that message have to change together.
 */
export const EDDI_MINIMUM_HKD = 1000;

type State = WithDeposit & WithChooseAccount;

/**
 * The text an accepted reply carries in `d`, or undefined when there is nothing to show: a number,
 * null or "  " all give undefined. The text is returned untrimmed.
 */
const eddiResultOf = (d: unknown): string | undefined =>
  typeof d === 'string' && d.trim() !== '' ? d : undefined;
type EddaItem = { value: EddaRecord; name: string };

/** A deposit in HKD by direct debit from one of the client's active eDDA authorisations. */
export function EddaDeposit() {
  const navigation = useAppNavigation<'EddaDeposit'>();
  const dispatch = useDispatch();
  const info = useSelector((state: State) => getAcctBasicInfo(state));
  const list = useSelector((state: State) => findActiveEddaList(state));
  const fetching = useSelector((state: State) => isFetchingActiveEddaList(state));
  const [requested, setRequested] = useState(false);
  // Holds the whole picker item, so the record's `eddaId` is at hand for the request and its bank
  // name and account for the confirmation.
  const [eddaObj, setEddaObj] = useState<EddaItem | null>(null);
  // The text being typed. It is kept apart from `depositAmount`, which changes only when `next`
  // accepts the entry.
  const [entry, setEntry] = useState('0');
  const [depositAmount, setDepositAmount] = useState<number | string>(0);
  const [currentStep, setCurrentStep] = useState<1 | 2 | 3>(1);
  const [isSubmittingEddiRequest, setIsSubmittingEddiRequest] = useState(false);
  // Either the word "processing" or the transaction's reference. It is set together with step 3,
  // so that step does not appear without it.
  const [eddiResult, setEddiResult] = useState<string | null>(null);
  const mounted = useRef(true);
  const refno = String(info?.refno ?? '');

  // Also the retry of a failed load. The spinner replaces the form meanwhile, but the component
  // stays mounted, so what was chosen and typed is kept.
  const load = useCallback(() => {
    dispatch(findActiveEddaRequest());
    setRequested(true);
  }, [dispatch]);

  useEffect(() => {
    mounted.current = true;
    // The load is what this effect starts; the mark keeps the first draw on the spinner.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // Sends one debit and sorts its answer. "accepted" and "unknown" are returned to the submit
  // hook; undefined means that nothing was sent, or that the request was refused and the client
  // may try again. A failure that isn't a refusal is thrown on to the hook.
  const send = async (): Promise<SubmitOutcome> => {
    const chosen = eddaObj?.value;
    if (!chosen) return undefined;
    setIsSubmittingEddiRequest(true);
    // `depositAmount` and `eddaObj` can't be edited in step 2, so what is sent is what the client
    // has just been shown.
    const dto = {
      selectedAccount: refno,
      amount: depositAmount,
      currency: 'HKD',
      eddaId: chosen.eddaId,
    };
    // Made anew on each run of `send`, so a retry after a refusal carries a different id. It goes
    // with the action beside the `dto`, not inside it.
    const pressId = newRequestId();
    let answer: SubmitAnswer<unknown>;
    try {
      const body = await dispatchAndWait<SmdReply>(dispatch, ({ resolve, reject }) =>
        createEddiRequest(dto, resolve, reject, pressId),
      );
      answer = decodeStatusSubmit(body);
    } catch (failure) {
      // An error reply may still contain a clear refusal. That one is kept in `answer` and
      // continues below to the same alert as a refusal in a normal reply.
      answer = decodeFailedSubmit(failure, decodeStatusSubmit);
      // The end of the session and a busy refusal stay quiet there; anything else is unknown.
      if (answer.kind !== 'refused') throw failure;
    } finally {
      // Runs before the answer is handled and also when the failure is thrown on, so the spinner
      // never outlasts the request.
      if (mounted.current) setIsSubmittingEddiRequest(false);
    }
    if (answer.kind === 'accepted') {
      // An accepted debit names its reference (or "processing"); without one it cannot be shown.
      const result = eddiResultOf(answer.value);
      // For example, an accepted reply with `d` "" gives no result: the screen stays on step 2 and
      // the outcome is reported as unknown, not as a success without a reference.
      if (result === undefined) return 'unknown';
      // Closing the screen skips only the state changes; the hook is still told that the debit was
      // accepted.
      if (mounted.current) {
        setEddiResult(result);
        setCurrentStep(3);
      }
      return 'accepted';
    }
    if (answer.kind === 'unknown') return 'unknown';
    // Comes after the accepted and unknown outcomes have been returned, so only the alert of a
    // refusal is dropped when the screen is gone.
    if (!mounted.current) return undefined;
    // A wrong password has a text of its own, since the client can correct it; every other refusal
    // code shares the general failure text. Both leave step 2 open.
    showAlert(
      t('error'),
      t(
        answer.code === 'ERROR_CLIENT_ACCOUNT_INVALID_PASSWORD'
          ? 'account.error.wrong.password'
          : 'eddi.payment.fail',
      ),
    );
    return undefined;
  };
  // No answer leaves it open whether the bank was asked to debit: told so, and not offered again.
  const eddi = useReverifiedSubmit(send, { outcomeUnknownKey: 'transaction.outcome.unknown' });

  // Leaves step 1 only with an amount that can be read, can be sent and reaches the minimum. An
  // entry read as 999 raises the alert and 1000 passes; an unreadable entry gets the same alert.
  const next = () => {
    const amount = readAmount(entry);
    const sent = amountForRequest(entry);
    if (amount === undefined || sent === undefined || amount < EDDI_MINIMUM_HKD) {
      showAlert(t('edda.deposit'), t('minimum.transaction.amount.1000'));
      return;
    }
    // `sent`, the form made for the request, is stored and not `amount`, which serves only for the
    // comparison. Going back and pressing next again overwrites it.
    setDepositAmount(sent);
    setCurrentStep(2);
  };

  const header = <ScreenHeader title={t('edda.deposit')} />;
  // The same two marks as on the set-up list: `requested` until the first dispatch, `fetching`
  // from then on. Past this point an undefined list means that no load has succeeded.
  if (fetching || !requested) {
    return (
      <View style={styles.screen} testID="screen-EddaDeposit">
        {header}
        <ActivityIndicator style={styles.spinner} testID="eddi-loading" />
      </View>
    );
  }
  if (list === undefined) {
    // Only a failed load leaves no list: never shown as "no authorisation".
    return (
      <View style={styles.screen} testID="screen-EddaDeposit">
        {header}
        <LoadFailure onRetry={load} retryTestID="eddi-retry" testID="eddi-load-failed" />
      </View>
    );
  }

  // Each item carries its full record as the value, with the bank and account number as the text
  // to pick from. An empty list is not a failure: the form shows, but with nothing to choose the
  // next button stays disabled.
  const items: EddaItem[] = list.map((record) => ({
    value: record,
    name: `${record.bankName ?? ''}\n\n${String(record.bankAcct ?? '')}`,
  }));
  // Taken from `depositAmount`, the same state the request sends, so the confirmation and the
  // result can't differ from it through later typing.
  const amountShown = formatNum(depositAmount, 2);

  // The buttons are the only way between the steps. Step 1 needs a chosen authorisation and no
  // open password dialog; step 2 can go back without losing the entry. Step 3 offers only closing,
  // so a finished debit can't be confirmed again from there.
  const buttons: FooterButton[] =
    currentStep === 1
      ? [
          { key: 'back', text: t('back'), onPress: () => navigation.goBack() },
          {
            key: 'next',
            text: t('next'),
            onPress: next,
            disabled: !eddaObj || eddi.dialog.visible,
          },
        ]
      : currentStep === 2
        ? [
            { key: 'back', text: t('back'), onPress: () => setCurrentStep(1) },
            {
              key: 'confirm',
              text: t('confirm'),
              // Starts the hook's flow and does not call `send` itself. The dialog drawn at the
              // end of the screen takes its props from the same hook, so the two have to stay
              // together.
              onPress: () => eddi.start(),
              disabled: eddi.busy,
            },
          ]
        : [{ key: 'close', text: t('close'), onPress: () => navigation.goBack() }];

  // Step 3 reads its wording from `eddiResult`. With "processing" the heading says so and the
  // reference row is left out; with "AB123" the heading reports success and the row shows AB123.
  // Steps 1 and 2 share one set of rows, in which only the authorisation and the amount switch
  // from inputs to plain text.
  return (
    <View style={styles.screen} testID="screen-EddaDeposit">
      {header}
      <ScrollView contentContainerStyle={styles.body}>
        <EddaSteps
          currentStep={currentStep}
          labels={[t('edda.instruction'), t('fps.step2.description'), t('fps.step3.description')]}
          testID="eddi-steps"
        />
        <Divider />
        {currentStep === 3 ? (
          <View testID="eddi-result">
            <AppText style={styles.heading} testID="eddi-result-heading">
              {t(
                eddiResult === 'processing'
                  ? 'transaction.is.processing'
                  : 'transaction.was.successful',
              )}
            </AppText>
            <FpsRow
              label={t('deposit.to')}
              testID="eddi-deposit-to"
              value={`${refno} ${t('currency.cash.account', { curr: t('hkd') })}`}
            />
            <FpsRow
              label={t('deposit.amount')}
              testID="eddi-result-amount"
              value={`${t('hkd')} ${amountShown}`}
            />
            {eddiResult === 'processing' ? null : (
              <FpsRow
                label={t('transaction.reference.no')}
                testID="eddi-reference"
                value={eddiResult ?? ''}
              />
            )}
          </View>
        ) : (
          <>
            <FpsRow label={t('direct.debit.bank.account')}>
              {currentStep === 1 ? (
                <ModalPicker
                  header={t('direct.debit.bank.account')}
                  list={items}
                  onSelect={(item) => setEddaObj(item)}
                  selected={eddaObj ?? undefined}
                  style={styles.picker}
                  testID="eddi-edda"
                >
                  <AppText style={styles.value} testID="eddi-edda-chosen">
                    {eddaObj ? String(eddaObj.value.bankAcct ?? '') : ''}
                  </AppText>
                </ModalPicker>
              ) : (
                <View>
                  <AppText>{eddaObj?.value.bankName ?? ''}</AppText>
                  <AppText testID="eddi-edda-acct">{String(eddaObj?.value.bankAcct ?? '')}</AppText>
                </View>
              )}
            </FpsRow>
            <FpsRow label={t('account.no')} testID="eddi-refno" value={refno} />
            <FpsRow label={t('deposit.currency')} value={t('hkd')} />
            <FpsRow label={t('deposit.amount')}>
              {currentStep === 1 ? (
                <AppTextInput
                  aria-label={t('deposit.amount')}
                  keyboardType="decimal-pad"
                  onChangeText={(typed) =>
                    setEntry((previous) => updateAmountText(previous, typed))
                  }
                  style={styles.input}
                  testID="eddi-amount-input"
                  value={entry}
                />
              ) : (
                <AppText testID="eddi-amount-text">{amountShown}</AppText>
              )}
            </FpsRow>
            <View style={styles.notes}>
              <AppText style={styles.heading}>{`${t('note')}:`}</AppText>
              {[1, 2, 3].map((n) => (
                <AppText key={n} style={styles.note}>
                  {`${n}. ${t(`edda.deposit.remarks.${n}`)}`}
                </AppText>
              ))}
            </View>
          </>
        )}
      </ScrollView>
      <FpsFooter buttons={buttons} testIDPrefix="eddi" />
      <PasswordVerificationDialog {...eddi.dialog} />
      <GlobalSpinner visible={isSubmittingEddiRequest} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
  spinner: { marginTop: 40 },
  body: { paddingBottom: 24 },
  heading: { fontWeight: 'bold', padding: 12 },
  value: { fontSize: 15 },
  input: {
    borderWidth: 1,
    borderColor: colour.line.border,
    paddingHorizontal: 8,
    height: 36,
    minWidth: 140,
  },
  // Empty until a choice, so the trigger keeps a size of its own to be pressed.
  picker: {
    minWidth: 160,
    minHeight: 36,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderColor: colour.line.border,
  },
  notes: { padding: 16 },
  note: { marginTop: 6, color: colour.text.secondary },
});
