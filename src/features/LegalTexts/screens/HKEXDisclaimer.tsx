import { ScrollView } from 'react-native';

import { AppText } from '../../../components/AppText';
import { t } from '../../../i18n/translator';
import { legalStyles as styles } from './legalStyles';

/** The Hong Kong market-data vendor's disclaimer. */
export function HKEXDisclaimer() {
  return (
    // Focusable, so that a keyboard can scroll a text longer than the screen.
    <ScrollView
      focusable
      aria-label={t('hkex.disclaimer')}
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="hkex-page"
    >
      <AppText role="heading" style={styles.heading}>
        {t('hkex.disclaimer')}
      </AppText>
      <AppText style={styles.body}>{t('hkex.disclaimer.msg')}</AppText>
    </ScrollView>
  );
}

export default HKEXDisclaimer;
