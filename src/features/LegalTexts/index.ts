/*
 * Registers the legal screens under their route names, each behind a dynamic import that picks the
 * named component out of its module. The three disclaimer pages have routes of their own and are
 * also used as tabs inside `Disclaimer`, so a change to one shows in both places.
 */
import type { ViewFeature } from '../../app/featureModule';
import { lazyScreen } from '../../app/navigation/lazyScreen';

/** The legal texts: all from the translation table, nothing kept in the store, no request. */

const feature: ViewFeature = {
  screens: {
    PrivacyAndSecurityTips: lazyScreen(() =>
      import('./screens/PrivacyAndSecurityTips').then((m) => m.PrivacyAndSecurityTips),
    ),
    Disclaimer: lazyScreen(() => import('./screens/Disclaimer').then((m) => m.Disclaimer)),
    TermsAndConditions: lazyScreen(() =>
      import('./screens/TermsAndConditions').then((m) => m.TermsAndConditions),
    ),
    MorningStarDisclaimer: lazyScreen(() =>
      import('./screens/MorningStarDisclaimer').then((m) => m.MorningStarDisclaimer),
    ),
    HKEXDisclaimer: lazyScreen(() =>
      import('./screens/HKEXDisclaimer').then((m) => m.HKEXDisclaimer),
    ),
  },
};

export default feature;
