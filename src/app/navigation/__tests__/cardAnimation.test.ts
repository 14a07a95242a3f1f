/*
 * Checks that the root card appears without animation when it is the only route, and slides in
 * otherwise, even when no state is known yet.
 */
import { rootCardAnimation } from '../cardAnimation';

/**
 * The last name is the focused route: two names give index 1.
 */
const stack = (names: string[]) => ({ index: names.length - 1, routes: names });

describe('the root stack card animation', () => {
  it.each([
    ['a reset to one route', stack(['PostLoginTab']), 'none'],
    ['the first route at start', stack(['PreLogin']), 'none'],
    [
      'a screen pushed onto the tab group',
      stack(['PostLoginTab', 'Notification']),
      'slide_from_right',
    ],
    ['a third screen', stack(['PreLogin', 'TwoFaAuth', 'ChooseAccount']), 'slide_from_right'],
    ['a stack not yet known', undefined, 'slide_from_right'],
  ] as const)('%s', (_name, state, animation) => {
    expect(rootCardAnimation(state)).toBe(animation);
  });
});
