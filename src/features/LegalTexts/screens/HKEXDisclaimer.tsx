/*
 * Shows a single translated text in the shared `LegalPage` frame, which supplies the scrolling and
 * the heading, both as a route and as a tab of `Disclaimer`.
 */
import { AppText } from '../../../components/AppText';
import { t } from '../../../i18n/translator';
import { LegalPage } from './LegalPage';
import { legalStyles as styles } from './legalStyles';

/** The Hong Kong market-data vendor's disclaimer. */
export function HKEXDisclaimer() {
  return (
    <LegalPage title={t('hkex.disclaimer')} testID="hkex-page">
      <AppText style={styles.body}>{t('hkex.disclaimer.msg')}</AppText>
    </LegalPage>
  );
}

export default HKEXDisclaimer;
