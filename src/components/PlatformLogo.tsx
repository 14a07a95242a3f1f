import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { useTheme } from '../theme/ThemeProvider';
import { colour } from '../theme/colour';

type Props = {
  platform: string | undefined;
  /** Above the sign-in forms the mark is what the screen is titled by. */
  asTitle?: boolean;
};

/** The mark of a platform: the adviser platform's for "IFA", the premium platform's otherwise. */
export function PlatformLogo({ platform, asTitle = false }: Props) {
  const theme = useTheme();
  const isAdviser = platform === 'IFA';
  return (
    <View
      role={asTitle ? 'heading' : 'img'}
      aria-label={isAdviser ? 'IFA' : 'ZUN'}
      accessibilityLabel={isAdviser ? 'IFA' : 'ZUN'}
      style={[styles.logo, { borderColor: isAdviser ? theme.brandInfo : theme.brandPrimary }]}
      testID={`platform-logo-${isAdviser ? 'IFA' : 'ZUN'}`}
    >
      <AppText style={[styles.mark, { color: isAdviser ? theme.brandInfo : theme.brandPrimary }]}>
        {isAdviser ? 'IFA' : 'ZUN'}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: {
    alignSelf: 'center',
    width: 180,
    height: 64,
    borderWidth: 2,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colour.surface.base,
  },
  mark: { fontSize: 28, fontWeight: 'bold', letterSpacing: 6 },
});
