import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { AppText } from './AppText';
import { colour } from '../theme/colour';

export type TabViewTab = {
  key: string;
  /** A text, or a view of the caller's own. */
  heading: ReactNode;
  render: () => ReactNode;
};

export type TabViewProps = {
  tabs: readonly TabViewTab[];
  /** The tab shown first. */
  initialPage?: number;
  /** Called when a heading is tapped, also the heading of the tab already shown. */
  onChangeTab?: (index: number, key: string) => void;
  style?: StyleProp<ViewStyle>;
  headingTextStyle?: StyleProp<TextStyle>;
  /** Headings are `<testID>-heading-<key>`, contents `<testID>-page-<key>`. */
  testID?: string;
};

/**
 * Tabs changed only by tapping their headings. A tab's content is created when it is first shown
 * and stays mounted afterwards, so it keeps its state and its requests are not sent again.
 */
export function TabView({
  tabs,
  initialPage = 0,
  onChangeTab,
  style,
  headingTextStyle,
  testID = 'tab-view',
}: TabViewProps) {
  const theme = useTheme();
  const [activeKey, setActiveKey] = useState<string | undefined>(
    () => tabs[initialPage]?.key ?? tabs[0]?.key,
  );
  // A tab list that changes (a tab that appears later) keeps the chosen tab while it exists.
  const active = tabs.find((tab) => tab.key === activeKey) ?? tabs[0];
  const [visited, setVisited] = useState<ReadonlySet<string>>(
    () => new Set(active ? [active.key] : []),
  );
  if (active && !visited.has(active.key)) setVisited(new Set([...visited, active.key]));

  const choose = (index: number, key: string) => {
    setActiveKey(key);
    onChangeTab?.(index, key);
  };

  return (
    <View style={[styles.container, style]} testID={testID}>
      <View
        role="tablist"
        style={[styles.headings, { borderBottomColor: theme.topTabBarBorderColor }]}
      >
        {tabs.map((tab, index) => {
          const isActive = tab.key === active?.key;
          return (
            <Pressable
              key={tab.key}
              testID={`${testID}-heading-${tab.key}`}
              style={[
                styles.heading,
                isActive && {
                  borderBottomColor: theme.topTabBarActiveBorderColor,
                  borderBottomWidth: 3,
                },
              ]}
              onPress={() => choose(index, tab.key)}
              role="tab"
              aria-selected={isActive}
              accessibilityState={{ selected: isActive }}
            >
              {typeof tab.heading === 'string' ? (
                <AppText
                  style={[
                    styles.headingText,
                    { color: isActive ? theme.topTabBarActiveTextColor : theme.topTabBarTextColor },
                    headingTextStyle,
                  ]}
                >
                  {tab.heading}
                </AppText>
              ) : (
                tab.heading
              )}
            </Pressable>
          );
        })}
      </View>
      {tabs
        .filter((tab) => visited.has(tab.key))
        .map((tab) => (
          <View
            key={tab.key}
            testID={`${testID}-page-${tab.key}`}
            style={[styles.page, tab.key !== active?.key && styles.hidden]}
          >
            {tab.render()}
          </View>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  headings: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    backgroundColor: colour.surface.base,
  },
  heading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  headingText: { fontSize: 13 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});

export default TabView;
