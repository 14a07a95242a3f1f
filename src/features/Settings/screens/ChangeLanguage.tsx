import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { getLocale, getTmpLocale, setTmpLocale, updateLocale } from '../../../i18n/locale/actions';
import type { AppLocale } from '../../../i18n/languages';
import { t } from '../../../i18n/translator';
import { useTheme } from '../../../theme/ThemeProvider';
import { colour } from '../../../theme/colour';

/** Each language named in itself, so that a reader of any of them finds theirs. */
export const LANGUAGE_CHOICES: readonly { locale: AppLocale; label: string }[] = [
  { locale: 'en', label: 'English' },
  { locale: 'zh', label: '简体中文' },
  { locale: 'ch', label: '繁體中文' },
];

/**
 * The language chooser. The choice stays pending in the store until "confirm"; opened from
 * settings, the locale worker redraws the tabs in the new language once the server took it.
 */
export function ChangeLanguage() {
  const navigation = useAppNavigation<'ChangeLanguage'>();
  const dispatch = useDispatch();
  const theme = useTheme();
  const locale = useSelector(getLocale);
  const pending = useSelector(getTmpLocale) ?? locale;
  const resetTo = navigation.params?.resetTo;

  // The pending choice starts as the language in use, whatever was picked and cancelled before.
  useEffect(() => {
    if (locale) dispatch(setTmpLocale(locale));
    // Only on opening: a confirmed change must not reset the pending choice under the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = () => {
    dispatch(updateLocale(pending, resetTo));
    if (!resetTo) navigation.goBack();
  };

  const primary = theme.brandPrimary;
  return (
    <View style={styles.screen} testID="screen-ChangeLanguage">
      <ScreenHeader title={t('change.language.header')} />
      <View style={styles.choices}>
        {LANGUAGE_CHOICES.map((choice) => {
          const selected = choice.locale === pending;
          return (
            <Pressable
              role="radio"
              aria-checked={selected}
              accessibilityState={{ checked: selected }}
              key={choice.locale}
              onPress={() => dispatch(setTmpLocale(choice.locale))}
              style={[
                styles.choice,
                { borderColor: primary, backgroundColor: selected ? primary : colour.surface.base },
              ]}
              testID={`language-${choice.locale}`}
            >
              <AppText
                style={[styles.choiceText, { color: selected ? colour.text.onFill : primary }]}
              >
                {choice.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={[styles.footerButton, { backgroundColor: theme.listNoteColor }]}
          testID="language-cancel"
        >
          <AppText style={styles.footerText}>{t('cancel')}</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={confirm}
          style={[styles.footerButton, { backgroundColor: primary }]}
          testID="language-confirm"
        >
          <AppText style={styles.footerText}>{t('confirm')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
  choices: { flex: 1, padding: 16 },
  choice: {
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: 14,
    marginBottom: 12,
    alignItems: 'center',
  },
  choiceText: { fontSize: 16 },
  footer: { flexDirection: 'row' },
  footerButton: { flex: 1, paddingVertical: 16, alignItems: 'center' },
  footerText: { color: colour.text.onFill, fontSize: 16 },
});
