import { FeatureRegistry, ViewFeatures } from '../featureRegistry';
import { LaterFeatures, LaterViewFeatures } from '../laterFeatures';
import { isLazyScreen } from '../navigation/lazyScreen';

// The first screen comes with the first bundle; every other screen (the second-factor step
// too) is a chunk of its own in the browser, so a feature that lists a component here slows
// every app start.
const BEFORE_SIGN_IN = ['PreLogin'];

test('every screen after sign-in is loaded on first use, not with the first bundle', () => {
  const eager = [
    ...FeatureRegistry,
    ...ViewFeatures,
    ...LaterFeatures,
    ...LaterViewFeatures,
  ].flatMap(({ feature }) =>
    Object.entries(feature.screens)
      .filter(([, screen]) => !isLazyScreen(screen))
      .map(([route]) => route),
  );
  expect(eager.sort()).toEqual(BEFORE_SIGN_IN);
});
