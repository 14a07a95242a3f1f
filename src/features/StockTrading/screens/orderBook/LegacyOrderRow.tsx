import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/AppText';
import { t } from '../../../../i18n/translator';
import { colour } from '../../../../theme/colour';
import { themeConstants } from '../../../../theme/themeConstants';
import { formatNum } from '../../../../utils/number';
import { toTimeStr } from '../../../../utils/time';
import {
  isFinalLegacyStatus,
  legacyStatusKey,
  type LegacyOrderAction,
  type LegacyOrderRecord,
} from '../../orderBook/legacyOrderBook';

const given = (value: unknown) => value !== undefined && value !== null && value !== '';
const shown = (value: unknown): string => (given(value) ? String(value) : '-');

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

type Props = {
  record: LegacyOrderRecord;
  id: string;
  onOpen: (record: LegacyOrderRecord, orderType: LegacyOrderAction) => void;
};

/** One legacy order in four lines: what and at what price, how much and which side, fills, when. */
export const LegacyOrderRow = memo(function LegacyOrderRow({ record, id, onOpen }: Props) {
  const product = record.multiProductNamesBean ?? {};
  const order = record.transactionModel ?? {};
  const final = isFinalLegacyStatus(order.transactionStatus);
  const statusKey = legacyStatusKey(order.transactionStatus);
  const price = given(order.orderPrice) ? formatNum(order.orderPrice) : '-';
  return (
    <View style={styles.row} testID={`order-row-${id}`}>
      <View style={styles.line}>
        <AppText style={[styles.left, styles.bold]}>
          {`${product.productName ?? ''} (${product.productCode ?? ''})`}
        </AppText>
        <AppText style={[styles.right, styles.bold]} testID={`order-price-${id}`}>
          {`${order.currency ?? ''} ${price}`}
        </AppText>
      </View>
      <View style={styles.line}>
        <AppText style={styles.left} testID={`order-quantity-${id}`}>
          {`${shown(order.orderQuantity)} ${t('stock.portfolio.quantity')}`}
        </AppText>
        <AppText style={styles.right} testID={`order-side-${id}`}>
          {t(`stock.${order.transactionType ?? ''}`).toUpperCase()}
        </AppText>
      </View>
      <View style={styles.line}>
        <AppText style={styles.left} testID={`order-average-${id}`}>
          {`${t('average.price')}:${shown(order.averagePrice)}`}
        </AppText>
        <View style={styles.middle}>
          {final ? (
            <SmallButton
              label="view"
              onPress={() => onOpen(record, 'View')}
              testID={`order-view-${id}`}
            />
          ) : (
            <SmallButton
              label="modify"
              onPress={() => onOpen(record, 'Modify')}
              testID={`order-modify-${id}`}
            />
          )}
        </View>
        <AppText style={styles.right} testID={`order-filled-${id}`}>
          {shown(order.filledQuantity)}
        </AppText>
      </View>
      <View style={styles.line}>
        <AppText style={[styles.left, styles.note]} testID={`order-time-${id}`}>
          {toTimeStr(order.transactionDate ?? '')}
        </AppText>
        <View style={styles.middle}>
          {final ? null : (
            <SmallButton
              danger
              label="cancel"
              onPress={() => onOpen(record, 'Cancel')}
              testID={`order-cancel-${id}`}
            />
          )}
        </View>
        <AppText style={styles.right} testID={`order-status-${id}`}>
          {/* A status the app does not know is shown as the server names it. */}
          {statusKey ? t(statusKey) : shown(order.transactionStatus)}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colour.backgroundColor.border,
  },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  left: { flex: 1 },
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
