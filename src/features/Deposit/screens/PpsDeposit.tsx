import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { t } from '../../../i18n/translator';

/** How to pay by PPS bill payment, on the web and by phone. */
export function PpsDeposit() {
  return (
    <View style={styles.screen} testID="screen-PpsDeposit">
      <ScreenHeader title={t('pps.deposit')} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.box} testID="pps-internet">
          <AppText style={styles.heading}>{t('pps.by.internet')}</AppText>
          <AppText>{t('pps.by.internet.content')}</AppText>
        </View>
        <View style={styles.box} testID="pps-phone">
          <AppText style={styles.heading}>{t('pps.by.phone')}</AppText>
          <AppText>{t('pps.by.phone.content')}</AppText>
        </View>
        <View style={styles.box} testID="pps-remark">
          <AppText>{t('pps.deposit.remark')}</AppText>
        </View>
      </ScrollView>
    </View>
  );
}

export const boxStyles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: '#cccccc', padding: 12, marginBottom: 12 },
  heading: {
    fontWeight: 'bold',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#999999',
    paddingBottom: 6,
    marginBottom: 8,
  },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 12 },
  ...boxStyles,
});
