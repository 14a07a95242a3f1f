import { serverSets } from './serverSets';

/** Deployment settings of the sign-in screens: public pages, the new app's pages, hotlines. */

/** The premium platform's public web site; the login landing links its about-us page. */
export const PUBLIC_SITE_URL = 'https://www.example.com';
export const ABOUT_US_PATH = '/zun#/about-us';

/** Where the new app is offered to login names that have moved to it. */
export const NEW_APP_STORE_IOS_URL = 'https://apps.apple.com/app/id0000000000';
export const NEW_APP_STORE_ANDROID_URL =
  'https://play.google.com/store/apps/details?id=com.example.newapp';
const NEW_APP_APK_PATH = '/hk/zun/acl/attachment/qEL_Mobile.apk';

const ORIGIN = /^[a-z][a-z\d+\-.]*:\/\/[^/?#]+/i;

/** The installation file is served by the live server set's host, whatever set the build uses. */
export function newAppApkUrl(): string {
  const origin = ORIGIN.exec(serverSets.live.DOMAIN)?.[0] ?? '';
  return `${origin}${NEW_APP_APK_PATH}`;
}

export function aboutUsUrl(): string {
  return `${PUBLIC_SITE_URL}${ABOUT_US_PATH}`;
}

/** The client-service hotline named in the second-factor note, per platform. */
export const HOTLINE_ZUN = '(852) 2000 0001';
export const HOTLINE_IFA = '(852) 2000 0002';

export function hotlineOf(platform: string | undefined): string {
  return platform === 'ZUN' ? HOTLINE_ZUN : HOTLINE_IFA;
}
