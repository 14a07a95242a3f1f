import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../i18n/translator';
import { colour } from '../theme/colour';
import { AppText } from './AppText';
import { HtmlText } from './htmlTextLoader';

type Props = {
  title?: string | null;
  /** Text in HTML. */
  content?: string | null;
  visible?: boolean;
  /** The OK button; the caller closes the dialog by clearing `visible`. */
  onCancel: () => void;
};

/**
 * A modal card with a title and a text in HTML and one OK button. It keeps its own shown state,
 * taken from `visible` each time the caller draws it: the system back key hides it without
 * telling the caller, and it shows again at the caller's next draw while `visible` stays true.
 */
export function HtmlMessageDialog(props: Props) {
  const { title, content, onCancel } = props;
  const [state, setState] = useState({ props, shown: props.visible === true });
  // A new props record means the caller drew the dialog again; own redraws keep the record.
  if (state.props !== props) setState({ props, shown: props.visible === true });

  return (
    <Modal
      animationType="fade"
      onRequestClose={() => setState((current) => ({ ...current, shown: false }))}
      transparent
      visible={state.shown}
    >
      <View style={styles.veil} testID="html-message-dialog">
        <View style={styles.card}>
          <HtmlText
            html={title}
            style={[styles.paragraph, styles.title]}
            testID="html-message-dialog-title"
          />
          <HtmlText html={content} style={styles.paragraph} testID="html-message-dialog-content" />
          <Pressable
            accessibilityRole="button"
            onPress={onCancel}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            testID="html-message-dialog-ok"
          >
            <AppText style={styles.buttonText}>{t('ok')}</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.8)' },
  card: {
    width: 300,
    marginTop: 250,
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderRadius: 10,
    backgroundColor: colour.surface.base,
  },
  paragraph: { textAlign: 'center', fontSize: 14, color: colour.text.main, marginBottom: 8 },
  title: { fontWeight: '800', fontSize: 16 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 8,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: colour.primary.primary,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: colour.text.onFill, fontSize: 16, fontWeight: '600' },
});

export default HtmlMessageDialog;
