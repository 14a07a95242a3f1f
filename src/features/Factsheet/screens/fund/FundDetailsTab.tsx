/*
 * Draws a fund's investment objective and, where the rules yield any, the paragraphs of a
 * complex-product warning. Everything is read from the factsheet state in the store, so the tab
 * takes no props and starts no request itself. A spinner stands in until the fund record is there.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppText } from '../../../../components/AppText';
import { Divider } from '../../../../components/Divider';
import { HtmlText } from '../../../../components/HtmlText';
import { useT } from '../../../../i18n/useT';
import { translator } from '../../../../i18n/translator';
import { fontStyles } from '../../../../theme';
import { getState, type WithFactsheet } from '../../actions';
import { fundRecordOf, textOf, warningParagraphs } from '../../fund/rules';

/** The investment objective and, for a complex product, its warning. */
export function FundDetailsTab() {
  const t = useT();
  const state = useSelector((s: WithFactsheet) => getState(s));
  const fund = fundRecordOf(state.fundInfo);
  if (!fund) {
    return (
      <View style={styles.centre} testID="fund-details-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  // The rules decide both whether a warning applies and what it says; this tab tests only the
  // length. An empty list drops the title along with the paragraphs, so no heading is left over
  // nothing. `fundExtraInfo` is passed as stored, and since the screen clears it to null on
  // opening, the rules must accept null.
  const warning = warningParagraphs(
    {
      fundName: textOf(fund.FundName),
      fundExtraInfo: state.fundExtraInfo,
      language: translator.locale,
    },
    t,
  );
  return (
    <ScrollView testID="fund-details">
      <AppText style={styles.section}>{t('factsheet.details.invest.obj')}</AppText>
      <Divider />
      <HtmlText
        containerStyle={styles.block}
        html={textOf(fund.SnapShot)}
        style={styles.content}
        testID="fund-objective"
      />
      <Divider />
      {warning.length > 0 && (
        <>
          <AppText style={styles.section} testID="fund-warning-title">
            {t('complex.product.warning.statement.title')}
          </AppText>
          <Divider />
          {warning.map((html, index) => (
            <HtmlText
              containerStyle={styles.block}
              html={html}
              key={index}
              style={styles.content}
              testID={`fund-warning-${index}`}
            />
          ))}
        </>
      )}
    </ScrollView>
  );
}

/**
 * The shared font styles are spread first, so that a property written after them, such as the bold
 * weight, wins over theirs.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  section: {
    ...fontStyles.sectionHeader,
    fontWeight: 'bold',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  block: { paddingHorizontal: 12, paddingVertical: 6 },
  content: { ...fontStyles.sectionContent },
});
