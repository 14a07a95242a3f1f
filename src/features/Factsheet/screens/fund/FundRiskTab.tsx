/*
 * Shows the risk text of the fund held in the factsheet slice, split into paragraphs by the shared
 * fund rules. It sends no request itself: it waits on a spinner and redraws once the store holds a
 * fund record.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppText } from '../../../../components/AppText';
import { Divider } from '../../../../components/Divider';
import { useT } from '../../../../i18n/useT';
import { fontStyles } from '../../../../theme';
import { getState, type WithFactsheet } from '../../actions';
import { fundRecordOf, riskParagraphs } from '../../fund/rules';

export function FundRiskTab() {
  const t = useT();
  // The selector returns just `fundInfo`, so a change to another part of the slice, such as the
  // chart series, does not redraw this tab.
  const fund = fundRecordOf(useSelector((s: WithFactsheet) => getState(s).fundInfo));
  // Having no record is kept apart from having a record without risk text: the latter passes this
  // check and goes to `riskParagraphs`.
  if (!fund) {
    return (
      <View style={styles.centre} testID="fund-risk-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  return (
    <ScrollView testID="fund-risk">
      <AppText style={styles.section}>{t('factsheet.risk.risk')}</AppText>
      <Divider />
      {riskParagraphs(fund.Risk).map((paragraph, index) => (
        <AppText key={index} style={styles.content} testID={`fund-risk-${index}`}>
          {paragraph}
        </AppText>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  section: {
    ...fontStyles.sectionHeader,
    fontWeight: 'bold',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  content: { ...fontStyles.sectionContent, paddingHorizontal: 12, paddingVertical: 6 },
});
