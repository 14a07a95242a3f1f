import { Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { Icon } from '../../../components/Icon';
import { aboutUsUrl } from '../../../config/signIn';
import { t } from '../../../i18n/translator';
import { communications } from '../../../platform/communications';
import { log } from '../../../services/log';
import { useTheme } from '../../../theme/ThemeProvider';
import { TextButton } from './TextButton';
import { colour } from '../../../theme/colour';

type Props = { navigation: AppNavigation };

/** What every landing shows at its foot, the platform chooser included. */
export function LandingFooter({ navigation }: Props) {
  // The brand colour is known only at render, so it is added inline to the static styles below.
  const theme = useTheme();
  return (
    <>
      <Pressable
        accessibilityLabel={t('two.fa.auth')}
        accessibilityRole="button"
        onPress={() => navigation.navigateWithDebounce('TrustedAuthenticate')}
        style={({ pressed }) => [
          styles.floating,
          { backgroundColor: theme.brandPrimary },
          pressed && styles.pressed,
        ]}
        testID="landing-trusted-authenticate"
      >
        <Icon color={colour.text.onFill} family="Ionicons" name="finger-print" size={30} />
      </Pressable>
      <View style={styles.footer}>
        <AppText style={styles.copyright} testID="landing-copyright">
          {t('copyright')}
        </AppText>
        <View style={styles.links}>
          <TextButton
            onPress={() => navigation.navigateWithDebounce('PrivacyAndSecurityTips')}
            testID="landing-privacy-tips"
            text={t('privacy.and.security.tips')}
            textStyle={styles.link}
          />
          <TextButton
            onPress={() => {
              // The address is worked out at the press, not at render. A page that does not open
              // is only logged: the user stays on the landing, and the catch keeps the rejection
              // from going unhandled.
              communications
                .openUrl(aboutUsUrl())
                .catch((failure: unknown) => log.warn('links', 'page did not open', failure));
            }}
            testID="landing-about"
            text={t('about.tirvo')}
            textStyle={styles.link}
          />
        </View>
      </View>
    </>
  );
}

/**
 * `floating` is out of the layout flow, so the footer does not move for it. The fragment adds no
 * view, which makes the caller's container the frame for `right` and `bottom`: the button covers
 * 96 to 152 above that container's lower edge. Its radius is half of 56, which makes it a circle;
 * change both together.
 */
const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    right: 20,
    bottom: 96,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    zIndex: 10,
  },
  pressed: { opacity: 0.7 },
  footer: { alignItems: 'center', paddingVertical: 12, gap: 4 },
  copyright: { fontSize: 11, color: colour.text.caption, textAlign: 'center' },
  links: { flexDirection: 'row', gap: 16 },
  link: { fontSize: 12 },
});
