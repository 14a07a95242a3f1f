/*
 * Shows the chart for the `uuid` and stock given in the navigation params, with a back button laid
 * over it. Passing on the caller's `uuid` makes both charts share one selected point and period.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { t } from '../../../i18n/translator';
import { orientation } from '../../../platform/orientation';
import { activePeriodStyles, Chart } from '../Chart';
import { colour } from '../../../theme/colour';

/** The tab's chart full screen, in landscape while it is open. */
export function ChartLandscape() {
  const navigation = useAppNavigation<'ChartLandscape'>();
  // The initialiser runs once, so the fallback id stays the same across renders; a new number each
  // time would lose the chart's selection.
  const [ownUuid] = useState(() => Math.random());
  const { uuid, stockParams, isAuthenticated } = navigation.params ?? {};

  // The cleanup runs on unmount, so portrait returns however the screen is left, not just through
  // the button.
  useEffect(() => {
    void orientation.lockLandscape();
    return () => {
      void orientation.lockPortrait();
    };
  }, []);

  return (
    <View style={styles.screen} testID="chart-landscape">
      <Chart isAuthenticated={isAuthenticated} stockParams={stockParams} uuid={uuid ?? ownUuid} />
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.goBack()}
        style={[activePeriodStyles.button, styles.back]}
        testID="chart-landscape-back"
      >
        <AppText style={activePeriodStyles.text}>{t('back')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
  back: { position: 'absolute', top: 6, left: 8 },
});
