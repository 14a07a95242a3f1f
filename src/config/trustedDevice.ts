import { hostsFor } from './hosts';
import { target } from '../services/envConfig';

/** The terms of the trusted-device service, on the deployment's secure document host. */
export const TRUSTED_DEVICE_TERMS_PATH =
  '/hk/zun/articleFiles/LatestUpdate/pdf/Tirvo_Touch_Terms_and_Conditions.pdf';

export function trustedDeviceTermsUrl(): string {
  return `${hostsFor(target).documentHost}${TRUSTED_DEVICE_TERMS_PATH}`;
}
