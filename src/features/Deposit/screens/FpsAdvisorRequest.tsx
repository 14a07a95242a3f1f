/*
 * Shows a deposit request that arrives complete in the route's params and turns it into a QR code.
 * Confirm runs through `useFpsRequest`, which is given the server call to make and whose state
 * feeds the password dialog, the busy flag and the code block. When a code arrives, `onCode` moves
 * the screen from step 2 to step 3, where the dates, countdown, export and regenerate controls
 * appear. Nothing here edits the request, so there is no way back to an earlier step.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { Divider } from '../../../components/Divider';
import { PasswordVerificationDialog } from '../../../components/PasswordVerificationDialog';
import { FPS_IDENTIFIER } from '../../../config/deposit';
import { t } from '../../../i18n/translator';
import { generateFpsDepositRequest } from '../actions';
import { FPS_CODE_VALIDITY_S } from '../fpsCode';
import type { FpsRequest } from '../types';
import { useFpsRequest, type FpsCall } from '../useFpsRequest';
import { FpsCodeExport } from './FpsCodeExport';
import { FpsCodeBlock, FpsCodeDates, FpsFooter, FpsHeader, FpsRow, FpsSteps } from './FpsParts';
import { FpsQrCode } from './FpsQrCode';
import { colour } from '../../../theme/colour';

/**
 * Translation keys, not texts. Headings and lines also serve as React keys, so a heading must be
 * unique in the list and a line unique in its group.
 */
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

/**
 * Tests for the blank cases by name instead of by falsiness, so an amount of 0 is shown as "0",
 * while undefined, null and an empty string become a single space.
 */
const shown = (value: unknown) =>
  value === undefined || value === null || value === '' ? ' ' : String(value);

/** An adviser's payment request: confirmed with the password, then its code with a countdown. */
export function FpsAdvisorRequest() {
  const navigation = useAppNavigation<'FpsAdvisorRequest'>();
  // Params may be missing altogether; the empty object lets the screen render with blank rows
  // instead of throwing on the reads below.
  const fpsRequest: FpsRequest = navigation.params?.fpsRequest ?? {};
  // Both ids are turned into strings here, once, so the row, the call's key and the server action
  // use the same form whether the params held a number or a string.
  const refno = String(fpsRequest.refno ?? '');
  const requestId = String(fpsRequest.requestId ?? '');
  const currency = fpsRequest.depositCurrency;

  // Starts at 2 because amount and currency were settled before this screen opened; the step bar
  // still draws three circles.
  const [currentStep, setCurrentStep] = useState<2 | 3>(2);
  const [showExportModal, setShowExportModal] = useState(false);

  const close = () => navigation.goBack();
  // Describes one server call for the hook. First code and renewal use the same action and the
  // same request id, and differ only in the flag: "N" for the first, "Y" for a new code.
  const call = (regenerate: boolean): FpsCall => {
    const flag = regenerate ? 'Y' : 'N';
    // Identifies the call by its inputs. Refno 12 and request 7 give "12", "7", "N" on three
    // lines, and a renewal ends in "Y". The line breaks keep refno 1 with request 23 apart from
    // refno 12 with request 3.
    return {
      key: `${refno}\n${requestId}\n${flag}`,
      // The hook supplies the two callbacks and the press id, which are handed on untouched; only
      // the first three arguments come from this screen.
      action: (resolve, reject, pressId) =>
        generateFpsDepositRequest(refno, requestId, flag, resolve, reject, pressId),
      // The reply is ignored here because the request id is already known from the params. On a
      // renewal the step is 3 already, so setting it changes nothing.
      onCode: () => setCurrentStep(3),
    };
  };
  // `DISPLAY` lives outside the component, so the hook receives the same object on each render.
  const fps = useFpsRequest({ call, onClose: close, display: DISPLAY });
  const { code } = fps;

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
            onRegenerate={fps.regenerate}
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
                  onPress: fps.confirm,
                  disabled: fps.busy,
                },
              ]
            : [{ key: 'close', text: t('close'), onPress: close }]
        }
        testIDPrefix="fps-request"
      />
      <PasswordVerificationDialog {...fps.dialog} />
      {showExportModal ? (
        <FpsCodeExport code={code} fpsObj={fpsRequest} onClose={() => setShowExportModal(false)} />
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
