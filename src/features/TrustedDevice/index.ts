import type { ViewFeature } from '../../app/featureModule';
import { lazyScreen } from '../../app/navigation/lazyScreen';

/**
 * Trusted devices: the registration wizard, the list of linked devices and the authorisation of
 * website logins. The screens keep their state to themselves; the feature has no store slice.
 */
const feature: ViewFeature = {
  screens: {
    MangageTrustedDevice: lazyScreen(() =>
      import('./screens/MangageTrustedDevice').then((m) => m.MangageTrustedDevice),
    ),
    TrustedAuthenticate: lazyScreen(() =>
      import('./screens/TrustedAuthenticate').then((m) => m.TrustedAuthenticate),
    ),
  },
};

export default feature;
