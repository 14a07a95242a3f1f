/*
 * Provides one general page of paragraphs and three routes built on it. Each route component
 * passes its title key and a run of numbered translation keys made by keysOf; TextPage looks them
 * up and draws one paragraph per key.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { t } from '../../../i18n/translator';
import { colour } from '../../../theme/colour';

/**
 * The route only names the screen's test id; testID goes to the scrolling list inside it.
 */
type Props = { route: string; titleKey: string; keys: readonly string[]; testID: string };

/** An about-us page of paragraphs, one row each. */
export function TextPage({ route, titleKey, keys, testID }: Props) {
  return (
    <View style={styles.screen} testID={`screen-${route}`}>
      <ScreenHeader title={t(titleKey)} />
      <ScrollView contentContainerStyle={styles.content} testID={testID}>
        {keys.map((key) => (
          <AppText key={key} style={styles.paragraph}>
            {t(key)}
          </AppText>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Numbers from 1, as the translation keys do: a stem of who.we.are with a count of 5 gives
 * who.we.are.1 to who.we.are.5. A paragraph added to the texts shows only once the count is
 * raised.
 */
const keysOf = (stem: string, count: number) =>
  Array.from({ length: count }, (_, index) => `${stem}.${index + 1}`);

export function WhoWeAre() {
  return (
    <TextPage
      route="WhoWeAre"
      titleKey="who.we.are"
      keys={keysOf('who.we.are', 5)}
      testID="who-we-are"
    />
  );
}

export function OurShareholders() {
  return (
    <TextPage
      route="OurShareholders"
      titleKey="our.shareholders"
      keys={keysOf('our.shareholders', 3)}
      testID="our-shareholders"
    />
  );
}

/**
 * The title key is spelled our.licenses and the paragraph stem our.licences, so one cannot be
 * derived from the other.
 */
export function OurLicenses() {
  return (
    <TextPage
      route="OurLicenses"
      titleKey="our.licenses"
      keys={keysOf('our.licences', 5)}
      testID="our-licenses"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
  content: { padding: 15, paddingBottom: 30 },
  paragraph: { marginBottom: 15 },
});
