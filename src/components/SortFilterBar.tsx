import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../i18n/translator';
import {
  getSelectedFilter,
  getSelectedFilterList,
  type FilterItem,
  type FilterPath,
  type FilterSelection,
} from '../utils/filters';
import { AppText } from './AppText';
import { Icon } from './Icon';
import { ModalPicker } from './ModalPicker';
import { colour } from '../theme/colour';

export type SortItem = { name: string; value: string; [extra: string]: unknown };

export type SortFilterBarProps = {
  /** Without it the sort part is not drawn. */
  sortList?: readonly SortItem[];
  /** The `value` of the chosen sort field, or empty. */
  selectedSort?: string | null;
  onSortSelect?: (item: SortItem) => void;
  /** true ascending, false descending. */
  orderBy?: boolean;
  changeOrderBy?: () => void;
  /** Without it the filter part is not drawn. */
  filterList?: readonly FilterItem[];
  selectedFilter?: FilterSelection | null;
  /** Called with a chosen leaf and the path of values that led to it. */
  onFilterSelect?: (item: FilterItem, path: FilterPath) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const ICON_SIZE = 22;
// The round arrows take their filled form while a choice is in force.
const filled = (name: 'ios-arrow-dropdown' | 'ios-arrow-dropup', on: boolean) =>
  on ? (`${name}-circle` as const) : name;

/**
 * The strip above a list where the user filters by the values of row fields (a tree opened level
 * by level) and picks a sort field and its direction. The screen keeps every choice; the bar keeps
 * only whether its filter list is open and which level it shows.
 */
export function SortFilterBar({
  sortList,
  selectedSort,
  onSortSelect,
  orderBy = false,
  changeOrderBy,
  filterList,
  selectedFilter,
  onFilterSelect,
  style,
  testID = 'sort-filter-bar',
}: SortFilterBarProps) {
  const [showFilterList, setShowFilterList] = useState(false);
  const [filterSelector, setFilterSelector] = useState<string[]>([]);

  const anyFilter = Object.keys(selectedFilter ?? {}).length > 0;
  const sortChosen = selectedSort !== undefined && selectedSort !== null && selectedSort !== '';
  const orderDisabled = !sortChosen || !changeOrderBy;

  const chooseFilterRow = (item: FilterItem) => {
    if (item.list) setFilterSelector((path) => [...path, item.value]);
    else onFilterSelect?.(item, filterSelector);
  };

  return (
    <View style={[styles.bar, style]} testID={testID}>
      {filterList ? (
        <Pressable
          testID={`${testID}-filter`}
          role="button"
          style={styles.part}
          onPress={() => {
            setFilterSelector([]);
            setShowFilterList(true);
          }}
        >
          <AppText style={styles.label}>{t('filter.by').toUpperCase()}</AppText>
          <Icon
            testID={`${testID}-filter-icon`}
            name={filled('ios-arrow-dropdown', anyFilter)}
            size={ICON_SIZE}
            style={styles.icon}
          />
        </Pressable>
      ) : null}

      {sortList ? (
        <View style={styles.part}>
          <ModalPicker
            testID={`${testID}-sort`}
            list={sortList}
            selected={selectedSort}
            onSelect={(item) => onSortSelect?.(item)}
          >
            <AppText style={styles.label}>{t('sort.by').toUpperCase()}</AppText>
          </ModalPicker>
          <Pressable
            testID={`${testID}-order`}
            disabled={orderDisabled}
            onPress={changeOrderBy}
            hitSlop={8}
            accessibilityRole="button"
            // The arrow says which way the list runs; a press turns it round.
            aria-label={t(orderBy ? 'sort.ascending' : 'sort.descending')}
            accessibilityState={{ disabled: orderDisabled }}
          >
            <Icon
              testID={`${testID}-order-icon`}
              name={filled(orderBy ? 'ios-arrow-dropup' : 'ios-arrow-dropdown', sortChosen)}
              size={ICON_SIZE}
              style={styles.icon}
            />
          </Pressable>
        </View>
      ) : null}

      {filterList ? (
        <ModalPicker
          testID={`${testID}-filter-list`}
          noTrigger
          multiple
          visible={showFilterList}
          onClose={() => setShowFilterList(false)}
          list={getSelectedFilterList(filterList, filterSelector)}
          selected={getSelectedFilter(selectedFilter, filterSelector)}
          onSelect={chooseFilterRow}
          leftButton={
            filterSelector.length > 0 ? (
              <Pressable
                testID={`${testID}-filter-back`}
                hitSlop={8}
                onPress={() => setFilterSelector((path) => path.slice(0, -1))}
              >
                <Icon name="angle-left" size={36} color={colour.text.onFill} />
              </Pressable>
            ) : undefined
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: 'whitesmoke',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  part: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  label: { fontSize: 13, fontWeight: '500' },
  icon: { marginLeft: 6 },
});

export default SortFilterBar;
