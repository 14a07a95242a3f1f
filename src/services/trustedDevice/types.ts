/** The facts of this device that every trusted-device request carries. */
export type DeviceInfo = {
  deviceName: string;
  /** "IOS" on iOS, "ANDROID" otherwise. */
  deviceType: 'IOS' | 'ANDROID';
  deviceVersion: string;
  /** The id the server issued when this device was linked; "" while it is not linked. */
  deviceId: string;
  /** Always "": nothing sets it, and the requests carry the empty text. */
  userAgent: string;
  /** The poll counter: raised before every secret-code request, kept in device storage. */
  count: number;
};

/** A device as the requests of the two-factor family describe it; absent fields are left out. */
export type DeviceRecord = {
  deviceId?: string;
  secretCode?: string;
  userAgent?: string;
  count?: number;
};

/** A pending login on the website, as the secret-code poll reports it. */
export type PendingWebLogin = {
  /** The code shown to the user; "-" when no login is pending. */
  sc?: string;
  /** The nonce to sign for it. */
  n?: string;
  /** When the login was requested. */
  d?: unknown;
  /** Where it came from. */
  c?: unknown;
  /** The browser's user agent. */
  ua?: unknown;
};

export type SecretCodeReply = { s?: string; d?: PendingWebLogin; [field: string]: unknown };

/** An entry of the device list; unlinking sends it back. */
export type TrustedDeviceEntry = {
  deviceId: string;
  deviceName?: string;
  linkDate?: unknown;
  lastLogin?: unknown;
  [field: string]: unknown;
};

/** What linking sends: this device, its public key and the password encrypted end to end. */
export type LinkRecord = {
  devicePublicKey: string;
  deviceName: string;
  deviceType: string;
  deviceVersion: string;
  deviceId: string;
  encryptedPassword: string;
  e2eeRandom: string;
  authType: 'password';
  deviceToken: string | null;
};

/** "success" when the server accepted the signature; anything else is a failed authentication. */
export type FingerprintResult = 'success' | false | undefined;

export type StartFingerprintOptions = {
  /** The prompt text; the general instruction when not given. */
  message?: string;
  isAuthForWeb?: boolean;
};

export type WebLoginOptions = { message?: string };
