/*
 * Shows a modal with a toolbar and one step at a time, chosen by an index into a fixed list of
 * step components. Each step gets the same callbacks to move the index or to close, and keeps its
 * own input, which is gone once the index changes. Visibility is held here as well as in the
 * owner's prop, so closing hides the modal without waiting for the owner.
 */
import { useState, type ComponentType } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { useT } from '../../i18n/useT';
import { IPHONE_X_TOP_HEIGHT, isIphoneX } from '../../theme/notch';
import { useTheme } from '../../theme/ThemeProvider';
import type { WizardStepProps } from './wizard/stepProps';
import { TrustedDeviceAbout } from './wizard/TrustedDeviceAbout';
import { TrustedDeviceConfirm } from './wizard/TrustedDeviceConfirm';
import { TrustedDeviceRequirements } from './wizard/TrustedDeviceRequirements';

/**
 * The order here is the order on screen. `next` stops at the last entry, so a step added here is
 * reached without further changes.
 */
const STEPS: readonly ComponentType<WizardStepProps>[] = [
  TrustedDeviceAbout,
  TrustedDeviceRequirements,
  TrustedDeviceConfirm,
];

type Props = {
  visible?: boolean;
  /** Called whenever the wizard closes, also after a successful linking. */
  onCancel: () => void;
};

/**
 * Links this device to the signed-in client as a trusted device, in three steps: what it is,
 * what the phone needs, and the password. It goes only forward; leaving early is closing.
 */
export function TrustedDeviceWizard({ visible = false, onCancel }: Props) {
  const t = useT();
  const theme = useTheme();
  const [step, setStep] = useState(0);
  const [shown, setShown] = useState(visible);
  // The `visible` value last seen, kept only to notice when the owner changes the prop.
  const [ownerVisible, setOwnerVisible] = useState(visible);

  // Setting state while rendering makes React render again before it shows anything, so no frame
  // has the old visibility. It acts only on a change: after `close`, an owner that leaves
  // `visible` true does not bring the modal back; the prop must go false and then true again.
  if (visible !== ownerVisible) {
    setOwnerVisible(visible);
    setShown(visible);
  }

  // Shared by the toolbar button, the system's close request and the steps. The index goes back to
  // 0 so that the next opening starts at the first step.
  const close = () => {
    setShown(false);
    setStep(0);
    onCancel();
  };
  // With three steps the index stays within 0 to 2: from 1, min(2, 2) gives 2, and from 2, min(3,
  // 2) gives 2 again.
  const next = () => setStep((current) => Math.min(current + 1, STEPS.length - 1));
  const previous = () => setStep((current) => Math.max(current - 1, 0));

  const Step = STEPS[step] ?? TrustedDeviceAbout;
  return (
    <Modal animationType="slide" onRequestClose={close} visible={shown}>
      <View
        style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
        testID="trusted-device-wizard"
      >
        <View
          style={[
            styles.bar,
            {
              backgroundColor: theme.toolbarDefaultBg,
              height: theme.toolbarHeight + (isIphoneX ? IPHONE_X_TOP_HEIGHT : 0),
              paddingTop: isIphoneX ? IPHONE_X_TOP_HEIGHT : 0,
            },
          ]}
        >
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={close}
            style={styles.side}
            testID="trusted-wizard-close"
          >
            <AppText style={[styles.close, { color: theme.toolbarBtnColor }]}>{t('close')}</AppText>
          </Pressable>
          <AppText
            numberOfLines={1}
            style={[styles.title, { color: theme.toolbarTextColor, fontSize: theme.titleFontSize }]}
          >
            {t('trusted.device')}
          </AppText>
          <View style={styles.side} />
        </View>
        {/* Each step starts afresh when it is reached. */}
        <Step close={close} key={step} next={next} previous={previous} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 72, paddingHorizontal: 12, justifyContent: 'center' },
  close: { fontSize: 16 },
  title: { flex: 1, textAlign: 'center', fontWeight: '600' },
});

export default TrustedDeviceWizard;
