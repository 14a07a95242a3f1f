/*
 * Lays out one translated disclaimer in its own scroll view, using the styles shared by the legal
 * pages. The parts run from top to bottom as heading, opening, numbered clauses and closing text.
 */
import { ScrollView, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { t } from '../../../i18n/translator';
import { legalStyles as styles } from './legalStyles';

/**
 * Each number completes a translation key: 3 reads `morningstar.disclaimer.msg.3`. A number added
 * here needs a text under its key, and the order of the array is the order on the page.
 */
const CLAUSES = [1, 2, 3, 4, 5, 6];

/** The fund-data vendor's disclaimer: its opening, the six clauses that finish it, a closing text. */
export function MorningStarDisclaimer() {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="morningstar-page"
    >
      <AppText role="heading" style={styles.heading}>
        {t('morningstar.disclaimer')}
      </AppText>
      <AppText style={[styles.body, styles.item]}>{t('morningstar.disclaimer.header')}</AppText>
      {CLAUSES.map((n) => (
        <View key={n} style={[styles.item, styles.leftBorder]} testID={`morningstar-clause-${n}`}>
          <AppText style={styles.body}>{t(`morningstar.disclaimer.msg.${n}`)}</AppText>
        </View>
      ))}
      <View style={[styles.item, styles.topBorder]}>
        <AppText style={styles.body}>{t('morningstar.disclaimer.text')}</AppText>
      </View>
    </ScrollView>
  );
}

export default MorningStarDisclaimer;
