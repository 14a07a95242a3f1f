import { StyleSheet, View } from 'react-native';

import { t } from '../i18n/translator';
import { colour } from '../theme/colour';
import { themeConstants } from '../theme/themeConstants';
import { AppText } from './AppText';
import { DropDownSelector } from './DropDownSelector';
import { Icon } from './Icon';

type ChoiceProps = {
  /** Message keys of the options. */
  options: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  testID: string;
};

/** A drop-down whose trigger is the chosen option's text with a caret. */
function Choice({ options, selectedIndex, onSelect, testID }: ChoiceProps) {
  const texts = options.map((key) => t(key));
  return (
    <DropDownSelector
      options={texts}
      selectedIndex={selectedIndex}
      onSelect={(index) => onSelect(index)}
      style={styles.trigger}
      testID={testID}
    >
      <AppText numberOfLines={1} style={styles.text} testID={`${testID}-text`}>
        {texts[selectedIndex] ?? ''}
      </AppText>
      <Icon name="caret-down" size={14} color={colour.text.main} />
    </DropDownSelector>
  );
}

export type OrderBookFilterBarProps = {
  /** Message keys of the date ranges, in order. */
  dateRanges: readonly string[];
  dateRangeIndex: number;
  onDateRange: (index: number) => void;
  /** Message keys of the status filter entries, in order. */
  statuses: readonly string[];
  statusIndex: number;
  onStatus: (index: number) => void;
};

/**
 * The two selectors above an order book, side by side: the date range and the status filter.
 * Their triggers are `order-book-date-range` and `order-book-status`.
 */
export function OrderBookFilterBar({
  dateRanges,
  dateRangeIndex,
  onDateRange,
  statuses,
  statusIndex,
  onStatus,
}: OrderBookFilterBarProps) {
  return (
    <View style={styles.bar}>
      <Choice
        options={dateRanges}
        selectedIndex={dateRangeIndex}
        onSelect={onDateRange}
        testID="order-book-date-range"
      />
      <Choice
        options={statuses}
        selectedIndex={statusIndex}
        onSelect={onStatus}
        testID="order-book-status"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colour.backgroundColor.border,
    backgroundColor: colour.surface.base,
  },
  trigger: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  text: { fontSize: themeConstants.FONT_MEDIUM, marginRight: 6, flexShrink: 1 },
});

export default OrderBookFilterBar;
