/*
 * Lists the offices from the OFFICES table, each as a picture, a bold name and its remaining lines
 * of text. The table gives only a country code and a number of lines; officeKeys turns these into
 * translation keys, and the texts are looked up here.
 */
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../../components/AppText';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { t } from '../../../i18n/translator';
import { OFFICES, officeKeys } from '../offices';
import { colour } from '../../../theme/colour';

/** The group's offices, country by country, each under its picture. */
export function OrganisationCharts() {
  // The hook renders the page again when the window changes, for instance on rotation, so the
  // pictures follow the new size.
  const { width, height } = useWindowDimensions();
  // A window of 390 by 844 gives a box of 370 by 211. With "contain" the whole picture fits inside
  // it, with space left over where the proportions differ.
  const picture = { width: width - 20, height: height / 4 };
  return (
    <View style={styles.screen} testID="screen-OrganisationCharts">
      <ScreenHeader title={t('organization.chart')} />
      {/* Focusable, so that a keyboard can scroll the charts. */}
      <ScrollView
        focusable
        aria-label={t('organization.chart')}
        contentContainerStyle={styles.content}
        testID="organisation-charts"
      >
        {OFFICES.map((block) => {
          // The first key is the business name and the rest are plain lines: hk has four keys, so
          // organisation.chart.hk.1 is the name and .2 to .4 follow it.
          const [name, ...lines] = officeKeys(block);
          return (
            <View key={block.code} style={styles.block} testID={`office-${block.code}`}>
              <Image source={block.picture} style={picture} resizeMode="contain" />
              <AppText style={[styles.line, styles.name]}>{t(name ?? '')}</AppText>
              {lines.map((key) => (
                <AppText key={key} style={styles.line}>
                  {t(key)}
                </AppText>
              ))}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
  content: { alignItems: 'center', paddingVertical: 10 },
  block: { alignItems: 'center', marginBottom: 20 },
  line: { textAlign: 'center' },
  name: { fontWeight: 'bold', marginVertical: 5 },
});

export default OrganisationCharts;
