/** Keys of the few settings kept on the device across restarts. */

/** Defined for compatibility with stored data; nothing reads or writes it. */
export const SAVE_LOGIN_ID = 'save_login_id';
/** The platform code of the remembered login, or null. */
export const SAVE_PLATFORM = 'save_platform';
/** The remembered login name per platform, or null. */
export const SAVE_LOGIN_ID_ZUN = 'save_login_id_zun';
export const SAVE_LOGIN_ID_IFA = 'save_login_id_ifa';
/** The app language: "en", "ch" or "zh". */
export const LOCALE = 'locale';
/** The trusted-device id the server issued, or the empty text after a key-pair reset. */
export const DEVICE_ID = 'device_id';
/** Login identity → true for every user already offered fingerprint login on this device. */
export const ASKED_TOUCH_ID_SET = 'asked_touch_id_set';
/** The device's push token. */
export const DEVICE_TOKEN = 'device_token';
/** A whole number, raised before each secret-code request; absent means 0. */
export const DEVICE_COUNT = 'device_count';
/** Defined for compatibility with stored data; nothing reads or writes it. */
export const RPQ_LAST_RENEWAL_DATE = 'rpq_last_renewal_date';

export type StorageKey =
  | typeof SAVE_LOGIN_ID
  | typeof SAVE_PLATFORM
  | typeof SAVE_LOGIN_ID_ZUN
  | typeof SAVE_LOGIN_ID_IFA
  | typeof LOCALE
  | typeof DEVICE_ID
  | typeof ASKED_TOUCH_ID_SET
  | typeof DEVICE_TOKEN
  | typeof DEVICE_COUNT
  | typeof RPQ_LAST_RENEWAL_DATE;
