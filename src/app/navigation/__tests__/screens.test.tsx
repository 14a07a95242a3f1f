/*
 * Holds the feature records and the route table against each other. All screens of the four
 * feature lists are flattened into one list, which is then compared with the table's leaves in
 * both directions, so neither a stray route nor an undrawn one gets through.
 */
import { FeatureRegistry, ViewFeatures } from '../../featureRegistry';
import { LaterFeatures, LaterViewFeatures } from '../../laterFeatures';
import { isLazyScreen } from '../lazyScreen';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { leafRouteNames } from '../routeTable';
import { screenFor, screensOf } from '../screens';

const ChooseAccount = () => null;
/**
 * A different function from `ChooseAccount`, so the clash is between two real candidates for one
 * route.
 */
const Impostor = () => null;

describe('the route screens come from the feature records', () => {
  const drawn = [
    ...FeatureRegistry,
    ...ViewFeatures,
    ...LaterFeatures,
    ...LaterViewFeatures,
  ].flatMap(({ name, feature }) =>
    Object.entries(feature.screens).map(([route, screen]) => ({ owner: name, route, screen })),
  );

  it('every route a feature draws is a leaf of the route table, and shows that screen', () => {
    const leaves = new Set<string>(leafRouteNames());
    // Comparing the leftovers with an empty list makes a failure print the offending routes with
    // their owners.
    expect(drawn.filter(({ route }) => !leaves.has(route))).toEqual([]);
    for (const { route, screen } of drawn) {
      // A lazy entry is only checked not to fall to the placeholder; an ordinary component must
      // come back as the very same function.
      if (isLazyScreen(screen)) expect(screenFor(route)).not.toBe(PlaceholderScreen);
      else expect(screenFor(route)).toBe(screen);
    }
  });

  it('the code of every lazy screen loads to a component', async () => {
    const lazy = drawn.flatMap(({ screen }) => (isLazyScreen(screen) ? [screen] : []));
    // With an empty list the loop below would pass without checking anything.
    expect(lazy).not.toEqual([]);
    for (const screen of await Promise.all(lazy.map((entry) => entry.load())))
      expect(typeof screen).toBe('function');
  });

  it('every route of the table is drawn by a feature: none is left to the placeholder', () => {
    const undrawn = leafRouteNames().filter((route) => !drawn.some((d) => d.route === route));
    expect(undrawn).toEqual([]);
    for (const route of leafRouteNames()) expect(screenFor(route)).not.toBe(PlaceholderScreen);
  });

  it('refuses two features drawing the same route', () => {
    expect(() =>
      screensOf([
        { name: 'ChooseAccount', feature: { screens: { ChooseAccount } } },
        { name: 'Other', feature: { screens: { ChooseAccount: Impostor } } },
      ]),
    ).toThrow('The route ChooseAccount is drawn by both ChooseAccount and Other.');
  });
});
