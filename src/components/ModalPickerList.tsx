/*
 * Draws one radio row for each picker item and reports presses to the owner. It holds no choice of
 * its own: `selected` comes down, each row's mark is worked out from it, and a press goes up
 * through `onChoose`. `ModalPicker` then tells its owner and closes unless `multiple` is set.
 */
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { colour } from '../theme/colour';
import { AppText } from './AppText';
import { Icon } from './Icon';
import { isPickerItemChosen, pickerItemName, type PickerItem } from './pickerItems';

const CHOSEN_COLOUR = colour.primary.primary;

export type ModalPickerListProps<T extends PickerItem> = {
  list?: readonly T[];
  selected?: unknown;
  onChoose: (item: T) => void;
  /** The picker's test id; rows are `<testID>-item-<name>`. */
  testID: string;
};

/** The opened picker's rows, virtualised, since some lists (banks, countries) run long. */
export function ModalPickerList<T extends PickerItem>({
  list,
  selected,
  onChoose,
  testID,
}: ModalPickerListProps<T>) {
  // The inline `renderItem` is new on each render, so `FlatList` redraws its rows when `selected`
  // changes; a memoised one must depend on `selected`. Names serve as keys and in test ids ("HKD"
  // under "modal-picker" gives "modal-picker-item-HKD"), so they must be unique within a list. A
  // missing list shows no rows.
  return (
    <FlatList
      data={list ?? []}
      keyExtractor={(item) => pickerItemName(item)}
      renderItem={({ item }) => (
        <PickerRow
          name={pickerItemName(item)}
          chosen={isPickerItemChosen(item, selected)}
          onPress={() => onChoose(item)}
          testID={`${testID}-item-${pickerItemName(item)}`}
        />
      )}
    />
  );
}

function PickerRow({
  name,
  chosen,
  onPress,
  testID,
}: {
  name: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={styles.row}
      role="radio"
      aria-checked={chosen}
      accessibilityState={{ checked: chosen }}
    >
      <AppText style={[styles.rowText, chosen && styles.chosenText]}>{name}</AppText>
      <Icon
        name={chosen ? 'radio-button-on' : 'radio-button-off'}
        family="Ionicons"
        size={22}
        color={chosen ? CHOSEN_COLOUR : colour.text.disable}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colour.backgroundColor.border,
  },
  rowText: { flex: 1, fontSize: 16, color: colour.text.main },
  chosenText: { color: CHOSEN_COLOUR },
});
