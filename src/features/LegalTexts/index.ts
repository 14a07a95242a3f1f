import type { ViewFeature } from '../../app/featureModule';
import { Disclaimer } from './screens/Disclaimer';
import { HKEXDisclaimer } from './screens/HKEXDisclaimer';
import { MorningStarDisclaimer } from './screens/MorningStarDisclaimer';
import { PrivacyAndSecurityTips } from './screens/PrivacyAndSecurityTips';
import { TermsAndConditions } from './screens/TermsAndConditions';

/** The legal texts: all from the translation table, nothing kept in the store, no request. */
export { Disclaimer, HKEXDisclaimer, MorningStarDisclaimer, PrivacyAndSecurityTips };
export { TermsAndConditions };

const feature: ViewFeature = {
  screens: {
    PrivacyAndSecurityTips,
    Disclaimer,
    TermsAndConditions,
    MorningStarDisclaimer,
    HKEXDisclaimer,
  },
};

export default feature;
