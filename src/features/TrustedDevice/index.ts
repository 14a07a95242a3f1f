import type { ViewFeature } from '../../app/featureModule';
import { MangageTrustedDevice } from './screens/MangageTrustedDevice';
import { TrustedAuthenticate } from './screens/TrustedAuthenticate';

/**
 * Trusted devices: the registration wizard, the list of linked devices and the authorisation of
 * website logins. The screens keep their state to themselves; the feature has no store slice.
 */
export { MangageTrustedDevice, TrustedAuthenticate };
export { TrustedDeviceWizard } from './screens/TrustedDeviceWizard';

const feature: ViewFeature = { screens: { MangageTrustedDevice, TrustedAuthenticate } };

export default feature;
