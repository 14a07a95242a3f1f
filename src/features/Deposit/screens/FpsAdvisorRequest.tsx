import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { isSubmitBusy } from '../../../app/saga/submits';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { Divider } from '../../../components/Divider';
import { PasswordVerificationDialog } from '../../../components/PasswordVerificationDialog';
import { FPS_IDENTIFIER } from '../../../config/deposit';
import { refusalText } from '../../../i18n/refusalText';
import { t } from '../../../i18n/translator';
import { alertService } from '../../../platform/alert';
import type { SmdReply } from '../../../services/replies';
import { isSessionEnded } from '../../../services/sessionEnded';
import { generateFpsDepositRequest } from '../actions';
import { FPS_CODE_VALIDITY_S, decodeFpsAnswer, decodeFpsFailure, type FpsAnswer } from '../fpsCode';
import { useKeptRequestId } from '../keptRequestId';
import type { FpsRequest } from '../types';
import { useFpsCode } from '../useFpsCode';
import { useFpsConfirm } from '../useFpsConfirm';
import { FpsCodeBlock, FpsCodeDates, FpsFooter, FpsHeader, FpsRow, FpsSteps } from './FpsParts';
import { FpsQrCode } from './FpsQrCode';
import { QrCodeExportModal } from './QrCodeExportModal';
import { colour } from '../../../theme/colour';

/** How long an answer waits before it is judged, so the dialog has closed first. */
export const FPS_REQUEST_JUDGE_DELAY_MS = 100;

const NOTES: readonly { heading: string; lines: readonly string[] }[] = [
  {
    heading: 'fps.note.heading.FPSID',
    lines: ['fps.note.1.FPSID', 'fps.note.2.FPSID', 'fps.note.3.FPSID'],
  },
  {
    heading: 'fps.note.heading.QRCODE',
    lines: ['fps.note.1.QRCODE', 'fps.note.2.QRCODE', 'fps.note.3.QRCODE', 'fps.note.4.QRCODE'],
  },
];

// Before the first tick the code shows its full validity and the reply's expiry.
const DISPLAY = {
  startCountDown: FPS_CODE_VALIDITY_S,
  datesFromReply: true,
  expiry: 'validity',
} as const;

const shown = (value: unknown) =>
  value === undefined || value === null || value === '' ? ' ' : String(value);

/** An adviser's payment request: confirmed with the password, then its code with a countdown. */
export function FpsAdvisorRequest() {
  const navigation = useAppNavigation<'FpsAdvisorRequest'>();
  const dispatch = useDispatch();
  const fpsRequest: FpsRequest = navigation.params?.fpsRequest ?? {};
  const refno = String(fpsRequest.refno ?? '');
  const requestId = String(fpsRequest.requestId ?? '');
  const currency = fpsRequest.depositCurrency;

  const [currentStep, setCurrentStep] = useState<2 | 3>(2);
  // From the verified press until its answer is judged: Confirm stays off the whole time.
  const [pending, setPending] = useState(false);
  const [showExportModal, setShowExportModal] = useState(false);
  const confirm = useFpsConfirm();
  const pressIds = useKeptRequestId();
  const {
    regenerate: regenerateRef,
    inFlight: inFlightRef,
    mounted: mountedRef,
    runRegenerate,
  } = confirm;

  const close = () => navigation.goBack();
  const closeRef = useRef(close);

  const code = useFpsCode(
    {
      onExpired: () =>
        alertService.show(
          t('fps.request.expired'),
          t('fps.request.code.expired.please.regenerate'),
          [
            { text: t('fps.regenerate.qr.code'), onPress: () => runRegenerate() },
            { text: t('close'), onPress: () => closeRef.current() },
          ],
        ),
    },
    DISPLAY,
  );

  useEffect(() => {
    closeRef.current = close;
  });

  const settle = () => {
    inFlightRef.current = false;
    setPending(false);
  };

  const answered = (answer: FpsAnswer) => {
    if (answer.kind === 'code') {
      pressIds.settle();
      setCurrentStep(3);
      code.start(answer.bean);
      return;
    }
    if (answer.kind === 'refused') {
      pressIds.settle();
      alertService.show(t('error'), refusalText(answer.code), [{ text: t('ok') }]);
      return;
    }
    // A code may have been made: the next press asks again with the same id.
    alertService.show('', t('transaction.outcome.unknown'), [{ text: t('ok') }]);
  };

  const judge = (body: SmdReply | undefined) => {
    settle();
    answered(decodeFpsAnswer(body));
  };

  const failed = (failure: unknown) => {
    if (!mountedRef.current) return;
    settle();
    // A session that ended has said so already; a refused second press needs no word.
    if (isSessionEnded(failure) || isSubmitBusy(failure)) return;
    answered(decodeFpsFailure(failure));
  };

  const submitApprove = () => {
    if (inFlightRef.current) return;
    inFlightRef.current = true;
    setPending(true);
    confirm.setSubmitting(false);
    code.hide();
    const resolve = (body: SmdReply) => {
      if (!mountedRef.current) return;
      confirm.setSubmitting(false);
      confirm.judgeLater(() => judge(body), FPS_REQUEST_JUDGE_DELAY_MS);
    };
    const regenerate = regenerateRef.current ? 'Y' : 'N';
    dispatch(
      generateFpsDepositRequest(
        refno,
        requestId,
        regenerate,
        resolve,
        failed,
        pressIds.idFor(`${refno}\n${requestId}\n${regenerate}`),
      ),
    );
  };

  const qrView = code.qrcode ? <FpsQrCode testID="fps-export-qr-code" value={code.qrcode} /> : null;

  return (
    <View style={styles.screen} testID="screen-FpsAdvisorRequest">
      <FpsHeader title={t('fps')} />
      <ScrollView contentContainerStyle={styles.body}>
        <FpsSteps currentStep={currentStep} />
        <Divider />
        <FpsRow label={t('account.no')} testID="fps-request-refno" value={refno} />
        <FpsRow
          label={t('deposit.currency')}
          testID="fps-request-currency"
          value={currency ? t(currency.toLowerCase()) : ' '}
        />
        <FpsRow
          label={t('deposit.amount')}
          testID="fps-request-amount"
          value={shown(fpsRequest.depositAmount)}
        />
        {currentStep === 3 ? (
          <FpsCodeDates requestDate={code.fpsReqeustDate} expiryDate={code.fpsCodeExpDate} />
        ) : null}
        <FpsRow label={t('fps.id')} testID="fps-request-fps-id" value={FPS_IDENTIFIER} />
        {currentStep === 3 && code.isGeneratedQrCode ? (
          <FpsCodeBlock
            countDown={code.countDown}
            heading={false}
            isRegenerateEnabled={code.isRegenerateEnabled}
            onRegenerate={runRegenerate}
            onSave={() => setShowExportModal(true)}
            qrView={code.qrcode ? <FpsQrCode value={code.qrcode} /> : null}
          />
        ) : null}
        <View style={styles.notes}>
          <AppText style={styles.bold}>{`${t('note')}:`}</AppText>
          {NOTES.map((group) => (
            <View key={group.heading}>
              <AppText style={[styles.bold, styles.note]}>{t(group.heading)}</AppText>
              {group.lines.map((line) => (
                <AppText key={line} style={styles.note}>
                  {t(line)}
                </AppText>
              ))}
            </View>
          ))}
          <AppText style={styles.note}>
            {t('fps.the.qr.code.will.be.expired.after.5.minutes')}
          </AppText>
        </View>
      </ScrollView>
      <FpsFooter
        buttons={
          currentStep === 2
            ? [
                { key: 'cancel', text: t('cancel'), onPress: close },
                {
                  key: 'confirm',
                  text: t('confirm'),
                  onPress: confirm.startApprove,
                  disabled: confirm.submitting || pending,
                },
              ]
            : [{ key: 'close', text: t('close'), onPress: close }]
        }
        testIDPrefix="fps-request"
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
          fpsObj={fpsRequest}
          header={t('fps')}
          onClose={() => setShowExportModal(false)}
          visible
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
  body: { paddingBottom: 24 },
  notes: { padding: 16 },
  bold: { fontWeight: 'bold' },
  note: { marginTop: 6, color: colour.text.secondary },
});
