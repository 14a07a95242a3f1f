/*
 * Runs the currency conversion form from loading accounts and quotes to submitting the
 * instruction. Each load starts two independent requests, for the cash accounts and for the rates,
 * and a sequence number marks the newest load. Their replies are merged into the form through
 * updateForm, which keeps a ref and the state in step so that late callbacks work on the current
 * form. Choosing an account or a currency, refreshing and opening the screen all start a load.
 * Proceeding checks the form, then hands over to useReverifiedSubmit, which works with the
 * password dialog and runs the submission given to it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useScreenRequest } from '../../../app/hooks/useScreenRequest';
import { dispatchAndWait } from '../../../app/hooks/dispatchAndWait';
import { useReverifiedSubmit } from '../../../app/hooks/useReverifiedSubmit';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { Divider } from '../../../components/Divider';
import { GlobalSpinner } from '../../../components/GlobalSpinner';
import { Icon } from '../../../components/Icon';
import { ModalPicker } from '../../../components/ModalPicker';
import { PasswordVerificationDialog } from '../../../components/PasswordVerificationDialog';
import { RefreshScrollView } from '../../../components/RefreshList';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { refusalText } from '../../../i18n/refusalText';
import { t } from '../../../i18n/translator';
import { alertService } from '../../../platform/alert';
import { getAcctBasicInfo, getSelectedRefno } from '../../../app/account';
import { fetchAllCashAcct, fetchAllFxRate, submitFxForm } from '../actions';
import {
  FX_CURRENCIES,
  FX_CUT_OFF_TIMES,
  applyQuoteTable,
  initialExchangeForm,
  proceedProblem,
  quoteRows,
  serialiseExchangeForm,
  shownAmount,
  toggleExchangeByCurrency,
  typeAmount,
  type ExchangeFormObj,
} from '../fxForm';
import type { CashAccountRecord, FxRateResult, FxSubmitReply, ServerDateTime } from '../types';
import { quoteTime } from './format';
import { AmountField, CheckBox, ReadOnlyBox, SectionTitle, SimpleTable, fxStyles } from './fxParts';
import { colour } from '../../../theme/colour';

/**
 * The entry shape for the account picker. currency travels with the item so that the selection
 * handler can set the form's from-currency without searching the records.
 */
type AccountItem = { name: string; value: string; currency: string };

/**
 * Message keys use the lower-case code, so "HKD" is looked up as "hkd". No code gives an empty
 * text instead of a lookup with an empty key.
 */
const currencyText = (code: string) => (code ? t(code.toLowerCase()) : '');

/**
 * value is the trustId, the same id the form keeps in cashAccountFrom. That match is how the
 * chosen account is found again in the list.
 */
const accountItemOf = (record: CashAccountRecord): AccountItem => ({
  name: `${t('cash.account')}: ${record.refno} - [${currencyText(record.currency)}]`,
  value: record.pk?.trustId ?? '',
  currency: record.currency,
});

/** Converts money between the cash accounts of the selected account at a server quote. */
export function FxConversionInstruction() {
  const dispatch = useDispatch();
  const navigation = useAppNavigation<'FxConversionInstruction'>();
  const request = useScreenRequest();
  const refno = useSelector(getSelectedRefno) ?? '';
  const basicInfo = useSelector(getAcctBasicInfo);

  // The form lives in a ref as well, so that a quote arriving later reads the form as it stands.
  const [form, setFormState] = useState<ExchangeFormObj>(initialExchangeForm);
  // Holds the newest form. Code that runs between renders, such as a reply or the submission, must
  // read this and not form, which belongs to the render that created the closure.
  const formRef = useRef(form);
  // Every change to the form has to go through here. The ref is written first and at once, so two
  // updates in a row build on each other and a read straight after the call sees the result.
  // Setting only the state would leave the ref behind, and the next update would then undo the
  // change.
  const updateForm = useCallback((change: (current: ExchangeFormObj) => ExchangeFormObj) => {
    formRef.current = change(formRef.current);
    setFormState(formRef.current);
  }, []);
  // A copy of the account list for handlers, written together with cashAcctList, which is the one
  // that drives rendering.
  const listRef = useRef<CashAccountRecord[] | undefined>(undefined);
  // Undefined until the first list arrives, and this hides the form. An empty list still shows the
  // form, with nothing to pick from.
  const [cashAcctList, setCashAcctList] = useState<CashAccountRecord[] | undefined>(undefined);
  // Set when the account request settles, whether it succeeded or failed, and not reset by later
  // loads. From then on the loading state follows the rates alone.
  const [cashListAnswered, setCashListAnswered] = useState(false);
  const [tData, setTData] = useState<[string, string][]>([]);
  const [tableHead, setTableHead] = useState<[string, string]>(['', t('hkd')]);
  const [validity, setValidity] = useState<[ServerDateTime, ServerDateTime] | undefined>();
  // Goes back to false at the start of each load, unlike cashListAnswered, so each refresh shows
  // the spinner again and swaps the refresh button for its disabled form.
  const [fxRateReady, setFxRateReady] = useState(false);
  // Separate from fxRateReady: only a change of the exchange currency sets it, and it makes the
  // rate box show the refreshing text in place of a rate.
  const [rateRefreshing, setRateRefreshing] = useState(false);
  const [isSubmittingFxForm, setIsSubmittingFxForm] = useState(false);
  // A ref and not state, because raising the number must not cause a render and older closures
  // have to see the new value.
  const loadSeq = useRef(0);

  // Starts both requests without waiting for either, so the accounts can appear before the rates
  // or the other way round. The callback reads the form only through updateForm and formRef and
  // does not depend on form. Otherwise each keystroke would make a new init, and the effect below
  // would load again.
  const init = useCallback(() => {
    loadSeq.current += 1;
    // The number is copied for this call. If load 3 is still running when load 4 starts, loadSeq
    // holds 4, and stillWanted answers false for load 3.
    const seq = loadSeq.current;
    // Only the newest load changes the screen.
    const stillWanted = () => loadSeq.current === seq;
    // One flag for both requests of this load: when the accounts and the rates both fail, the user
    // gets one alert and not two. The next load begins with a new flag.
    let alerted = false;
    const failed = () => {
      if (alerted) return;
      alerted = true;
      alertService.show('', t('error'), [{ text: t('ok') }]);
    };
    setFxRateReady(false);
    void request(
      () =>
        dispatchAndWait<CashAccountRecord[]>(dispatch, ({ resolve, reject }) =>
          fetchAllCashAcct(refno, resolve, reject),
        ),
      {
        stillWanted,
        onReply: (list) => {
          // The ref and the state are set together so that a selection made next finds the same
          // records that the picker shows.
          listRef.current = list;
          setCashAcctList(list);
          // Refreshes the balance of the account already chosen and leaves the other fields as
          // they are. If no account is chosen, or it is not in the new list, the form is returned
          // unchanged.
          updateForm((current) => {
            const chosen = list.find((item) => item.pk?.trustId === current.cashAccountFrom);
            return chosen
              ? { ...current, curAvailBalance: chosen.currentAvailableBalance }
              : current;
          });
        },
        onFailure: failed,
        // Runs after a failure as well, so a failed account request does not hold the loading
        // overlay open.
        onSettled: () => setCashListAnswered(true),
      },
    );
    void request(
      () =>
        dispatchAndWait<FxRateResult>(dispatch, ({ resolve, reject }) =>
          fetchAllFxRate(resolve, reject),
        ),
      {
        stillWanted,
        onReply: ({ data, validFrom, validTill }) => {
          // The quotes are applied to the form as it is when the reply arrives, so an amount or
          // currency entered during the wait is taken into account.
          updateForm((current) => applyQuoteTable(current, data));
          // Comes after updateForm on purpose: the ref is already up to date here, so the table
          // rows are built for the form's present from-currency.
          setTData(quoteRows(data, formRef.current.fromCurrency));
          setValidity([validFrom, validTill]);
        },
        onFailure: failed,
        // Both marks end with the request, whatever its outcome. After a failure the rate box
        // stops saying that it is refreshing and falls back to the form's own rate.
        onSettled: () => {
          setRateRefreshing(false);
          setFxRateReady(true);
        },
      },
    );
  }, [dispatch, refno, request, updateForm]);
  useEffect(() => {
    // The screen loads as it opens; the overlay marks are part of the load.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    init();
  }, [init]);

  // Starts a load for fresh figures, and fills the form at once from the record already held, so
  // the balance does not have to wait for the reply. A record that cannot be found keeps the
  // earlier balance.
  const onValueChangeExchangeFrom = (item: AccountItem) => {
    init();
    const record = listRef.current?.find((entry) => entry.pk?.trustId === item.value);
    updateForm((current) => ({
      ...current,
      curAvailBalance: record ? record.currentAvailableBalance : current.curAvailBalance,
      fromCurrency: item.currency,
      cashAccountFrom: item.value,
    }));
    setTableHead(['', currencyText(item.currency)]);
  };

  // The old rate and quoteId belong to the previous currency, so they are cleared in the same
  // update that sets the new one. Until the new quote is in, the form holds no rate that could be
  // shown or sent for the wrong pair.
  const onValueChangeExchangeCurrency = (code: string) => {
    updateForm((current) => ({ ...current, toCurrency: code, rate: 0, quoteId: '' }));
    setRateRefreshing(true);
    init();
  };

  // Leaves the form before opening the balances, so going back from the balance screen does not
  // return to an instruction that has already been sent.
  const openBalances = useCallback(() => {
    navigation.goBack();
    navigation.navigateWithDebounce('CashAccount', {});
  }, [navigation]);

  // The first element of the reply decides how the rest is read. On success the second and third
  // are joined into the reference message, with an empty text for a missing one. Otherwise the
  // second is the refusal, turned into readable text, and the form stays open.
  const showResult = useCallback(
    (reply: FxSubmitReply) => {
      if (reply[0] === 'success') {
        alertService.show(
          t('transaction.was.successful'),
          `${t('cash.trans.done.reference')}${reply[1] ?? ''}${t('cash.trans.done.and')}${reply[2] ?? ''}`,
          [
            { text: t('view.cash.account.balance.summary'), onPress: openBalances },
            { text: t('close'), onPress: () => navigation.goBack() },
          ],
        );
      } else {
        alertService.show(t('failure'), reply[1] ? refusalText(reply[1]) : '', [{ text: t('ok') }]);
      }
    },
    [navigation, openBalances],
  );

  const fx = useReverifiedSubmit(
    async () => {
      // Read from the ref when the submission really runs, which may be some time after Proceed
      // was pressed, so what is sent is the current form.
      const formObj = serialiseExchangeForm(formRef.current);
      setIsSubmittingFxForm(true);
      let reply: FxSubmitReply;
      // A rejection passes through the finally block and on to useReverifiedSubmit, so no result
      // alert is scheduled for it. Only a reply, accepted or refused, reaches the lines after this
      // block.
      try {
        reply = await dispatchAndWait<FxSubmitReply>(dispatch, ({ resolve, reject }) =>
          submitFxForm(refno, formObj, resolve, reject),
        );
      } finally {
        // No answer, or an answer: either way the overlay ends.
        setIsSubmittingFxForm(false);
      }
      // The alert is held back by 100 ms, so it opens after the overlay has been told to close and
      // not in the same step.
      setTimeout(() => showResult(reply), 100);
      // A refusal keeps the form for another try; an accepted instruction is never offered again.
      return reply[0] === 'success' ? 'accepted' : undefined;
    },
    {
      outcomeUnknownKey: 'transaction.outcome.unknown',
      outcomeUnknownLink: { key: 'view.cash.account.balance.summary', open: openBalances },
    },
  );

  const startApprove = () => {
    // Checked before fx.start, so an incomplete form is answered with an alert and the submission
    // does not begin. problem is a message key, and an empty result means that the form may
    // proceed.
    const problem = proceedProblem(formRef.current);
    if (problem) {
      alertService.show(t('fx.conversion.instruction'), t(problem), [{ text: t('ok') }]);
      return;
    }
    fx.start();
  };

  // True until the first account request has settled and while the rates of the newest load are
  // pending. It drives both the pull-to-refresh mark and the overlay.
  const loading = !cashListAnswered || !fxRateReady;
  const accountItems = (cashAcctList ?? []).map(accountItemOf);
  // The from-currency is left out so that it cannot be picked as its own target: with "USD" as the
  // source, "USD" is missing from the choices.
  const currencyItems = FX_CURRENCIES.filter((code) => code !== form.fromCurrency).map((code) => ({
    name: currencyText(code),
    value: code,
  }));
  // Undefined while nothing is chosen or when the chosen trustId is not in the list, and the
  // picker then shows its prompt.
  const chosenAccount = accountItems.find((item) => item.value === form.cashAccountFrom);
  // The refreshing text wins over any rate. After that a rate of 7.8 is shown as "7.8", and the
  // cleared rate 0 gives an empty box instead of a zero that looks like a quote.
  const rateText = rateRefreshing
    ? t('refreshing.quote')
    : Number(form.rate) > 0
      ? String(form.rate)
      : '';

  // The quote table and the form stay visible during a reload, because a new load does not clear
  // tData or cashAcctList. isByFromCurrency makes one amount field editable and locks the other,
  // so typing goes to one side at a time. Pulling down and the refresh button both run init.
  // Proceed is disabled while fx is busy, and the overlay covers loading as well as submitting.
  return (
    <View style={styles.fill} testID="screen-FxConversionInstruction">
      <ScreenHeader title={t('fx.conversion.instruction')} />
      <RefreshScrollView refreshing={loading} onRefresh={init} testID="fx-scroll">
        <View style={styles.account}>
          <Icon name="person" size={28} color={colour.text.dim} />
          <View style={styles.accountText}>
            <AppText style={styles.holder}>{basicInfo?.nricName ?? ''}</AppText>
            <AppText style={styles.refno}>{basicInfo?.refno ?? ''}</AppText>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigateWithDebounce('Holdings')}
            style={fxStyles.smallButton}
            testID="fx-view-holdings"
          >
            <AppText style={fxStyles.smallButtonText}>{t('view.holdings')}</AppText>
          </Pressable>
        </View>
        <Divider medium />
        <SectionTitle textKey="fx.conversion.rate" />
        <Divider />
        {tData.length > 0 ? (
          <>
            <SimpleTable
              head={tableHead}
              rows={tData.map(([code, rate]) => [currencyText(code), rate])}
              testID="fx-quote-table"
            />
            <AppText style={fxStyles.text} testID="fx-valid-from">
              {`${t('quote.retrieved.at')} ${quoteTime(validity?.[0])}`}
            </AppText>
            <AppText style={fxStyles.text} testID="fx-valid-till">
              {`${t('quote.valid.till')} ${quoteTime(validity?.[1])}`}
            </AppText>
          </>
        ) : null}
        {fxRateReady && tData.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            onPress={init}
            style={fxStyles.smallButton}
            testID="fx-refresh-quote"
          >
            <AppText style={fxStyles.smallButtonText}>{t('refresh.quote')}</AppText>
          </Pressable>
        ) : (
          <View style={[fxStyles.smallButton, fxStyles.disabled]} testID="fx-refreshing-quote">
            <AppText style={fxStyles.smallButtonText}>{t('refreshing.quote')}</AppText>
          </View>
        )}
        <Divider medium />
        <SectionTitle textKey="fx.conversion" />
        <Divider />
        {cashAcctList !== undefined ? (
          <View testID="fx-form">
            <View style={fxStyles.formRow}>
              <AppText style={fxStyles.label}>{t('exchange.from')}</AppText>
              <ModalPicker
                list={accountItems}
                selected={form.cashAccountFrom || undefined}
                onSelect={onValueChangeExchangeFrom}
                header={t('exchange.from')}
                style={fxStyles.picker}
                testID="fx-from-picker"
              >
                <AppText testID="fx-from-text">
                  {chosenAccount?.name ?? t('choose.cash.account.type')}
                </AppText>
              </ModalPicker>
            </View>
            <View style={fxStyles.formRow}>
              <AppText style={fxStyles.label}>{t('available.balance.')}</AppText>
              <ReadOnlyBox
                text={`${currencyText(form.fromCurrency)} ${form.curAvailBalance}`}
                testID="fx-balance"
              />
            </View>
            <View style={fxStyles.formRow}>
              <AppText style={fxStyles.label}>{t('exchange.currency')}</AppText>
              <ModalPicker
                list={currencyItems}
                selected={form.toCurrency || undefined}
                onSelect={(item) => onValueChangeExchangeCurrency(item.value)}
                header={t('exchange.currency')}
                style={fxStyles.picker}
                testID="fx-to-picker"
              >
                <AppText testID="fx-to-text">
                  {` ${form.toCurrency ? currencyText(form.toCurrency) : t('choose.exchange.currency')}`}
                </AppText>
              </ModalPicker>
            </View>
            <View style={fxStyles.formRow}>
              <AppText style={fxStyles.label}>{t('exchange.rate')}</AppText>
              <ReadOnlyBox text={rateText} testID="fx-rate" />
            </View>
            <View style={fxStyles.formRow}>
              <AppText style={fxStyles.label}>{t('exchange.amount')}</AppText>
              <View style={fxStyles.amountRow}>
                <CheckBox
                  checked={form.isByFromCurrency}
                  label={`${t('exchange.amount')} ${currencyText(form.fromCurrency)}`}
                  onPress={() => updateForm((f) => toggleExchangeByCurrency(f, 'from'))}
                  testID="fx-by-from"
                />
                <View style={fxStyles.currencyCell}>
                  <AppText testID="fx-from-currency">{currencyText(form.fromCurrency)}</AppText>
                </View>
                <AmountField
                  editable={form.isByFromCurrency}
                  label={`${t('exchange.amount')} ${currencyText(form.fromCurrency)}`}
                  onChangeText={(text) => updateForm((f) => typeAmount(f, 'from', text))}
                  testID="fx-amount-from"
                  value={shownAmount(form.amountFrom)}
                />
              </View>
              <View style={fxStyles.amountRow}>
                <CheckBox
                  checked={!form.isByFromCurrency}
                  label={`${t('exchange.amount')} ${currencyText(form.toCurrency)}`}
                  onPress={() => updateForm((f) => toggleExchangeByCurrency(f, 'to'))}
                  testID="fx-by-to"
                />
                <View style={fxStyles.currencyCell}>
                  <AppText testID="fx-to-currency">{currencyText(form.toCurrency)}</AppText>
                </View>
                <AmountField
                  editable={!form.isByFromCurrency}
                  label={`${t('exchange.amount')} ${currencyText(form.toCurrency)}`}
                  onChangeText={(text) => updateForm((f) => typeAmount(f, 'to', text))}
                  testID="fx-amount-to"
                  value={form.toCurrency ? shownAmount(form.amountTo) : ''}
                />
              </View>
              <View style={fxStyles.amountRow}>
                <CheckBox
                  checked={form.isExchangeAll}
                  label={t('exchange.all')}
                  onPress={() => updateForm((f) => toggleExchangeByCurrency(f, 'all'))}
                  testID="fx-exchange-all"
                />
                <AppText style={styles.allText}>{t('exchange.all')}</AppText>
              </View>
            </View>
          </View>
        ) : null}
        <Divider medium />
        <SectionTitle textKey="notice.about.exchange.rate" />
        <Divider />
        <AppText style={fxStyles.text}>{t('notice.about.exchange.rate.message')}</AppText>
        <Divider medium />
        <SectionTitle textKey="fx.conversion.cut.off.time" />
        <Divider />
        <AppText style={fxStyles.text}>
          {t('the.cut.off.time.on.a.business.day.for.fx.conversion.as.below')}
        </AppText>
        <SimpleTable
          head={[t('currency'), t('cut.off.time')]}
          rows={FX_CUT_OFF_TIMES.map(([code, time]) => [t(code), time])}
          testID="fx-cut-off-table"
        />
        <AppText style={fxStyles.text}>{t('fx.exchange.disclaimer.1')}</AppText>
        <AppText style={fxStyles.text}>{t('fx.exchange.disclaimer.2')}</AppText>
      </RefreshScrollView>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={[styles.footerButton, styles.cancel]}
          testID="fx-cancel"
        >
          <AppText style={styles.cancelText}>{t('cancel')}</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={fx.busy}
          onPress={startApprove}
          style={[styles.footerButton, styles.proceed, fx.busy && fxStyles.disabled]}
          testID="fx-proceed"
        >
          <AppText style={styles.proceedText}>{t('proceed')}</AppText>
        </Pressable>
      </View>
      <PasswordVerificationDialog {...fx.dialog} />
      <GlobalSpinner visible={isSubmittingFxForm || loading} />
    </View>
  );
}

/**
 * Only the styles particular to this screen are here; the form rows and small buttons use
 * fxStyles. Both footer buttons have flex 1 and share the width equally, and cancel and proceed
 * add just their colours.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colour.surface.base },
  account: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  accountText: { flex: 1, marginLeft: 10 },
  holder: { fontWeight: 'bold', fontSize: 15 },
  refno: { color: colour.text.ledger },
  allText: { marginLeft: 8 },
  footer: { flexDirection: 'row' },
  footerButton: { flex: 1, paddingVertical: 14, alignItems: 'center' },
  cancel: { backgroundColor: colour.surface.strip },
  cancelText: { color: colour.text.body },
  proceed: { backgroundColor: colour.action.cash },
  proceedText: { color: colour.text.onFill, fontWeight: 'bold' },
});
