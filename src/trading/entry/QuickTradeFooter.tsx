/*
 * Draws the action buttons below an order entry. footerButtons turns the mode into a list of
 * button descriptions without rendering anything, and QuickTradeFooter maps that list to
 * pressables, so the choice of buttons can be tested on its own. One disabled flag covers the
 * whole row.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { t } from '../../i18n/translator';
import { colour } from '../../theme/colour';
import type { OrderMode } from '../model/tradeRecord';

type Button = {
  key: string;
  testID: string;
  onPress: () => void;
  /**
   * Picks the filled look; without it the button gets the quiet background and coloured text.
   */
  primary?: boolean;
  /**
   * Changes the background alone; the text colour still follows primary.
   */
  danger?: boolean;
};

type Props = {
  mode: OrderMode;
  disabled: boolean;
  onReset: () => void;
  onPreCheck: () => void;
  onBack: () => void;
  /** The cancellation's one button in the danger colour (the legacy HK and overseas entries). */
  dangerCancel?: boolean;
};

/** The buttons of each mode: a viewed order has none. */
export function footerButtons({
  mode,
  onReset,
  onPreCheck,
  onBack,
  dangerCancel = false,
}: Omit<Props, 'disabled'>): Button[] {
  // The same caption key "cancel" has two meanings: under MODIFY it calls onBack and leaves the
  // order as it is, under CANCEL it calls onPreCheck and starts the cancellation. The testIDs tell
  // them apart.
  switch (mode) {
    case 'NEW':
      return [
        { key: 'reset', testID: 'quick-trade-reset', onPress: onReset },
        { key: 'preview.order', testID: 'quick-trade-preview', onPress: onPreCheck, primary: true },
      ];
    case 'MODIFY':
      return [
        { key: 'cancel', testID: 'quick-trade-back', onPress: onBack },
        { key: 'amend', testID: 'quick-trade-amend', onPress: onPreCheck, primary: true },
      ];
    case 'CANCEL':
      return [
        {
          key: 'cancel',
          testID: 'quick-trade-cancel-order',
          onPress: onPreCheck,
          primary: true,
          danger: dangerCancel,
        },
      ];
    default:
      return [];
  }
}

export function QuickTradeFooter(props: Props) {
  const buttons = footerButtons(props);
  // An empty list draws nothing at all, so no empty bar is left below a viewed order.
  if (buttons.length === 0) return null;
  return (
    <View style={styles.footer} testID="quick-trade-footer">
      {buttons.map((button) => (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: props.disabled }}
          disabled={props.disabled}
          key={button.testID}
          onPress={button.onPress}
          style={[
            styles.button,
            button.primary ? styles.primary : styles.secondary,
            button.danger && styles.danger,
            props.disabled && styles.disabled,
          ]}
          testID={button.testID}
        >
          <AppText
            style={[styles.text, button.primary ? styles.primaryText : styles.secondaryText]}
          >
            {t(button.key)}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Order in the button's style array matters: danger comes after primary and so replaces its
 * background.
 */
const styles = StyleSheet.create({
  footer: { flexDirection: 'row' },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: colour.primary.primary },
  danger: { backgroundColor: colour.primary.danger },
  secondary: { backgroundColor: colour.surface.quietButton },
  disabled: { opacity: 0.5 },
  text: { fontSize: 16, fontWeight: '600' },
  primaryText: { color: colour.text.onFill },
  secondaryText: { color: colour.primary.primary },
});
