import { OPERATOR_SITES } from './operator';
import { serverSets } from './serverSets';

/** Deployment settings of the sign-in screens: public pages and the new app's pages. */

/** The premium platform's public web site; the login landing links its about-us page. */
export const PUBLIC_SITE_URL = OPERATOR_SITES.publicSiteUrl;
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
