import type { ComponentType } from 'react';

/**
 * The navigator's screens module with the real screens a test names; every other route draws
 * the app's placeholder. For a `jest.mock` factory of `app/navigation/screens`:
 *
 *   jest.mock('…/app/navigation/screens', () =>
 *     jest.requireActual('…/test/screensMock').screensWith({
 *       StockOrderBook: jest.requireActual('../StockOrderBook').StockOrderBook,
 *     }),
 *   );
 *
 * It loads nothing of the app but the placeholder, so the mocked module cannot come back to
 * itself while the factory runs.
 */
export function screensWith(screens: Record<string, ComponentType>) {
  const { PlaceholderScreen } = jest.requireActual<{ PlaceholderScreen: ComponentType }>(
    '../app/navigation/PlaceholderScreen',
  );
  return { screenFor: (name: string) => screens[name] ?? PlaceholderScreen };
}
