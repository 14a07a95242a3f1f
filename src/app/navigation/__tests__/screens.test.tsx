import { FeatureRegistry, ViewFeatures } from '../../featureRegistry';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { leafRouteNames } from '../routeTable';
import { screenFor, screensOf } from '../screens';

const ChooseAccount = () => null;
const Impostor = () => null;

describe('the route screens come from the feature records', () => {
  const drawn = [...FeatureRegistry, ...ViewFeatures].flatMap(({ name, feature }) =>
    Object.entries(feature.screens).map(([route, screen]) => ({ owner: name, route, screen })),
  );

  it('every route a feature draws is a leaf of the route table, and shows that screen', () => {
    const leaves = new Set<string>(leafRouteNames());
    expect(drawn.filter(({ route }) => !leaves.has(route))).toEqual([]);
    for (const { route, screen } of drawn) expect(screenFor(route)).toBe(screen);
  });

  it('a route that no feature draws shows the placeholder', () => {
    const undrawn = leafRouteNames().filter((route) => !drawn.some((d) => d.route === route));
    expect(undrawn).toEqual(expect.arrayContaining(['Holdings', 'Factsheet', 'ChartLandscape']));
    for (const route of undrawn) expect(screenFor(route)).toBe(PlaceholderScreen);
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
