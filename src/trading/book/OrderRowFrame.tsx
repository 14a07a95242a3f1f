/*
 * Draws one order of an order book as a row of ready-made texts, with up to two small buttons. The
 * texts arrive already written, so nothing here formats a price, a time or a status; the row
 * decides just where each one stands and which optional parts appear. Presses go straight to the
 * handlers the book passed in, and the row keeps no state. It is memoised on a shallow comparison
 * of its props, so a book that builds a new `first` object or a new `onCancel` at each drawing
 * makes the row draw again even when its texts are the same.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../i18n/translator';
import { colour } from '../../theme/colour';
import { themeConstants } from '../../theme/themeConstants';
import { AppText } from '../../components/AppText';
import { StockMarketTag } from '../../components/StockMarketTag';

/**
 * The label is a message key, not a text: it is translated here, so callers pass "modify", "view"
 * or "cancel" as they stand.
 */
function SmallButton({
  label,
  onPress,
  danger = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  danger?: boolean;
  testID: string;
}) {
  // A false entry in a style array is ignored, and later entries win. The danger styles therefore
  // stand last and replace nothing but the border and text colours.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.smallButton, danger && styles.dangerButton]}
      testID={testID}
    >
      <AppText style={[styles.smallButtonText, danger && styles.dangerText]}>{t(label)}</AppText>
    </Pressable>
  );
}

/** An order's texts as its book writes them; each book decides what they say. */
export type OrderRowTexts = {
  title: string;
  /** The exchange tag after the title; a book without one passes nothing. */
  exchange?: string;
  price: string;
  quantity: string;
  side: string;
  average: string;
  filled: string;
  time: string;
  status: string;
  /** A fifth line of small note text, for books that show the order's expiry. */
  expiry?: string;
};

export type OrderRowFrameProps = OrderRowTexts & {
  /**
   * Goes into the test ids of the row, its texts and its buttons, so it must differ between the
   * orders of one list.
   */
  id: string;
  /** The button of line 3: amend or look; none for an order the book offers nothing on. */
  first: { kind: 'modify' | 'view'; onPress: () => void } | null;
  onCancel: (() => void) | null;
};

/** One order in four lines (five with the expiry): what, how much and which side, fills, when. */
export const OrderRowFrame = memo(function OrderRowFrame({
  id,
  title,
  exchange,
  price,
  quantity,
  side,
  average,
  filled,
  time,
  status,
  expiry,
  first,
  onCancel,
}: OrderRowFrameProps) {
  // The optional texts are tested against undefined, not for emptiness: an empty `exchange` still
  // draws a tag and an empty `expiry` still adds the fifth line. A book that wants neither must
  // leave the field out.
  return (
    <View style={styles.row} testID={`order-row-${id}`}>
      <View style={styles.line}>
        {exchange === undefined ? (
          <AppText style={[styles.left, styles.bold]}>{title}</AppText>
        ) : (
          <View style={[styles.left, styles.nameLine]}>
            <AppText style={styles.bold}>{title}</AppText>
            <StockMarketTag>{exchange}</StockMarketTag>
          </View>
        )}
        <AppText style={[styles.right, styles.bold]} testID={`order-price-${id}`}>
          {price}
        </AppText>
      </View>
      <View style={styles.line}>
        <AppText style={styles.left} testID={`order-quantity-${id}`}>
          {quantity}
        </AppText>
        <AppText style={styles.right} testID={`order-side-${id}`}>
          {side}
        </AppText>
      </View>
      <View style={styles.line}>
        <AppText style={styles.left} testID={`order-average-${id}`}>
          {average}
        </AppText>
        <View style={styles.middle}>
          {first ? (
            <SmallButton
              label={first.kind}
              onPress={first.onPress}
              testID={`order-${first.kind}-${id}`}
            />
          ) : null}
        </View>
        <AppText style={styles.right} testID={`order-filled-${id}`}>
          {filled}
        </AppText>
      </View>
      <View style={styles.line}>
        <AppText style={[styles.left, styles.note]} testID={`order-time-${id}`}>
          {time}
        </AppText>
        <View style={styles.middle}>
          {onCancel ? (
            <SmallButton danger label="cancel" onPress={onCancel} testID={`order-cancel-${id}`} />
          ) : null}
        </View>
        <AppText style={styles.right} testID={`order-status-${id}`}>
          {status}
        </AppText>
      </View>
      {expiry === undefined ? null : (
        <AppText style={styles.note} testID={`order-expiry-${id}`}>
          {expiry}
        </AppText>
      )}
    </View>
  );
});

/**
 * `left` and `right` share what the fixed 80 of `middle` leaves, so the fills and the status stay
 * in place whether or not a button is drawn between them.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colour.surface.base,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colour.backgroundColor.border,
  },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  left: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  middle: { width: 80, alignItems: 'center' },
  right: { flex: 1, textAlign: 'right' },
  bold: { fontWeight: 'bold' },
  note: { fontSize: themeConstants.FONT_SMALL, color: themeConstants.COLOR_GRAY },
  smallButton: {
    borderWidth: 1,
    borderColor: colour.primary.primary,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  smallButtonText: { fontSize: themeConstants.FONT_SMALL, color: colour.primary.primary },
  dangerButton: { borderColor: colour.primary.danger },
  dangerText: { color: colour.primary.danger },
});
