import { StyleSheet } from 'react-native';

import { t } from '../../i18n/translator';
import { SegmentButtons } from '../../components/SegmentButtons';

type Props = { isHkd: boolean; onCurrency: (isHkd: boolean) => void };

/** The rows' values in the stock's own currency or in HKD; the totals stay as they are. */
export function PortfolioCurrencySegment({ isHkd, onCurrency }: Props) {
  return (
    <SegmentButtons
      onPress={(value) => onCurrency(value === 'hkd')}
      segments={[
        { value: 'stock', label: t('stock.currency') },
        { value: 'hkd', label: t('hkd') },
      ]}
      selected={isHkd ? 'hkd' : 'stock'}
      small
      style={styles.toggle}
      testID="portfolio-currency"
    />
  );
}

const styles = StyleSheet.create({ toggle: { marginVertical: 8 } });
