import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppText } from '../../components/AppText';
import { getLocale } from '../../i18n/locale/actions';
import { t } from '../../i18n/translator';
import type { RootState } from '../rootReducer';
import { TabPlaceholder } from './tabPlaceholderLoader';
import { tabPlaceholderFrame } from './tabPlaceholderFrames';
import { useAppNavigation } from './useAppNavigation';
import { colour } from '../../theme/colour';

/** Stands in for a screen that is not built yet, so that every route of the map can be opened. */
export function PlaceholderScreen() {
  const navigation = useAppNavigation();
  // Redraw when the language changes.
  useSelector((state: RootState) => getLocale(state));
  // This is the index of the root stack, not of a nested one: at 0 the back button is left out.
  const isFirst = useSelector((state: RootState) => state.nav.index === 0);
  // The tabs after sign-in have no back step: their footers lead on.
  const frame = tabPlaceholderFrame(navigation.routeName);
  // The return stands below the selectors because hooks must run in the same order on every
  // render, whichever page is drawn.
  if (frame) return <TabPlaceholder frame={frame} routeName={navigation.routeName} />;
  return (
    <View style={styles.screen} testID={`screen-${navigation.routeName}`}>
      {!isFirst && (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="placeholder-back"
        >
          <AppText style={styles.backText}>{t('back')}</AppText>
        </Pressable>
      )}
      <AppText style={styles.title} testID="placeholder-route">
        {navigation.routeName}
      </AppText>
      <AppText style={styles.language}>{t('lang')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colour.surface.base,
  },
  back: { position: 'absolute', top: 16, left: 16, padding: 8 },
  backText: { color: colour.primary.primary, fontSize: 16 },
  title: { fontSize: 20, fontWeight: 'bold', color: colour.text.body },
  language: { marginTop: 12, fontSize: 14, color: colour.text.caption },
});
