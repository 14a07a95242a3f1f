/*
 * Draws the static PPS instruction page: one block for paying on the web, one for paying by phone
 * and a closing remark. Deployment settings are gathered once into ppsTextValues when the module
 * loads, and the translator gets that object to fill the web heading and both instruction bodies.
 * The component holds no state and sends nothing.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { PPS } from '../../../config/deposit';
import { t } from '../../../i18n/translator';
import { colour } from '../../../theme/colour';

/** What the PPS texts name, from the deployment's settings. */
export const ppsTextValues = {
  ppsWebSite: PPS.webSite,
  merchantCode: PPS.merchantCode,
  payee: PPS.payee,
  registrationLineEnglish: PPS.registrationLines.english,
  registrationLineCantonese: PPS.registrationLines.cantonese,
  paymentLineEnglish: PPS.paymentLines.english,
  paymentLineCantonese: PPS.paymentLines.cantonese,
};

/** How to pay by PPS bill payment, on the web and by phone. */
export function PpsDeposit() {
  // The phone heading and the remark are translated without ppsTextValues, so a placeholder added
  // to either text would also need the values passed here.
  return (
    <View style={styles.screen} testID="screen-PpsDeposit">
      <ScreenHeader title={t('pps.deposit')} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.box} testID="pps-internet">
          <AppText style={styles.heading}>{t('pps.by.internet', ppsTextValues)}</AppText>
          <AppText>{t('pps.by.internet.content', ppsTextValues)}</AppText>
        </View>
        <View style={styles.box} testID="pps-phone">
          <AppText style={styles.heading}>{t('pps.by.phone')}</AppText>
          <AppText>{t('pps.by.phone.content', ppsTextValues)}</AppText>
        </View>
        <View style={styles.box} testID="pps-remark">
          <AppText>{t('pps.deposit.remark')}</AppText>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Exported apart from the page styles; a change to the box or heading also reaches whatever else
 * imports it.
 */
export const boxStyles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colour.line.border, padding: 12, marginBottom: 12 },
  heading: {
    fontWeight: 'bold',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colour.line.control,
    paddingBottom: 6,
    marginBottom: 8,
  },
});

/**
 * boxStyles has to be created above this line, because the spread reads it while the module loads.
 * Spread last, it would win over a box or heading key added before it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
  body: { padding: 12 },
  ...boxStyles,
});
