/*
 * Tests the rules for a screen being shown and being returned to, first without a component over
 * tables of cases, then through the hooks in a small component. The component reads the route and
 * the app state from watched values, whose set method changes the value and tells the subscribers.
 * Leaving the app and leaving the route both hide the screen, but only a change of route counts as
 * a return.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';

import { AppText } from '@/components/AppText';
import { RouteReturn, foregroundChange, type ActiveRoute, type ForegroundSource } from '../showing';
import { useRouteReturn, useShowing } from '../useShowing';

/** A value the test changes, with listeners as the store and the app-state service have. */
function watched<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    current: () => value,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set: (next: T) =>
      act(() => {
        value = next;
        // Goes over a copy, so a listener that subscribes or unsubscribes during the call does not
        // change this round.
        for (const listener of [...listeners]) listener();
      }),
    listeners,
  };
}

describe('foregroundChange', () => {
  it.each([
    ['background', 'active', 'returned'],
    ['inactive', 'active', 'returned'],
    ['active', 'inactive', 'left'],
    ['active', 'background', 'left'],
    ['inactive', 'background', 'left'],
    ['background', 'inactive', undefined],
    ['active', 'active', undefined],
    ['background', 'background', undefined],
  ])('from %s to %s is %p', (before, now, expected) => {
    expect(foregroundChange(before, now)).toBe(expected);
  });
});

describe('RouteReturn', () => {
  it.each<[string, (string | undefined)[], boolean[], string[]]>([
    ['the creation is no return', ['Me'], [false], []],
    [
      'the creation seen late is no return either',
      [undefined, 'Other', 'Me'],
      [false, false, false],
      [],
    ],
    ['coming back from another route is', ['Me', 'Other', 'Me'], [false, false, true], []],
    [
      'staying on the route is not',
      ['Me', 'Me', 'Other', 'Me', 'Me'],
      [false, false, false, true, false],
      [],
    ],
    [
      'coming back from an excepted route is not',
      ['Me', 'Us', 'Me', 'Other', 'Me'],
      [false, false, false, false, true],
      ['Us'],
    ],
  ])('%s', (_case, routes, returns, except) => {
    // One rule takes the whole row, since its answer depends on the routes seen before: with Us
    // excepted, the Me after Us gives false and the Me after Other gives true.
    const rule = new RouteReturn('Me', new Set(except));
    expect(routes.map((route) => rule.next(route))).toEqual(returns);
  });
});

function Probe({
  routeKey,
  routes,
  appState,
  onReturn,
}: {
  routeKey: string;
  routes: ActiveRoute;
  appState: ForegroundSource;
  onReturn: () => void;
}) {
  const showing = useShowing(routeKey, routes, appState);
  useRouteReturn(routeKey, routes, onReturn, { except: ['Overseas'] });
  return <AppText testID="showing">{showing ? 'yes' : 'no'}</AppText>;
}

describe('useShowing and useRouteReturn', () => {
  it('show while the route is active and the app in front; a return reloads through the latest handler', async () => {
    const routes = watched<string | undefined>('Me');
    const appState = watched<string>('active');
    const calls: string[] = [];
    const view = await renderAsync(
      <Probe appState={appState} onReturn={() => calls.push('v1')} routeKey="Me" routes={routes} />,
    );
    const showing = () => screen.getByTestId('showing').props.children;
    expect(showing()).toBe('yes');

    await appState.set('inactive');
    expect(showing()).toBe('no');
    // The app comes to the front again on the same route; the empty calls below show that this is
    // not a route return.
    await appState.set('active');
    await routes.set('Other');
    expect(showing()).toBe('no');
    expect(calls).toEqual([]);

    // The handler changes while another route is active, so the return has to call v2 and not the
    // v1 of the first render.
    await view.rerenderAsync(
      <Probe appState={appState} onReturn={() => calls.push('v2')} routeKey="Me" routes={routes} />,
    );
    await routes.set('Me');
    expect(showing()).toBe('yes');
    expect(calls).toEqual(['v2']);

    await routes.set('Overseas');
    await routes.set('Me');
    expect(calls).toEqual(['v2']);

    await view.unmountAsync();
    // Each subscription has to be undone on unmount, or the sources would go on calling a screen
    // that is gone.
    expect(routes.listeners.size + appState.listeners.size).toBe(0);
  });
});
