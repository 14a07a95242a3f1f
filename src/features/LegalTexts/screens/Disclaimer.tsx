/*
 * Puts three legal pages, each also a screen of its own, under one header and a row of tabs. The
 * pages take no props and bring their own scrolling and heading, so this screen supplies only the
 * frame and the tab titles.
 */
import { StyleSheet, View } from 'react-native';

import { ScreenHeader } from '../../../components/ScreenHeader';
import { TabView } from '../../../components/TabView';
import { t } from '../../../i18n/translator';
import { themeConstants } from '../../../theme/themeConstants';
import { HKEXDisclaimer } from './HKEXDisclaimer';
import { MorningStarDisclaimer } from './MorningStarDisclaimer';
import { TermsAndConditions } from './TermsAndConditions';
import { colour } from '../../../theme/colour';

/** The terms of use and the two market-data disclaimers, behind three tabs; the terms come first. */
export function Disclaimer() {
  return (
    <View style={styles.screen} testID="screen-Disclaimer">
      <ScreenHeader title={t('disclaimer')} />
      <TabView
        initialPage={0}
        headingTextStyle={styles.heading}
        testID="disclaimer-tabs"
        tabs={[
          {
            key: 'terms',
            heading: t('terms.and.conditions'),
            // Handed over as a function, so the page's element is created when the tab view asks
            // for it; the tests expect the other pages to be absent until their tab is pressed.
            render: () => <TermsAndConditions />,
          },
          {
            key: 'morningstar',
            heading: t('morningstar.disclaimer'),
            render: () => <MorningStarDisclaimer />,
          },
          { key: 'hkex', heading: t('hkex.disclaimer'), render: () => <HKEXDisclaimer /> },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
  heading: { fontSize: themeConstants.FONT_SMALL, textAlign: 'center' },
});

export default Disclaimer;
