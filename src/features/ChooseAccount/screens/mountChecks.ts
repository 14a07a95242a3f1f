import { deviceStorage } from '../../../services/deviceStorage';
import { decodeSmd } from '../../../services/replies';
import { ASKED_TOUCH_ID_SET } from '../../../services/storageKeys';
import {
  isAlreadyRegister,
  isEligibleForFingerprint,
} from '../../../services/trustedDeviceService';
import * as api from '../api';

/** What the account list does when a check calls for it; the checks decide only whether. */
export type MountCheckActions = {
  /** The client logs in for the first time: a new login name and password first. */
  openFirstLoginChange: () => void;
  /** The password is due: the reminder, which offers the change. */
  remindPasswordChange: () => void;
  /** The device can sign in by fingerprint and this login was never asked. */
  offerFingerprint: () => void;
  /** False once the screen has gone: nothing more is shown. */
  isLive: () => boolean;
};

export type MountCheckOutcome = 'firstLogin' | 'passwordDue' | 'fingerprintOffered' | 'none';

type AskedSet = Record<string, boolean>;

function askedSetOf(stored: unknown): AskedSet {
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored)
    ? { ...(stored as AskedSet) }
    : {};
}

const says = (reply: { data?: unknown } | undefined) => decodeSmd(reply).kind === 'ok';

/**
 * The checks of a new visit to the account list, one after the other, each only when the one
 * before did not act: first login, password due, fingerprint offer. A failing request ends them
 * quietly. The fingerprint offer is made once per login identity on this device: the identity
 * is marked as soon as the question shows, whatever the answer.
 */
export async function runMountChecks(
  loginId: string | undefined,
  actions: MountCheckActions,
): Promise<MountCheckOutcome> {
  if (says(await api.isClientFirstLogin())) {
    if (actions.isLive()) actions.openFirstLoginChange();
    return 'firstLogin';
  }
  if (!actions.isLive()) return 'none';
  if (says(await api.isRquiredPasswordUpdate())) {
    if (actions.isLive()) actions.remindPasswordChange();
    return 'passwordDue';
  }
  if (!actions.isLive() || !loginId || !(await isEligibleForFingerprint())) return 'none';
  const asked = askedSetOf(await deviceStorage.get<unknown>(ASKED_TOUCH_ID_SET));
  if (asked[loginId] === true) return 'none';
  if (!actions.isLive() || (await isAlreadyRegister())) return 'none';
  if (!actions.isLive()) return 'none';
  actions.offerFingerprint();
  asked[loginId] = true;
  await deviceStorage.put(ASKED_TOUCH_ID_SET, asked);
  return 'fingerprintOffered';
}
