/*
 * Takes an FPS deposit through three steps: entry of currency and amount, a read-only check
 * confirmed with the password, and the QR code. `nextStep` turns the typed text into an amount and
 * refuses bad input before step 2. `call` then builds the server request for `useFpsRequest`, and
 * its `onCode` stores what was sent together with the server's request id and opens step 3.
 * Regenerating depends on that id, so it can only follow a successful create. The code, countdown
 * and dialog state belong to the hook; deposit, entry text and step belong to this screen.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { WithChooseAccount } from '../../../app/account';
import { getAcctBasicInfo } from '../../../app/account';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { AppTextInput } from '../../../components/AppTextInput';
import { Divider } from '../../../components/Divider';
import { GlobalSpinner } from '../../../components/GlobalSpinner';
import { ModalPicker } from '../../../components/ModalPicker';
import { PasswordVerificationDialog } from '../../../components/PasswordVerificationDialog';
import { t } from '../../../i18n/translator';
import { alertService } from '../../../platform/alert';
import { createFpsDepositRequest, generateFpsDepositRequest } from '../actions';
import { amountForRequest, amountText, updateAmountText } from '../amountEntry';
import { fpsAmountRefusal } from '../fpsLimits';
import type { FpsCurrency, FpsObj, FpsRequestBean } from '../types';
import { useFpsRequest, type FpsCall } from '../useFpsRequest';
import { FpsCodeExport } from './FpsCodeExport';
import { FpsCodeBlock, FpsCodeDates, FpsFooter, FpsHeader, FpsRow, FpsSteps } from './FpsParts';
import { FpsQrCode } from './FpsQrCode';
import { colour } from '../../../theme/colour';

/**
 * `name` is a translation key and equals the value in lower case, which is why the chosen currency
 * can be shown with `t(fpsObj.currency.toLowerCase())` without a search in this list.
 */
const CURRENCIES: readonly { value: FpsCurrency; name: string }[] = [
  { value: 'HKD', name: 'hkd' },
  { value: 'CNY', name: 'cny' },
];

/**
 * The blank refno is a placeholder: `call` overwrites it with the account's before anything is
 * sent.
 */
const START: FpsObj = { refno: '', currency: 'HKD', depositAmount: 0, isAdvisor: false };

/** An FPS deposit by QR code: amount, confirmation with the password, the server's code. */
export function FpsDeposit() {
  const navigation = useAppNavigation<'FpsDeposit'>();
  const acctBasicInfo = useSelector((state: WithChooseAccount) => getAcctBasicInfo(state));
  // Selects only which notes are shown; the server calls below are the same whatever its value.
  const paymentMethod = navigation.params?.paymentMethod ?? 'QRCODE';

  // The amount is read from the box's text once, at Next; the text stays as typed until then.
  const [fpsObj, setFpsObj] = useState<FpsObj>(START);
  // Kept apart from `fpsObj.depositAmount` so that half-typed text need not be a number. The two
  // agree again once Next has accepted the entry.
  const [entry, setEntry] = useState(amountText(START.depositAmount));
  const [currentStep, setCurrentStep] = useState<1 | 2 | 3>(1);
  const [showExportModal, setShowExportModal] = useState(false);
  // The server's request a code stands for: a new code is asked for that request.
  const [fpsRequestId, setFpsRequestId] = useState('');

  // Back past the chooser as well, to the screen that opened it.
  const closeAll = useCallback(() => {
    // The first call leaves this screen, the second leaves the chooser by its key. Without a
    // `chooserKey` only this screen closes. The Back button of step 1 uses the plain `goBack`
    // instead, so it returns to the chooser.
    navigation.goBack();
    if (navigation.params?.chooserKey) navigation.goBack(navigation.params.chooserKey);
  }, [navigation]);

  // The account in force when Confirm is pressed is the one the request is for.
  const call = (regenerate: boolean): FpsCall => {
    // A snapshot for this one call. `onCode` closes over it, so what is stored afterwards is the
    // deposit that was sent, even if the account in the store changes while the reply is awaited.
    const deposit = { ...fpsObj, refno: String(acctBasicInfo?.refno ?? '') };
    const onCode = (bean: FpsRequestBean) => {
      // Puts the refno that was sent into the state, so the export sheet, which reads `fpsObj`,
      // shows the request the code belongs to.
      setFpsObj(deposit);
      // Set after a renewal too, so the next renewal names the id from the latest reply.
      setFpsRequestId(String(bean.requestId));
      setCurrentStep(3);
    };
    if (regenerate) {
      // With refno 12 and request 7 the key is "regenerate", "12", "7" on three lines. The leading
      // word keeps it from ever equalling the key of a create call.
      return {
        key: `regenerate\n${deposit.refno}\n${fpsRequestId}`,
        action: (resolve, reject, requestId) =>
          generateFpsDepositRequest(deposit.refno, fpsRequestId, 'Y', resolve, reject, requestId),
        onCode,
      };
    }
    // Serialised once, so the key and the body sent are the same text. For refno 12 and 500 HKD it
    // is {"refno":"12","currency":"HKD","depositAmount":500,"isAdvisor":false}; going back and
    // changing the amount or currency therefore yields a different key.
    const fpsObjJson = JSON.stringify(deposit);
    return {
      key: `create\n${deposit.refno}\n${fpsObjJson}`,
      action: (resolve, reject, requestId) =>
        createFpsDepositRequest(deposit.refno, fpsObjJson, resolve, reject, requestId),
      onCode,
    };
  };
  // Until the account is known the hook is told it is not ready, and Confirm is disabled as well,
  // since the refno would be an empty string.
  const fps = useFpsRequest({ ready: Boolean(acctBasicInfo), call, onClose: closeAll });
  const { code } = fps;

  // The only way from step 1 to step 2. It reads the text, checks it against the chosen currency,
  // and changes no state unless both pass.
  const nextStep = () => {
    const amount = amountForRequest(entry);
    const refusal = fpsAmountRefusal(fpsObj.currency, amount);
    // A refusal brings its own message key. An undefined amount without a refusal gets the general
    // one, and testing for it also lets the code below treat `amount` as a number.
    if (refusal || amount === undefined) {
      alertService.show(t('fps.deposit'), t(refusal ?? 'please.input.valid.deposit.amount'), [
        { text: t('ok') },
      ]);
      return;
    }
    // Only the amount is written; the picker has already stored the currency. The updater form
    // keeps that choice rather than copying an older object.
    setFpsObj((previous) => ({ ...previous, depositAmount: amount }));
    // Rewrites the box from the accepted number, so Back from step 2 shows the same text that step
    // 2 displayed.
    setEntry(amountText(amount));
    setCurrentStep(2);
  };

  // The note keys end in lower case: "QRCODE" makes `fps.note.1.qrcode` to `fps.note.4.qrcode`.
  const method = paymentMethod.toLowerCase();

  return (
    <View style={styles.screen} testID="screen-FpsDeposit">
      <FpsHeader title={t('fps')} />
      <ScrollView contentContainerStyle={styles.body}>
        <FpsSteps currentStep={currentStep} />
        <Divider />
        <FpsRow
          label={t('account.no')}
          testID="fps-refno"
          value={String(acctBasicInfo?.refno ?? '')}
        />
        <FpsRow label={t('deposit.currency')}>
          {currentStep === 1 ? (
            <ModalPicker
              header={t('deposit.currency')}
              list={CURRENCIES.map((item) => ({ value: item.value, name: t(item.name) }))}
              onSelect={(item) =>
                setFpsObj((previous) => ({ ...previous, currency: item.value as FpsCurrency }))
              }
              selected={fpsObj.currency}
              testID="fps-currency"
            >
              <AppText style={styles.value}>{` ${t(fpsObj.currency.toLowerCase())}`}</AppText>
            </ModalPicker>
          ) : (
            <AppText style={styles.value} testID="fps-currency-text">
              {t(fpsObj.currency.toLowerCase())}
            </AppText>
          )}
        </FpsRow>
        <FpsRow label={t('deposit.amount')}>
          {currentStep === 1 ? (
            <AppTextInput
              aria-label={t('deposit.amount')}
              keyboardType="decimal-pad"
              onChangeText={(typed) => setEntry((previous) => updateAmountText(previous, typed))}
              style={styles.input}
              testID="fps-amount-input"
              value={entry}
            />
          ) : (
            <AppText style={styles.value} testID="fps-amount-text">
              {amountText(fpsObj.depositAmount)}
            </AppText>
          )}
        </FpsRow>
        {currentStep === 3 ? (
          <FpsCodeDates requestDate={code.fpsReqeustDate} expiryDate={code.fpsCodeExpDate} />
        ) : (
          <View style={styles.notes}>
            <AppText style={styles.bold}>{`${t('note')}:`}</AppText>
            {[1, 2, 3, 4].map((n) => (
              <AppText key={n} style={styles.note}>
                {t(`fps.note.${n}.${method}`)}
              </AppText>
            ))}
            <AppText style={styles.note}>
              {t('fps.the.qr.code.will.be.expired.after.5.minutes')}
            </AppText>
          </View>
        )}
        {currentStep === 3 && code.isGeneratedQrCode ? (
          <FpsCodeBlock
            countDown={code.countDown}
            isRegenerateEnabled={code.isRegenerateEnabled}
            onRegenerate={fps.regenerate}
            onSave={() => setShowExportModal(true)}
            qrView={code.qrcode ? <FpsQrCode value={code.qrcode} /> : null}
          />
        ) : null}
      </ScrollView>
      <FpsFooter
        buttons={
          currentStep === 1
            ? [
                { key: 'back', text: t('back'), onPress: () => navigation.goBack() },
                { key: 'next', text: t('next'), onPress: nextStep },
              ]
            : currentStep === 2
              ? [
                  { key: 'back', text: t('back'), onPress: () => setCurrentStep(1) },
                  {
                    key: 'confirm',
                    text: t('confirm'),
                    onPress: fps.confirm,
                    disabled: fps.busy || fps.waiting || !acctBasicInfo,
                  },
                ]
              : [{ key: 'close', text: t('close'), onPress: closeAll }]
        }
      />
      <PasswordVerificationDialog {...fps.dialog} />
      {showExportModal ? (
        <FpsCodeExport code={code} fpsObj={fpsObj} onClose={() => setShowExportModal(false)} />
      ) : null}
      <GlobalSpinner visible={fps.waiting} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
  body: { paddingBottom: 24 },
  value: { fontSize: 15 },
  input: {
    borderWidth: 1,
    borderColor: colour.line.border,
    paddingHorizontal: 8,
    height: 36,
    minWidth: 140,
  },
  notes: { padding: 16 },
  bold: { fontWeight: 'bold' },
  note: { marginTop: 6, color: colour.text.secondary },
});
