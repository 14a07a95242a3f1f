/*
 * Supplies the pieces the FPS screens are assembled from: bar, step indicator, labelled rows, code
 * block and footer. They hold no state and send nothing; values and callbacks come in as props,
 * colours from the theme, and presses go straight back to the screen. `FpsCodeDates` is built from
 * `FpsRow`, while the others stand alone. The test ids made here depend on props, so a screen that
 * changes a prefix or button key changes its ids as well.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { headerBarFrame } from '../../../components/ScreenHeader';
import { t } from '../../../i18n/translator';
import { useTheme } from '../../../theme/ThemeProvider';
import { strPadLeft } from '../fpsCode';
import { colour } from '../../../theme/colour';

/** The FPS screens' bar: a title and no back button, the footer leads out. */
export function FpsHeader({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.bar, headerBarFrame(theme)]}>
      <AppText
        style={[styles.title, { color: theme.toolbarTextColor, fontSize: theme.titleFontSize }]}
        role="heading"
        testID="header-title"
      >
        {title}
      </AppText>
    </View>
  );
}

/**
 * Draws three steps whatever the screen uses, and marks one by comparing numbers. Only the current
 * circle gets the brand colour: at step 3, circles 1 and 2 are back in the pending colour, not
 * shown as done. The second row repeats the same three equal columns so that each description sits
 * under its circle.
 */
export function FpsSteps({ currentStep }: { currentStep: number }) {
  const theme = useTheme();
  return (
    <View style={styles.steps} testID="fps-steps">
      <View style={styles.circles}>
        {[1, 2, 3].map((step) => (
          <View key={step} style={styles.stepCell}>
            {step > 1 ? <View style={styles.join} /> : null}
            <View
              style={[
                styles.circle,
                step === currentStep && { backgroundColor: theme.brandPrimary },
              ]}
              testID={step === currentStep ? 'fps-step-current' : undefined}
            >
              <AppText style={step === currentStep ? styles.circleOn : styles.circleOff}>
                {String(step)}
              </AppText>
            </View>
          </View>
        ))}
      </View>
      <View style={styles.circles}>
        {[1, 2, 3].map((step) => (
          <AppText key={step} style={styles.stepText}>
            {t(`fps.step${step}.description`)}
          </AppText>
        ))}
      </View>
    </View>
  );
}

/**
 * A row takes either a plain `value` or `children`. `testID` belongs to the value's text, so it
 * has no effect on a row with children, which must carry their own.
 */
type RowProps = { label: string; value?: string; children?: ReactNode; testID?: string };

/**
 * Children win over `value`, and null or undefined children fall back to it. If neither is given
 * the row keeps its label and shows an empty text.
 */
export function FpsRow({ label, value, children, testID }: RowProps) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.rowValue}>
        {children ?? <AppText testID={testID}>{value ?? ''}</AppText>}
      </View>
    </View>
  );
}

/** When the shown code was issued and when it expires. */
export function FpsCodeDates({
  requestDate,
  expiryDate,
}: {
  /**
   * Either date may be undefined; its row then stays in place with an empty value, so the layout
   * does not jump when the date arrives.
   */
  requestDate: string | undefined;
  expiryDate: string | undefined;
}) {
  return (
    <>
      <FpsRow label={t('fps.create.date')} testID="fps-request-date" value={requestDate ?? ''} />
      <FpsRow label={t('expiry.date')} testID="fps-expiry-date" value={expiryDate ?? ''} />
    </>
  );
}

/**
 * What a screen hands to the code block. The countdown and the expired flag are separate inputs,
 * and the block does not work out one from the other.
 */
type CodeProps = {
  /**
   * May be null when there is no code text to draw; the countdown and Save are still shown in that
   * case.
   */
  qrView: ReactNode;
  countDown: number | undefined;
  /**
   * Swaps the whole code area for the regenerate button, so the QR code, countdown and Save vanish
   * together and an expired code cannot be exported from here.
   */
  isRegenerateEnabled: boolean;
  onRegenerate: () => void;
  onSave: () => void;
  /** The "qr.code" bar over the code; the adviser's request goes without it. */
  heading?: boolean;
};

/** The code of step 3 with its countdown, or once it expired, the way to a new one. */
export function FpsCodeBlock({
  qrView,
  countDown,
  isRegenerateEnabled,
  onRegenerate,
  onSave,
  heading = true,
}: CodeProps) {
  const theme = useTheme();
  // Heading and e-mail notice lie outside the choice between code and regenerate button, so the
  // notice remains in both states.
  return (
    <View testID="fps-code-block">
      {heading ? (
        <View style={styles.heading}>
          <AppText style={styles.headingText}>{t('qr.code')}</AppText>
        </View>
      ) : null}
      {isRegenerateEnabled ? (
        <Pressable
          accessibilityRole="button"
          onPress={onRegenerate}
          style={[styles.wide, { backgroundColor: theme.brandPrimary }]}
          testID="fps-regenerate"
        >
          <AppText style={styles.wideText}>{t('fps.regenerate.qr.code')}</AppText>
        </Pressable>
      ) : (
        <View style={styles.code}>
          {qrView}
          <AppText style={styles.countDown} testID="fps-countdown">
            {strPadLeft(countDown)}
          </AppText>
          <Pressable accessibilityRole="button" onPress={onSave} testID="fps-save">
            <AppText style={{ color: theme.brandPrimary }}>{t('save')}</AppText>
          </Pressable>
        </View>
      )}
      <AppText style={styles.mail}>
        {t('fps.we.will.send.you.a.confirmation.email.once.deposit.has.been.received')}
      </AppText>
    </View>
  );
}

/**
 * One footer button as data, which lets a screen swap its whole set of buttons per step by passing
 * another array.
 */
export type FooterButton = {
  /**
   * Used both as the React key and as the end of the test id, so it must be unique within one
   * footer. Prefix `fps-request` with key `confirm` gives `fps-request-confirm`; with the default
   * prefix, `next` gives `fps-next`.
   */
  key: string;
  text: string;
  onPress: () => void;
  /**
   * Leaving it out means enabled. The comparison with `true` in the footer turns undefined into a
   * real false for the accessibility state.
   */
  disabled?: boolean;
};

/** Buttons are `<testIDPrefix>-<key>`; the chooser and the deposit screen stack, so each has its own. */
export function FpsFooter({
  buttons,
  testIDPrefix = 'fps',
}: {
  /**
   * Drawn from left to right in array order, each with an equal share of the width: two buttons
   * take half each, a single Close takes the full row.
   */
  buttons: readonly FooterButton[];
  testIDPrefix?: string;
}) {
  const theme = useTheme();
  return (
    <View style={styles.footer}>
      {buttons.map((button) => (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: button.disabled === true }}
          disabled={button.disabled}
          key={button.key}
          onPress={button.onPress}
          style={[
            styles.footerButton,
            { backgroundColor: theme.brandPrimary },
            button.disabled && styles.disabled,
          ]}
          testID={`${testIDPrefix}-${button.key}`}
        >
          <AppText style={styles.wideText}>{button.text}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `join` is positioned absolutely from its cell's left edge to the middle, so it takes no room and
 * the circle stays centred; being drawn before the circle, it lies beneath it. The circle's radius
 * of 14 is half its 28 side, so a new size needs both changed.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: '600' },
  steps: { padding: 16 },
  circles: { flexDirection: 'row' },
  stepCell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  join: {
    position: 'absolute',
    left: 0,
    right: '50%',
    height: 2,
    backgroundColor: colour.step.pending,
  },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colour.step.pending,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { color: colour.text.onFill, fontWeight: 'bold' },
  circleOff: { color: colour.text.secondary },
  stepText: { flex: 1, textAlign: 'center', marginTop: 6, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  label: { flex: 1, color: colour.text.secondary, marginRight: 12 },
  rowValue: { flex: 1, minWidth: 0, alignItems: 'flex-end' },
  heading: { backgroundColor: colour.surface.heading, padding: 10, marginTop: 8 },
  headingText: { fontWeight: 'bold' },
  code: { alignItems: 'center', paddingVertical: 12 },
  countDown: { fontSize: 18, fontWeight: 'bold', marginVertical: 8 },
  wide: { margin: 16, padding: 12, alignItems: 'center' },
  wideText: { color: colour.text.onFill, fontWeight: '600' },
  mail: { padding: 16, color: colour.text.secondary },
  footer: { flexDirection: 'row', padding: 8 },
  footerButton: { flex: 1, margin: 4, padding: 12, alignItems: 'center' },
  disabled: { opacity: 0.4 },
});
