/*
 * Shows a payment code full screen together with its account, expiry and amount, and offers to
 * save that view as an image. The details are built once per render as a single panel element,
 * which is both drawn in the modal and handed to saveAsImage, so the picture carries the same
 * content as the screen. Visibility belongs to the caller: the close control and the system's
 * close request both just call onClose.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../../components/AppText';
import { t } from '../../../i18n/translator';
import { useTheme } from '../../../theme/ThemeProvider';
import { saveAsImage } from '../saveAsImage';
import { colour } from '../../../theme/colour';

/** The deposit of the FPS screen, or an adviser's payment request. */
export type QrCodeDeposit = {
  refno?: string;
  currency?: string;
  depositCurrency?: string;
  /**
   * Printed as it comes, with no grouping or decimals added: 1000 reads "1000".
   */
  depositAmount?: number | string;
};

export type QrCodeExportModalProps = {
  visible: boolean;
  /**
   * Title of the top bar; when absent the bar keeps its layout with an empty title.
   */
  header?: string;
  fpsObj?: QrCodeDeposit;
  fpsCodeExpDate?: string;
  /** The caller's code view; drawn again here at the same size. */
  codeView?: ReactNode;
  onClose: () => void;
};

/**
 * Turns a missing value into empty text instead of the word "undefined" or "null". Zero is kept:
 * an amount of 0 gives "0", which a plain truthiness test would have dropped.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * A live FPS code on the whole screen with the account, its expiry and the amount. It reads no
 * timer: the caller's countdown and expiry alert go on behind it.
 */
export function QrCodeExportModal({
  visible,
  header,
  fpsObj,
  fpsCodeExpDate,
  codeView,
  onClose,
}: QrCodeExportModalProps) {
  const theme = useTheme();
  // currency wins, and depositCurrency is read just when currency is null or undefined. The code
  // is lower-cased later to form the translation key, so "HKD" looks up "hkd".
  const currency = fpsObj?.currency ?? fpsObj?.depositCurrency;
  // Keep in here whatever the saved image must show, and leave the header and buttons out, since
  // this element is what saveAsImage receives.
  const panel = (
    <View style={styles.panel} testID="qr-export-panel">
      <View style={styles.bar}>
        <AppText style={styles.bold}>{t('qr.code')}</AppText>
      </View>
      <AppText style={styles.line} testID="qr-export-account">
        {`${t('account.no')}: ${shown(fpsObj?.refno)}`}
      </AppText>
      <AppText style={styles.line} testID="qr-export-expiry">
        {`${t('expiry.date')} ${shown(fpsCodeExpDate)}`}
      </AppText>
      {codeView ? <View style={styles.code}>{codeView}</View> : null}
      <AppText style={[styles.line, styles.bold, styles.centre]} testID="qr-export-amount">
        {`${currency ? t(currency.toLowerCase()) : ''} ${shown(fpsObj?.depositAmount)}`}
      </AppText>
    </View>
  );
  // onRequestClose is what Android's back button triggers while a modal is open; without it that
  // button would not reach the caller's visible flag.
  return (
    <Modal animationType="slide" onRequestClose={onClose} transparent={false} visible={visible}>
      <SafeAreaView edges={['top', 'bottom']} style={styles.screen} testID="qr-export-modal">
        <View style={[styles.header, { backgroundColor: theme.toolbarDefaultBg }]}>
          <Pressable hitSlop={8} onPress={onClose} style={styles.side} testID="qr-export-close">
            <AppText style={{ color: theme.toolbarTextColor }}>{t('close')}</AppText>
          </Pressable>
          <AppText style={[styles.title, { color: theme.toolbarTextColor }]}>
            {header ?? ''}
          </AppText>
          <View style={styles.side} />
        </View>
        {panel}
        <Pressable
          accessibilityRole="button"
          onPress={() => saveAsImage(panel)}
          style={styles.save}
          testID="qr-export-save"
        >
          <AppText style={styles.saveText}>{t('save.to.album')}</AppText>
        </Pressable>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * side has a fixed width of 64 and is used twice, around the close text and as an empty view on
 * the right, so the title between them stays centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.sunken },
  header: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 12 },
  side: { width: 64 },
  title: { flex: 1, textAlign: 'center', fontWeight: '600', fontSize: 17 },
  panel: { backgroundColor: colour.surface.base, margin: 16, paddingBottom: 16 },
  bar: { backgroundColor: colour.surface.heading, padding: 10 },
  bold: { fontWeight: 'bold' },
  line: { paddingHorizontal: 12, paddingTop: 10 },
  centre: { textAlign: 'center' },
  code: { alignItems: 'center', paddingTop: 12 },
  save: { alignSelf: 'center', padding: 12 },
  saveText: { color: colour.primary.primary, fontSize: 16 },
});
