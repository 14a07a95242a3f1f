import { device } from '../platform/device';
import { secKey } from '../platform/secKey';
import { deviceStorage } from './deviceStorage';
import { createTrustedDeviceService } from './trustedDevice/service';
import type {
  DeviceInfo,
  FingerprintResult,
  SecretCodeReply,
  StartFingerprintOptions,
  WebLoginOptions,
} from './trustedDevice/types';

export type {
  DeviceInfo,
  FingerprintResult,
  PendingWebLogin,
  SecretCodeReply,
  StartFingerprintOptions,
  TrustedDeviceEntry,
  WebLoginOptions,
} from './trustedDevice/types';
export { FINGERPRINT_ERROR_KEYS, fingerprintAlertKey } from './trustedDevice/errorTable';

/**
 * The one trusted-device service of the run, started by the app at launch (startServices);
 * the operations that send requests wait for its start and begin it if nobody has.
 */
const service = createTrustedDeviceService({
  secKey,
  storage: deviceStorage,
  operatingSystem: () => device.operatingSystem(),
});

/** Reads the device's facts, stored id and counter; runs once however often it is called. */
export function startTrustedDevice(): Promise<void> {
  return service.start();
}

/*
 * Each operation is its own export, so that callers import what they use and tests can replace
 * one of them.
 */

export function deviceInfo(): DeviceInfo {
  return service.deviceInfo();
}

/** Settles once the device's name and version are in deviceInfo(). */
export function deviceNamed(): Promise<void> {
  return service.deviceNamed();
}

export function api() {
  return service.api();
}

export function getPublicKey(): Promise<string> {
  return service.getPublicKey();
}

export function isLockScreenEnabled(): Promise<boolean> {
  return service.isLockScreenEnabled();
}

export function isEligibleForFingerprint(): Promise<boolean> {
  return service.isEligibleForFingerprint();
}

export function isAlreadyRegister(): Promise<boolean> {
  return service.isAlreadyRegister();
}

export function getSecretCode(): Promise<SecretCodeReply> {
  return service.getSecretCode();
}

export function subscribeFingerprint(password: string): Promise<string> {
  return service.subscribeFingerprint(password);
}

export function startFingerprint(
  options: StartFingerprintOptions = {},
): Promise<FingerprintResult> {
  return service.startFingerprint(options);
}

export function startFingerprintForWebLogin(
  nonce: string,
  options: WebLoginOptions = {},
): Promise<FingerprintResult> {
  return service.startFingerprintForWebLogin(nonce, options);
}

export function handleFringerprintError(code: unknown): Promise<void> | undefined {
  return service.handleFringerprintError(code);
}

export function resetKeyPair(): void {
  service.resetKeyPair();
}

export const trustedDeviceService = {
  deviceInfo,
  deviceNamed,
  api,
  getPublicKey,
  isLockScreenEnabled,
  isEligibleForFingerprint,
  isAlreadyRegister,
  getSecretCode,
  subscribeFingerprint,
  startFingerprint,
  startFingerprintForWebLogin,
  handleFringerprintError,
  resetKeyPair,
};

/** The key store's calls, unchanged; sign-in's landing uses it for the rooted check. */
export const deviceSecurity = service.deviceSecurity;

export default trustedDeviceService;
