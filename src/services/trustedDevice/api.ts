import type { AxiosResponse } from 'axios';

import { startEndpoints } from '../startEndpoints';
import { httpClient } from '../httpClient';
import type { DeviceInfo, DeviceRecord, LinkRecord, TrustedDeviceEntry } from './types';

const JSON_BODY = { requestBody: true } as const;

/** The named fields that the record has; the others are left out of the body. */
function pick(record: DeviceRecord, fields: readonly (keyof DeviceRecord)[]): DeviceRecord {
  const out: Record<string, unknown> = {};
  for (const field of fields) if (record[field] !== undefined) out[field] = record[field];
  return out as DeviceRecord;
}

const DEVICE_FIELDS = ['deviceId', 'secretCode', 'userAgent', 'count'] as const;

export type TrustedDeviceApi = ReturnType<typeof createTrustedDeviceApi>;

/**
 * One function per call of the two-factor family, each with a JSON body, returning the pending
 * request. The signature calls take the device id from this device's facts.
 */
export function createTrustedDeviceApi(deviceInfo: () => DeviceInfo) {
  return {
    requestNonce: (device: DeviceRecord): Promise<AxiosResponse> =>
      httpClient.post(startEndpoints.REQUEST_NONCE, pick(device, DEVICE_FIELDS), JSON_BODY),

    authenticateFingerprint: (signature: string, isAuthForWeb: boolean): Promise<AxiosResponse> =>
      httpClient.post(
        startEndpoints.AUTHENTICATE_FINGERPRINT,
        { signedNonce: signature, deviceId: deviceInfo().deviceId },
        { ...JSON_BODY, params: { isAuthForWeb } },
      ),

    authenticateFingerprintForWebLogin: (signature: string): Promise<AxiosResponse> =>
      httpClient.post(
        startEndpoints.AUTHENTICATE_FINGERPRINT_FOR_WEB_LOGIN,
        { signedNonce: signature, deviceId: deviceInfo().deviceId },
        JSON_BODY,
      ),

    linkFingerprint: (record: LinkRecord): Promise<AxiosResponse> =>
      httpClient.post(startEndpoints.LINK_FINGERPRINT, record, JSON_BODY),

    /** The server takes a list; this app unlinks one device at a time. */
    unlinkFingerprint: (device: DeviceRecord | TrustedDeviceEntry): Promise<AxiosResponse> =>
      httpClient.post(
        startEndpoints.UNLINK_FINGERPRINT,
        [pick(device as DeviceRecord, DEVICE_FIELDS)],
        JSON_BODY,
      ),

    hasExistingFingerprintLinked: (device: DeviceRecord): Promise<AxiosResponse> =>
      httpClient.post(
        startEndpoints.HAS_EXISTING_FINGERPRINT_LINKED,
        pick(device, DEVICE_FIELDS),
        JSON_BODY,
      ),

    findDeviceWithFingerprintRegistered: (): Promise<
      AxiosResponse<TrustedDeviceEntry[] | null | ''>
    > => httpClient.post(startEndpoints.FIND_DEVICE_WITH_FINGERPRINT_REGISTERED, {}, JSON_BODY),

    getSecretCode: (device: DeviceRecord): Promise<AxiosResponse> =>
      httpClient.post(
        startEndpoints.GET_SECRET_CODE,
        pick(device, ['deviceId', 'count']),
        JSON_BODY,
      ),
  };
}
