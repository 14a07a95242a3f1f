/*
 * Shows translated explanations in a scrolling area, with the button that leads on kept below it,
 * so long text never pushes the button off the screen. It has no state and uses only `next` of the
 * callbacks it is given. The heading and paragraph styles are exported for the other steps to
 * share.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../AppText';
import { t } from '../../../i18n/translator';
import { useTheme } from '../../../theme/ThemeProvider';
import { FooterButton } from '../FooterButton';
import type { WizardStepProps } from './stepProps';
import { colour } from '../../../theme/colour';

/** Step 0: what a trusted device is and how it works. */
export function TrustedDeviceAbout({ next }: WizardStepProps) {
  const theme = useTheme();
  return (
    <View style={styles.fill} testID="trusted-wizard-about">
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.heading}>{t('about.trusted.device')}</AppText>
        <AppText style={styles.paragraph}>{t('about.trusted.device.msg')}</AppText>
        <View style={[styles.box, { borderColor: theme.brandPrimary }]}>
          <AppText style={styles.boxTitle}>{t('how.it.work')}</AppText>
          <AppText style={styles.paragraph}>{t('how.it.work.1')}</AppText>
          <AppText style={styles.paragraph}>{t('how.it.work.2')}</AppText>
        </View>
      </ScrollView>
      <FooterButton onPress={next} testID="trusted-wizard-next" text={t('next.step')} />
    </View>
  );
}

/**
 * A change here shows in the later steps too. It has to stand above `styles`, which reads it while
 * the module loads; the other way round, loading would throw.
 */
export const stepStyles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold', color: colour.text.strong, marginBottom: 10 },
  paragraph: { fontSize: 14, lineHeight: 20, color: colour.text.body, marginBottom: 8 },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 20 },
  heading: stepStyles.heading,
  paragraph: stepStyles.paragraph,
  box: { borderWidth: 1, borderRadius: 6, padding: 14, marginTop: 12 },
  boxTitle: { fontSize: 15, fontWeight: 'bold', color: colour.text.strong, marginBottom: 8 },
});
