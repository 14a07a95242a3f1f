/*
 * Shows a prompt and one pressable logo for each of two fixed platform codes. A press passes that
 * code to `onChoose` and does nothing else: the component keeps no state, so the caller decides
 * what the choice changes and when the chooser goes away.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { t } from '../../../i18n/translator';
import { PlatformLogo } from '../../../components/PlatformLogo';
import type { PlatformCode } from '../actions';
import { colour } from '../../../theme/colour';

type Props = { onChoose: (platform: PlatformCode) => void };

/** The two platforms to sign in to; choosing one stores nothing until a login succeeds. */
export function PlatformChooser({ onChoose }: Props) {
  // The `as const` keeps each code a literal type, so it fits `PlatformCode` without a cast; a new
  // entry needs a code that type accepts.
  return (
    <View style={styles.chooser} testID="platform-chooser">
      <AppText role="heading" style={styles.prompt}>
        {t('please.select.a.platform')}
      </AppText>
      {(['IFA', 'ZUN'] as const).map((code) => (
        <Pressable
          accessibilityRole="button"
          key={code}
          onPress={() => onChoose(code)}
          style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
          testID={`choose-platform-${code}`}
        >
          <PlatformLogo platform={code} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chooser: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
  prompt: { fontSize: 17, color: colour.text.body, textAlign: 'center' },
  choice: { padding: 8 },
  pressed: { opacity: 0.6 },
});
