import { OPERATOR_CONTACT, OPERATOR_HOTLINES } from './operator';

/**
 * The contact page and every text that names a hotline: the two platforms' hotlines, the
 * client-service and administration mail addresses and the office's map page, as the operator
 * settings give them. Each hotline is held once, as its eight local digits, and formatted here
 * for each use.
 */

export type Hotline = {
  /** The eight digits of the Hong Kong number, without the country code. */
  digits: string;
  /** The platform's name as it is shown beside its hotline, the same in every language. */
  platformName: string;
};

const HK_COUNTRY_CODE = '852';

export const HOTLINE_ZUN: Hotline = OPERATOR_HOTLINES.premium;
export const HOTLINE_IFA: Hotline = OPERATOR_HOTLINES.adviser;

export const CLIENT_SERVICE_EMAIL = OPERATOR_CONTACT.clientServiceEmail;
export const ADMIN_EMAIL = OPERATOR_CONTACT.adminEmail;

/** The map service's page of the office. */
export const OFFICE_MAP_URL = OPERATOR_CONTACT.officeMapUrl;

export function hotlineOf(platform: string | undefined): Hotline {
  return platform === 'ZUN' ? HOTLINE_ZUN : HOTLINE_IFA;
}

const halves = ({ digits }: Hotline) => `${digits.slice(0, 4)} ${digits.slice(4)}`;

/** "+852 2000 0001", a line break and the platform's name in brackets: the contact page's line. */
export function hotlineLabel(hotline: Hotline): string {
  return `+${HK_COUNTRY_CODE} ${halves(hotline)}\n(${hotline.platformName})`;
}

/** What the dialler is given: the country code and the digits, nothing else. */
export function hotlineDialString(hotline: Hotline): string {
  return `${HK_COUNTRY_CODE}${hotline.digits}`;
}

/** "(852) 2000 0001", as the sign-in notes name the number. */
export function hotlineInText(hotline: Hotline): string {
  return `(${HK_COUNTRY_CODE}) ${halves(hotline)}`;
}
