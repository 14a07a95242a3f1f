/*
 * Shows the portraits, names and biographies of one group of people at a time. The selected
 * segment is the only state: it picks one of the two fixed lists from people, and the rows are
 * drawn from that list. Names and biographies are not in the lists but are looked up in the
 * translations by each person's key.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Divider } from '../../../components/Divider';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { SegmentButtons } from '../../../components/SegmentButtons';
import { t } from '../../../i18n/translator';
import { themeConstants } from '../../../theme/themeConstants';
import { BOARD, MANAGEMENT } from '../people';
import { colour } from '../../../theme/colour';

/**
 * The values serve as translation keys for the labels too, and the tests find a button by its
 * value, as in management-segment-board.of.directors.
 */
type Segment = 'our.management' | 'board.of.directors';

/** The management and the board, one segment at a time; the management shows first. */
export function ManagementTeam() {
  const [segment, setSegment] = useState<Segment>('our.management');
  // Derived on each render, so list and selected button cannot disagree. Each entry yields two
  // texts: director.1 gives the name from director.1.1 and the biography from director.1.2. The
  // head of the management is in both lists under the key management.1, which is fine for React
  // because only one list is drawn at a time.
  const people = segment === 'our.management' ? MANAGEMENT : BOARD;
  return (
    <View style={styles.screen} testID="screen-ManagementTeam">
      <ScreenHeader title={t('management.team')} />
      <SegmentButtons<Segment>
        segments={[
          { value: 'our.management', label: t('our.management') },
          { value: 'board.of.directors', label: t('board.of.directors') },
        ]}
        selected={segment}
        onPress={setSegment}
        style={styles.segments}
        testID="management-segment"
      />
      {/* Focusable, so that a keyboard can scroll the list. */}
      <ScrollView
        focusable
        aria-label={t('management.team')}
        contentContainerStyle={styles.content}
        testID="management-list"
      >
        {people.map((person, index) => (
          <View key={person.key} testID={`person-${index}`}>
            {index > 0 && <Divider />}
            <View style={styles.entry}>
              <Image source={person.portrait} style={styles.portrait} resizeMode="cover" />
              <AppText style={styles.name} testID={`person-${index}-name`}>
                {t(`${person.key}.1`)}
              </AppText>
              <AppText style={styles.biography}>{t(`${person.key}.2`)}</AppText>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
  segments: { marginVertical: 10 },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  entry: { alignItems: 'center', paddingVertical: 15 },
  portrait: { width: 150, height: 150 },
  name: {
    fontWeight: 'bold',
    fontSize: themeConstants.FONT_LARGER,
    textAlign: 'center',
    marginVertical: 8,
  },
  biography: { textAlign: 'center' },
});

export default ManagementTeam;
