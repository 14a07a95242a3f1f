import type { ComponentType, ReactElement, ReactNode, Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
  type ScrollViewProps,
} from 'react-native';

import { t } from '../i18n/translator';
import { colour } from '../theme/colour';
import { Icon } from './Icon';

type RefreshProps = {
  /** The refresh indicator turns while this is true. */
  refreshing: boolean;
  onRefresh: () => void;
  /** The list; its refresh button is `<testID>-refresh`. */
  testID?: string;
};

/**
 * The pull gesture exists only on phones (a browser draws none), so a small refresh button at
 * the top of the content reaches the same refresh everywhere.
 */
function RefreshButton({
  refreshing,
  onRefresh,
  testID,
}: Required<Omit<RefreshProps, 'testID'>> & { testID: string }) {
  return (
    <View style={styles.bar}>
      <Pressable
        testID={testID}
        onPress={onRefresh}
        disabled={refreshing}
        hitSlop={8}
        role="button"
        aria-label={t('refresh')}
        aria-busy={refreshing}
        accessibilityState={{ disabled: refreshing, busy: refreshing }}
      >
        {refreshing ? (
          <ActivityIndicator size="small" color={colour.primary.primary} />
        ) : (
          <Icon name="refresh" size={16} color={colour.primary.primary} />
        )}
      </Pressable>
    </View>
  );
}

function withHeader(
  button: ReactElement,
  header: FlatListProps<unknown>['ListHeaderComponent'],
): ReactElement {
  if (!header) return button;
  const own: ReactNode = typeof header === 'function' ? <HeaderOf component={header} /> : header;
  return (
    <>
      {button}
      {own}
    </>
  );
}

function HeaderOf({ component: Component }: { component: ComponentType }) {
  return <Component />;
}

export type RefreshListProps<T> = Omit<
  FlatListProps<T>,
  'refreshing' | 'onRefresh' | 'refreshControl'
> &
  RefreshProps & { listRef?: Ref<FlatList<T>> };

/** A list with pull-to-refresh whose refresh can also be pressed. */
export function RefreshList<T>({
  refreshing,
  onRefresh,
  testID = 'refresh-list',
  ListHeaderComponent,
  listRef,
  ...rest
}: RefreshListProps<T>) {
  const button = (
    <RefreshButton refreshing={refreshing} onRefresh={onRefresh} testID={`${testID}-refresh`} />
  );
  return (
    <FlatList
      {...rest}
      ref={listRef}
      testID={testID}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListHeaderComponent={withHeader(button, ListHeaderComponent)}
    />
  );
}

export type RefreshScrollViewProps = Omit<ScrollViewProps, 'refreshControl'> & RefreshProps;

/** A scroll view with pull-to-refresh whose refresh can also be pressed. */
export function RefreshScrollView({
  refreshing,
  onRefresh,
  testID = 'refresh-scroll',
  children,
  ...rest
}: RefreshScrollViewProps) {
  return (
    <ScrollView
      {...rest}
      testID={testID}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <RefreshButton refreshing={refreshing} onRefresh={onRefresh} testID={`${testID}-refresh`} />
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'flex-end', paddingHorizontal: 12, paddingVertical: 4, minHeight: 24 },
});

export default RefreshList;
