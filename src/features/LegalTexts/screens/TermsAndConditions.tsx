import { View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { t } from '../../../i18n/translator';
import { LegalPage } from './LegalPage';
import { legalStyles as styles } from './legalStyles';

/** The numbers of the sections of the terms; each has a title key and a text key. */
export const TERMS_SECTIONS = Array.from({ length: 14 }, (_, index) => index + 1);

/** The terms of use: heading, introduction, then every section's title above its text. */
export function TermsAndConditions() {
  return (
    <LegalPage title={t('terms.and.conditions')} testID="terms-page">
      <AppText style={[styles.body, styles.item]}>{t('terms.and.conditions.0')}</AppText>
      {TERMS_SECTIONS.map((n) => (
        <View key={n} style={styles.item} testID={`terms-section-${n}`}>
          <AppText role="heading" style={styles.title}>
            {t(`terms.and.condition.${n}.1`)}
          </AppText>
          <AppText style={styles.body}>{t(`terms.and.condition.${n}.2`)}</AppText>
        </View>
      ))}
    </LegalPage>
  );
}

export default TermsAndConditions;
