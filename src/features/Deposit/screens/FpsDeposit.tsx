import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { WithChooseAccount } from '../../../app/account';
import { getAcctBasicInfo } from '../../../app/account';
import { isSubmitBusy } from '../../../app/saga/submits';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { AppTextInput } from '../../../components/AppTextInput';
import { Divider } from '../../../components/Divider';
import { GlobalSpinner } from '../../../components/GlobalSpinner';
import { ModalPicker } from '../../../components/ModalPicker';
import { PasswordVerificationDialog } from '../../../components/PasswordVerificationDialog';
import { refusalText } from '../../../i18n/refusalText';
import { t } from '../../../i18n/translator';
import { alertService } from '../../../platform/alert';
import type { SmdReply } from '../../../services/replies';
import { isSessionEnded } from '../../../services/sessionEnded';
import { createFpsDepositRequest, generateFpsDepositRequest } from '../actions';
import { amountForRequest, amountText, updateAmountText } from '../amountEntry';
import { decodeFpsAnswer, decodeFpsFailure, type FpsAnswer } from '../fpsCode';
import { useKeptRequestId } from '../keptRequestId';
import { fpsAmountRefusal } from '../fpsLimits';
import type { FpsCurrency, FpsObj } from '../types';
import { useFpsCode } from '../useFpsCode';
import { useFpsConfirm } from '../useFpsConfirm';
import { FpsCodeBlock, FpsCodeDates, FpsFooter, FpsHeader, FpsRow, FpsSteps } from './FpsParts';
import { QrCodeExportModal } from './QrCodeExportModal';
import { FpsQrCode } from './FpsQrCode';
import { colour } from '../../../theme/colour';

/** How long an answer waits before it is judged, so the dialog has closed first. */
export const FPS_JUDGE_DELAY_MS = 100;

const CURRENCIES: readonly { value: FpsCurrency; name: string }[] = [
  { value: 'HKD', name: 'hkd' },
  { value: 'CNY', name: 'cny' },
];

const START: FpsObj = { refno: '', currency: 'HKD', depositAmount: 0, isAdvisor: false };

/** An FPS deposit by QR code: amount, confirmation with the password, the server's code. */
export function FpsDeposit() {
  const navigation = useAppNavigation<'FpsDeposit'>();
  const dispatch = useDispatch();
  const acctBasicInfo = useSelector((state: WithChooseAccount) => getAcctBasicInfo(state));
  const paymentMethod = navigation.params?.paymentMethod ?? 'QRCODE';

  const [fpsObj, setFpsObj] = useState<FpsObj>(START);
  const [entry, setEntry] = useState(amountText(START.depositAmount));
  const [currentStep, setCurrentStep] = useState<1 | 2 | 3>(1);
  const [isSubmittingFpsRequest, setIsSubmittingFpsRequest] = useState(false);
  const [showExportModal, setShowExportModal] = useState(false);
  const fpsRequestId = useRef('');
  const pressIds = useKeptRequestId();
  const objRef = useRef(fpsObj);
  const confirm = useFpsConfirm({
    ready: Boolean(acctBasicInfo),
    // The account in force when Confirm is pressed is the one the request is for.
    onOpen: () => {
      const next = { ...objRef.current, refno: String(acctBasicInfo?.refno ?? '') };
      objRef.current = next;
      setFpsObj(next);
    },
  });
  const {
    regenerate: regenerateRef,
    inFlight: inFlightRef,
    mounted: mountedRef,
    runRegenerate,
  } = confirm;

  // Back past the chooser as well, to the screen that opened it.
  const closeAll = useCallback(() => {
    navigation.goBack();
    if (navigation.params?.chooserKey) navigation.goBack(navigation.params.chooserKey);
  }, [navigation]);

  const code = useFpsCode({
    onTick: () => setIsSubmittingFpsRequest(false),
    onExpired: () =>
      alertService.show(t('fps.request.expired'), t('fps.request.code.expired.please.regenerate'), [
        { text: t('fps.regenerate.qr.code'), onPress: () => runRegenerate() },
        { text: t('close'), onPress: () => closeAll() },
      ]),
  });

  useEffect(() => {
    objRef.current = fpsObj;
  });

  const answered = (answer: FpsAnswer) => {
    if (answer.kind === 'code') {
      pressIds.settle();
      setCurrentStep(3);
      fpsRequestId.current = String(answer.bean.requestId);
      code.start(answer.bean);
      return;
    }
    setIsSubmittingFpsRequest(false);
    if (answer.kind === 'refused') {
      pressIds.settle();
      alertService.show(t('error'), refusalText(answer.code), [{ text: t('ok') }]);
      return;
    }
    // A payment request may stand: the next press asks again with the same id, and the back
    // end answers with the code it made instead of making a second request.
    alertService.show('', t('transaction.outcome.unknown'), [{ text: t('ok') }]);
  };

  const judge = (body: SmdReply | undefined) => {
    inFlightRef.current = false;
    answered(decodeFpsAnswer(body));
  };

  const failed = (failure: unknown) => {
    inFlightRef.current = false;
    if (!mountedRef.current) return;
    setIsSubmittingFpsRequest(false);
    // A session that ended has said so already; a refused second press needs no word.
    if (isSessionEnded(failure) || isSubmitBusy(failure)) return;
    answered(decodeFpsFailure(failure));
  };

  const submitApprove = () => {
    if (inFlightRef.current) return;
    inFlightRef.current = true;
    confirm.setSubmitting(false);
    code.hide();
    setIsSubmittingFpsRequest(true);
    const deposit = objRef.current;
    const resolve = (body: SmdReply) => {
      if (!mountedRef.current) {
        inFlightRef.current = false;
        return;
      }
      confirm.judgeLater(() => judge(body), FPS_JUDGE_DELAY_MS);
    };
    if (regenerateRef.current) {
      const pressId = pressIds.idFor(`regenerate\n${deposit.refno}\n${fpsRequestId.current}`);
      dispatch(
        generateFpsDepositRequest(
          deposit.refno,
          fpsRequestId.current,
          'Y',
          resolve,
          failed,
          pressId,
        ),
      );
    } else {
      const fpsObjJson = JSON.stringify(deposit);
      const pressId = pressIds.idFor(`create\n${deposit.refno}\n${fpsObjJson}`);
      dispatch(createFpsDepositRequest(deposit.refno, fpsObjJson, resolve, failed, pressId));
    }
  };

  const nextStep = () => {
    const amount = amountForRequest(entry);
    const refusal = fpsAmountRefusal(fpsObj.currency, amount);
    if (refusal || amount === undefined) {
      alertService.show(t('fps.deposit'), t(refusal ?? 'please.input.valid.deposit.amount'), [
        { text: t('ok') },
      ]);
      return;
    }
    setFpsObj((previous) => ({ ...previous, depositAmount: amount }));
    setEntry(amountText(amount));
    setCurrentStep(2);
  };

  const qrView = code.qrcode ? <FpsQrCode testID="fps-export-qr-code" value={code.qrcode} /> : null;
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
            onRegenerate={runRegenerate}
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
                    onPress: confirm.startApprove,
                    disabled: confirm.submitting || isSubmittingFpsRequest || !acctBasicInfo,
                  },
                ]
              : [{ key: 'close', text: t('close'), onPress: closeAll }]
        }
      />
      <PasswordVerificationDialog
        onCancel={confirm.onDialogCancel}
        onSubmit={() => submitApprove()}
        visible={confirm.showValidateModal}
      />
      {showExportModal ? (
        <QrCodeExportModal
          codeView={qrView}
          fpsCodeExpDate={code.fpsCodeExpDate}
          fpsObj={fpsObj}
          header={t('fps')}
          onClose={() => setShowExportModal(false)}
          visible
        />
      ) : null}
      <GlobalSpinner visible={isSubmittingFpsRequest} />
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
