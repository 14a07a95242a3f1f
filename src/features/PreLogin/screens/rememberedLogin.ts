import { deviceStorage } from '../../../services/deviceStorage';
import { storedNow } from '../../../services/storedNow';
import {
  SAVE_LOGIN_ID_IFA,
  SAVE_LOGIN_ID_ZUN,
  SAVE_PLATFORM,
  type StorageKey,
} from '../../../services/storageKeys';
import type { PlatformCode } from '../actions';

export function isPlatformCode(value: unknown): value is PlatformCode {
  return value === 'ZUN' || value === 'IFA';
}

/** The key of the remembered name; any code other than the adviser platform's is the premium one. */
export function loginIdKeyOf(platform: string): StorageKey {
  return platform === 'IFA' ? SAVE_LOGIN_ID_IFA : SAVE_LOGIN_ID_ZUN;
}

/**
 * The platform of the last remembered login where the storage answers at once (the browser),
 * null when none is remembered; undefined where only `readSavedPlatform` can tell.
 */
export function savedPlatformNow(): PlatformCode | null | undefined {
  const now = storedNow(SAVE_PLATFORM);
  if (!now) return undefined;
  return isPlatformCode(now.value) ? now.value : null;
}

/** The platform of the last remembered login, or null. */
export async function readSavedPlatform(): Promise<PlatformCode | null> {
  const stored = await deviceStorage.get(SAVE_PLATFORM);
  return isPlatformCode(stored) ? stored : null;
}

/** The remembered login name of a platform, or null. */
export async function readSavedLoginId(platform: string): Promise<string | null> {
  const stored = await deviceStorage.get(loginIdKeyOf(platform));
  return typeof stored === 'string' && stored !== '' ? stored : null;
}

/**
 * After an accepted password login: remember the name and platform, or forget every
 * remembered name when the user does not want them kept.
 */
export async function storeLoginOutcome(platform: string, loginId: string, remember: boolean) {
  if (remember) {
    await Promise.all([
      deviceStorage.put(loginIdKeyOf(platform), loginId),
      deviceStorage.put(SAVE_PLATFORM, platform),
    ]);
    return;
  }
  await Promise.all([
    deviceStorage.put(SAVE_LOGIN_ID_IFA, null),
    deviceStorage.put(SAVE_LOGIN_ID_ZUN, null),
    deviceStorage.put(SAVE_PLATFORM, null),
  ]);
}

/** Flipping the remember switch forgets the remembered platform at once; the names stay. */
export function forgetSavedPlatform() {
  return deviceStorage.put(SAVE_PLATFORM, null);
}
