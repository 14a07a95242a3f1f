/*
 * Shows one of two long texts under a pair of segment buttons. The selected segment is the
 * screen's only state; the text is worked out from it on every render, so a press on a button is
 * enough to swap the text.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { SegmentButtons } from '../../../components/SegmentButtons';
import { t } from '../../../i18n/translator';
import { textClasses } from '../../../theme/textStyles';
import { securityTipsText } from '../securityTips';
import { colour } from '../../../theme/colour';

/**
 * The values also end up in the buttons' test ids, such as `privacy-tips-segment-security.tips`,
 * which the tests press.
 */
type Segment = 'privacy' | 'security.tips';

/** The personal information collection statement and the security tips, one at a time. */
export function PrivacyAndSecurityTips() {
  // Each opening starts on the statement, whatever was read the last time.
  const [segment, setSegment] = useState<Segment>('privacy');
  // Only the tips go through `securityTipsText`, which turns tabs into blanks and doubles CR LF
  // breaks; the statement is shown just as the table has it.
  const text =
    segment === 'privacy'
      ? t('personal.information.collection.statement')
      : securityTipsText(t('security.tips.content'));
  return (
    <View style={styles.screen} testID="screen-PrivacyAndSecurityTips">
      <ScreenHeader title={t('privacy.and.security.tips')} />
      <SegmentButtons<Segment>
        segments={[
          { value: 'privacy', label: t('privacy') },
          { value: 'security.tips', label: t('security.tips') },
        ]}
        selected={segment}
        onPress={setSegment}
        style={styles.segments}
        testID="privacy-tips-segment"
      />
      <ScrollView contentContainerStyle={styles.content} testID="privacy-tips-scroll">
        <AppText style={textClasses.font12} testID="privacy-tips-text">
          {text}
        </AppText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
  segments: { marginVertical: 10 },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
});

export default PrivacyAndSecurityTips;
