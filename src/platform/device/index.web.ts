import appConfig from '../../../app.json';
import type { DeviceService } from './types';

// A page opened from a file reports the text "null" as its origin; only http(s) can host the app.
const HTTP_ORIGIN = /^https?:\/\/[^/?#]+$/i;

export const device: DeviceService = {
  pageOrigin() {
    const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
    return typeof origin === 'string' && HTTP_ORIGIN.test(origin) ? origin : null;
  },
  // No app is installed: the page is the build of the app config's version.
  appVersion: () => appConfig.expo.version || null,
  operatingSystem: () => 'web',
};

export default device;
