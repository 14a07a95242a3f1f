/*
 * Supplies the two building blocks of an order preview, a caption-value line and the submit
 * button; both are stateless and draw what the caller passes.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { t } from '../../../i18n/translator';

/** One caption-value line of an order preview. */
export function PreviewRow({ caption, children }: { caption: string; children: ReactNode }) {
  // The caption is drawn as given, so it must already be translated. Children land in a plain
  // View: bare strings need a text component around them, as React Native refuses text outside
  // one.
  return (
    <View style={styles.row}>
      <AppText style={styles.caption}>{caption}</AppText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** The preview's Submit, disabled while its submission runs. */
export function PreviewSubmit({
  busy,
  color,
  onPress,
}: {
  /**
   * The caller must set this when its submission starts and clear it when it ends; it blocks
   * further presses, dims the button and tells screen readers.
   */
  busy: boolean;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.submit, { backgroundColor: color }, busy && styles.disabled]}
      testID="preview-submit"
    >
      <AppText style={styles.submitText}>{t('submit')}</AppText>
    </Pressable>
  );
}

/**
 * Caption and value have equal flex, so each takes half of the line and the values end at the
 * right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  caption: { flex: 1, color: '#606060' },
  value: { flex: 1, alignItems: 'flex-end' },
  submit: { height: 48, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  submitText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
