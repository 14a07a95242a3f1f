import { ScrollView } from 'react-native';

import { AppText } from '../../../components/AppText';
import { t } from '../../../i18n/translator';
import { legalStyles as styles } from './legalStyles';

/** The Hong Kong market-data vendor's disclaimer. */
export function HKEXDisclaimer() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="hkex-page">
      <AppText style={styles.heading}>{t('hkex.disclaimer')}</AppText>
      <AppText style={styles.body}>{t('hkex.disclaimer.msg')}</AppText>
    </ScrollView>
  );
}

export default HKEXDisclaimer;
