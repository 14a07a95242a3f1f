/**
 * Trusted devices: the registration wizard, the list of linked devices and the authorisation of
 * website logins. The screens keep their state to themselves; the feature has no store slice.
 */
export { MangageTrustedDevice } from './screens/MangageTrustedDevice';
export { TrustedAuthenticate } from './screens/TrustedAuthenticate';
export { TrustedDeviceWizard } from './screens/TrustedDeviceWizard';
