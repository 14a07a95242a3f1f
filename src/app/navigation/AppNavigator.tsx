/*
 * Turns the route table into React Navigation components by recursion. A container first builds a
 * component for each child, then wraps them in a native stack or, once the tab library has loaded,
 * in a tab group; leaves get their component from `screenFor`. The walk runs once as the module
 * loads, so each component keeps its identity for the life of the app and its screens are not
 * remounted by a redraw.
 */
import type { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { rootCardAnimation } from './cardAnimation';
import { lazyRoute, lazyScreen } from './lazyScreen';
import { AppNavigator as rootTable, type ContainerRoute, type RouteNode } from './routeTable';
import { screenFor } from './screens';

/**
 * The tab navigator draws no bar of its own, since the footer belongs to the screens inside it, as
 * in `TabPlaceholder`.
 */
const noTabBar = () => null;

function componentFor(node: RouteNode): ComponentType {
  return node.kind === 'leaf' ? screenFor(node.name) : buildNavigator(node);
}

function buildNavigator(container: ContainerRoute): ComponentType {
  // Children are built here and not inside `StackGroup` or `TabGroup`: a component type made
  // during a render would be new each time, and React would unmount the screen and lose its state.
  const children = container.children.map((child) => ({ child, component: componentFor(child) }));
  if (container.kind === 'tabs') {
    // No tab group is drawn before sign-in: the tab library arrives with the first one drawn
    // (on a phone it is in the bundle and loads as the table is built).
    const tabGroup = lazyScreen(() =>
      import('@react-navigation/bottom-tabs').then((library) =>
        tabGroupOf(library.createBottomTabNavigator, container, children),
      ),
    );
    return lazyRoute(tabGroup, container.name);
  }
  const Stack = createNativeStackNavigator();
  // Compared by identity with the table's top node, so only the outermost stack takes its
  // animation from the current state; a nested stack slides from the right.
  const isRoot = container === rootTable;
  function StackGroup() {
    return (
      <Stack.Navigator
        screenOptions={({ navigation }) => ({
          headerShown: false,
          animation: isRoot ? rootCardAnimation(navigation.getState()) : 'slide_from_right',
        })}
      >
        {children.map(({ child, component }) => (
          <Stack.Screen
            key={child.name}
            name={child.name}
            component={component}
            options={
              child.gestureEnabled === undefined
                ? undefined
                : { gestureEnabled: child.gestureEnabled }
            }
          />
        ))}
      </Stack.Navigator>
    );
  }
  StackGroup.displayName = container.name;
  return StackGroup;
}

function tabGroupOf(
  createTabs: typeof createBottomTabNavigator,
  container: ContainerRoute,
  children: readonly { child: RouteNode; component: ComponentType }[],
): ComponentType {
  const Tab = createTabs();
  // `??` replaces only a missing setting, so an explicit `false` in the table survives and mounts
  // all tabs of that group at once.
  const lazy = container.lazy ?? true;
  function TabGroup() {
    return (
      <Tab.Navigator
        backBehavior="none"
        tabBar={noTabBar}
        screenOptions={{ headerShown: false, lazy, animation: 'none' }}
      >
        {children.map(({ child, component }) => (
          <Tab.Screen key={child.name} name={child.name} component={component} />
        ))}
      </Tab.Navigator>
    );
  }
  TabGroup.displayName = container.name;
  return TabGroup;
}

/** The app's navigators, built once from the route table. */
export const AppNavigator = buildNavigator(rootTable);
