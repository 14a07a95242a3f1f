import { randomBytes, randomInt, type KeyObject } from 'node:crypto';

import type { DevContext } from '../context';
import type { Session } from '../http/sessions';

/** A nonce is signed within seconds of being issued; one older than this is refused. */
export const NONCE_LIFETIME_MS = 2 * 60_000;
/** A website login waits this long for the phone. */
export const WEB_LOGIN_LIFETIME_MS = 5 * 60_000;
export const MAX_ACCOUNTS_PER_DEVICE = 3;
export const MAX_DEVICES_PER_ACCOUNT = 3;
/** Five refused signatures of a device within an hour block it for the rest of that hour. */
export const MAX_FAILURES = 5;
export const FAILURE_WINDOW_MS = 60 * 60_000;
const MAX_NONCES = 2_000;
const MAX_WEB_LOGINS = 500;

export interface DeviceLink {
  clientId: string;
  linkDate: number;
  lastLogin: number | null;
}

export interface TrustedDevice {
  deviceId: string;
  publicKeyText: string;
  publicKey: KeyObject;
  deviceName: string;
  deviceType: string;
  deviceVersion: string;
  deviceToken: string | null;
  links: DeviceLink[];
  /**
   * When signatures of this device were refused, and for whom (the session that sent them),
   * newest last. Each one's refusals block only that one: bad signatures sent by others do not
   * lock the owner out.
   */
  failures: { at: number; by: string }[];
}

export interface IssuedNonce {
  value: string;
  deviceId: string;
  clientId: string;
  session: Session;
  issuedAt: number;
}

export type WebLoginStatus = 'pending' | 'authorised' | 'expired';

export interface WebLogin {
  id: number;
  clientId: string;
  /** The six digits the website and the phone both show. */
  code: string;
  nonce: string;
  requestedAt: number;
  location: string;
  userAgent: string;
  status: WebLoginStatus;
  authorisedBy?: string;
}

const randomText = (bytes: number) => randomBytes(bytes).toString('base64url');

/** Trusted devices, their links to clients, nonces and pending website logins of one server. */
export class TwoFactorStore {
  private devices = new Map<string, TrustedDevice>();
  private nonces: IssuedNonce[] = [];
  private webLogins: WebLogin[] = [];
  private nextWebLogin = 1;

  device(deviceId: unknown): TrustedDevice | undefined {
    return typeof deviceId === 'string' && deviceId !== '' ? this.devices.get(deviceId) : undefined;
  }

  allDevices(): TrustedDevice[] {
    return [...this.devices.values()];
  }

  devicesOf(clientId: string): TrustedDevice[] {
    return this.allDevices().filter((device) =>
      device.links.some((link) => link.clientId === clientId),
    );
  }

  linkOf(device: TrustedDevice, clientId: string): DeviceLink | undefined {
    return device.links.find((link) => link.clientId === clientId);
  }

  addDevice(fields: Omit<TrustedDevice, 'deviceId' | 'links' | 'failures'>): TrustedDevice {
    const device: TrustedDevice = {
      ...fields,
      deviceId: `TD${randomText(12)}`,
      links: [],
      failures: [],
    };
    this.devices.set(device.deviceId, device);
    return device;
  }

  unlink(device: TrustedDevice, clientId: string): boolean {
    const before = device.links.length;
    device.links = device.links.filter((link) => link.clientId !== clientId);
    return device.links.length !== before;
  }

  isBlocked(device: TrustedDevice, by: string, now = Date.now()): boolean {
    device.failures = device.failures.filter((failure) => now - failure.at < FAILURE_WINDOW_MS);
    return device.failures.filter((failure) => failure.by === by).length >= MAX_FAILURES;
  }

  /** Counts a refused signature for `by`; true when the device is blocked for it from now on. */
  refuse(device: TrustedDevice, by: string, now = Date.now()): boolean {
    device.failures.push({ at: now, by });
    return this.isBlocked(device, by, now);
  }

  issueNonce(session: Session, device: TrustedDevice, clientId: string): IssuedNonce {
    const nonce: IssuedNonce = {
      value: randomText(32),
      deviceId: device.deviceId,
      clientId,
      session,
      issuedAt: Date.now(),
    };
    this.nonces.push(nonce);
    if (this.nonces.length > MAX_NONCES) this.nonces.shift();
    return nonce;
  }

  /** The last nonce issued to this session for this device; it is spent by the attempt. */
  takeNonce(session: Session, deviceId: string): IssuedNonce | undefined {
    for (let at = this.nonces.length - 1; at >= 0; at -= 1) {
      const nonce = this.nonces[at];
      if (nonce && nonce.session === session && nonce.deviceId === deviceId) {
        this.nonces.splice(at, 1);
        return nonce;
      }
    }
    return undefined;
  }

  addWebLogin(clientId: string, location: string, userAgent: string): WebLogin {
    const login: WebLogin = {
      id: this.nextWebLogin,
      clientId,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      nonce: randomText(32),
      requestedAt: Date.now(),
      location,
      userAgent,
      status: 'pending',
    };
    this.nextWebLogin += 1;
    this.webLogins.push(login);
    if (this.webLogins.length > MAX_WEB_LOGINS) this.webLogins.shift();
    return login;
  }

  allWebLogins(now = Date.now()): WebLogin[] {
    for (const login of this.webLogins) {
      if (login.status === 'pending' && now - login.requestedAt > WEB_LOGIN_LIFETIME_MS)
        login.status = 'expired';
    }
    return [...this.webLogins];
  }

  /** The oldest website login still waiting for one of the device's clients. */
  pendingWebLogin(device: TrustedDevice): WebLogin | undefined {
    return this.allWebLogins().find(
      (login) =>
        login.status === 'pending' && device.links.some((link) => link.clientId === login.clientId),
    );
  }

  clear(): void {
    this.devices.clear();
    this.nonces = [];
    this.webLogins = [];
    this.nextWebLogin = 1;
  }
}

const stores = new WeakMap<DevContext, TwoFactorStore>();

/** The two-factor state of one server, emptied with its world. */
export function twoFactorOf(ctx: DevContext): TwoFactorStore {
  let store = stores.get(ctx);
  if (!store) {
    const created = new TwoFactorStore();
    ctx.onReset(() => created.clear());
    stores.set(ctx, created);
    store = created;
  }
  return store;
}
