import { isSessionEnded } from '../sessionEnded';
import { t } from '../../i18n/translator';
import { SecKeyErrors, type SecKeyCallback, type SecKeyModule } from '../../platform/secKey/types';
import { alertPromise } from '../../utils/alert';
import { getMessage, getStatus } from '../../utils/replies';
import { encryptPassword, getPresession } from '../e2ee';
import { DEVICE_COUNT, DEVICE_ID, DEVICE_TOKEN, type StorageKey } from '../storageKeys';
import { createTrustedDeviceApi, type TrustedDeviceApi } from './api';
import { fingerprintAlertKey } from './errorTable';
import type {
  DeviceInfo,
  FingerprintResult,
  SecretCodeReply,
  StartFingerprintOptions,
  WebLoginOptions,
} from './types';

const SUCCESS = 'SUCCESS';
const FINGERPRINT_EXISTED = 'FINGERPRINT_EXISTED';

export type DeviceStorage = {
  get<T = unknown>(key: StorageKey): Promise<T | null>;
  put(key: StorageKey, value: unknown): Promise<boolean>;
};

export type TrustedDeviceDependencies = {
  secKey: SecKeyModule;
  storage: DeviceStorage;
  operatingSystem: () => string;
};

/** The key store's calls, forwarded unchanged; sign-in's landing also uses it for the rooted check. */
export type DeviceSecurity = SecKeyModule;

export function createDeviceSecurity(secKey: () => SecKeyModule): DeviceSecurity {
  return {
    getDeviceName: (callback) => secKey().getDeviceName(callback),
    getDeviceVersion: (callback) => secKey().getDeviceVersion(callback),
    isEligibleForFingerprint: (callback) => secKey().isEligibleForFingerprint(callback),
    isLockScreenEnabled: (callback) => secKey().isLockScreenEnabled(callback),
    getPublicKey: (callback) => secKey().getPublicKey(callback),
    generateKey: (callback) => secKey().generateKey(callback),
    getSignature(
      data: string,
      promptOrCallback: string | SecKeyCallback<string>,
      callback?: SecKeyCallback<string>,
    ) {
      if (typeof promptOrCallback === 'function') secKey().getSignature(data, promptOrCallback);
      else if (callback) secKey().getSignature(data, promptOrCallback, callback);
    },
    isRooted: (callback) => secKey().isRooted(callback),
  };
}

/** A callback operation as a promise: the value, or a rejection with the error code. */
function ask<T>(operation: (callback: SecKeyCallback<T>) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    operation((...answer) => {
      if (answer[0]) reject(answer[1]);
      else resolve(answer[1]);
    });
  });
}

function isEmptyBody(data: unknown): boolean {
  return data === undefined || data === null || data === '';
}

export type TrustedDeviceService = ReturnType<typeof createTrustedDeviceService>;

/**
 * This device as a trusted device of the signed-in client: its facts, its key pair in the key
 * store, linking, signing server nonces behind the fingerprint prompt, the website-login poll,
 * and the alert for every failed fingerprint step.
 */
export function createTrustedDeviceService({
  secKey,
  storage,
  operatingSystem,
}: TrustedDeviceDependencies) {
  const deviceSecurity = createDeviceSecurity(() => secKey);
  const info: DeviceInfo = {
    deviceName: '',
    deviceType: 'ANDROID',
    deviceVersion: '',
    deviceId: '',
    userAgent: '',
    count: 0,
  };
  const api: TrustedDeviceApi = createTrustedDeviceApi(() => info);
  let started: Promise<void> | null = null;
  // Whether the name and version both answered; null until they are first asked.
  let named: Promise<boolean> | null = null;

  function resetKeyPair(): void {
    // Not waited for: the old key is unusable from here on, and the new one is due at linking.
    deviceSecurity.generateKey(() => undefined);
    void storage.put(DEVICE_ID, '');
    info.deviceId = '';
  }

  function askNames(): Promise<boolean> {
    const answered = (step: Promise<void>) =>
      step.then(
        () => true,
        () => false,
      );
    named = Promise.all([
      answered(
        ask(deviceSecurity.getDeviceName).then((name) => {
          info.deviceName = typeof name === 'string' ? name : '';
        }),
      ),
      answered(
        ask(deviceSecurity.getDeviceVersion).then((version) => {
          info.deviceVersion = typeof version === 'string' ? version : '';
        }),
      ),
    ]).then((answers) => answers.every(Boolean));
    return named;
  }

  /**
   * The stored facts, and the name and version as well, for the requests that carry them. On
   * the web these come from a library loaded on demand, which cannot load while the app is
   * still starting: a name or version the key store failed to give is asked for once more.
   */
  async function withNames(): Promise<void> {
    await start();
    if (!(await (named ?? askNames()))) await askNames();
  }

  /**
   * Fills the device facts; runs once. Requests wait for the stored id and counter: one sent
   * before them would go out unlinked, and a poll would count up from 0 and store a counter
   * lower than the one already kept. Only the requests that carry the name and version wait
   * for those (withNames).
   */
  function start(): Promise<void> {
    if (started) return started;
    info.deviceType = operatingSystem() === 'ios' ? 'IOS' : 'ANDROID';
    void askNames();
    const deviceId = storage.get<unknown>(DEVICE_ID).then(async (stored) => {
      const id = typeof stored === 'string' ? stored : '';
      info.deviceId = id;
      if (
        id === '' &&
        (await ask(deviceSecurity.isEligibleForFingerprint).catch(() => false)) === true
      ) {
        resetKeyPair();
      }
    });
    const count = storage.get<unknown>(DEVICE_COUNT).then((stored) => {
      info.count = typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
    });
    started = Promise.all([deviceId.catch(() => undefined), count.catch(() => undefined)]).then(
      () => undefined,
    );
    return started;
  }

  const ready = () => start();

  async function getPublicKey(): Promise<string> {
    const key = await ask(deviceSecurity.getPublicKey);
    if (key) return key;
    await ask(deviceSecurity.generateKey);
    return ask(deviceSecurity.getPublicKey);
  }

  /** The alert of a failed fingerprint step (empty title, one "ok"), or nothing when it stays silent. */
  function handleFringerprintError(code: unknown): Promise<void> | undefined {
    if (isSessionEnded(code)) return undefined;
    if (code === SecKeyErrors.DIFFERENT_STATE) resetKeyPair();
    const key = fingerprintAlertKey(code);
    if (key === null) return undefined;
    return alertPromise('', t(key), [{ text: t('ok') }], { cancelable: false });
  }

  /** Signs the nonce behind the prompt and sends it; every failure goes to the alerts. */
  async function signAndAuthenticate(
    nonce: string,
    prompt: string,
    authenticate: (signature: string) => Promise<unknown>,
  ): Promise<FingerprintResult> {
    let failure: unknown;
    try {
      const signature = await ask<string>((callback) =>
        deviceSecurity.getSignature(nonce, prompt, callback),
      );
      const reply = await authenticate(signature);
      if (getStatus(reply) === SUCCESS) return 'success';
      failure = getMessage(reply);
    } catch (caught) {
      failure = caught;
    }
    // The alert's button is not waited for.
    void handleFringerprintError(failure)?.catch(() => undefined);
    return undefined;
  }

  const defaultPrompt = () => t('trusted.device.general.auth.info');

  return {
    deviceSecurity,
    start,
    /** The facts record itself: requests read it as it stands. */
    deviceInfo: (): DeviceInfo => info,
    /** Settles once the name and version are in (each "" when the key store cannot tell). */
    deviceNamed: withNames,
    api: () => api,
    resetKeyPair,
    handleFringerprintError,
    getPublicKey,

    isLockScreenEnabled: (): Promise<boolean> => ask(deviceSecurity.isLockScreenEnabled),
    isEligibleForFingerprint: (): Promise<boolean> => ask(deviceSecurity.isEligibleForFingerprint),

    /** Whether the server counts this device as linked to the signed-in client. */
    async isAlreadyRegister(): Promise<boolean> {
      await ready();
      // A phone without a stored id has no link the server could count, so no round trip is
      // spent on asking (the second factor's screen asks before it sends the SMS).
      if (!info.deviceId) return false;
      const reply = await api.hasExistingFingerprintLinked(info);
      return getMessage(reply) === FINGERPRINT_EXISTED;
    },

    /** The pending website login; the counter goes up first, also when the request then fails. */
    async getSecretCode(): Promise<SecretCodeReply> {
      await ready();
      info.count += 1;
      void storage.put(DEVICE_COUNT, info.count);
      const reply = await api.getSecretCode({ deviceId: info.deviceId, count: info.count });
      const body: unknown = isEmptyBody(reply.data) ? '{}' : reply.data;
      if (typeof body !== 'string') throw new TypeError('the secret-code reply is not a text');
      const parsed: unknown = JSON.parse(body);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        throw new TypeError('the secret-code reply holds no record');
      }
      return parsed as SecretCodeReply;
    },

    /**
     * Links this device to the client whose password is given: "success", or the refusal's
     * message key ("" when it names none). A "SUCCESS" without a device id links nothing the
     * phone could use, so it counts as a refusal and nothing is stored.
     */
    async subscribeFingerprint(password: string): Promise<string> {
      await withNames();
      const devicePublicKey = await getPublicKey();
      const token = await storage.get<unknown>(DEVICE_TOKEN);
      const presession = await getPresession();
      const encryptedPassword = await encryptPassword(password, presession);
      const reply = await api.linkFingerprint({
        devicePublicKey,
        deviceName: info.deviceName,
        deviceType: info.deviceType,
        deviceVersion: info.deviceVersion,
        deviceId: info.deviceId,
        encryptedPassword,
        e2eeRandom: presession.e2eeRandom,
        authType: 'password',
        deviceToken: typeof token === 'string' && token !== '' ? token : null,
      });
      const message = getMessage(reply);
      if (getStatus(reply) !== SUCCESS) return message;
      if (message === '') return '';
      void storage.put(DEVICE_ID, message);
      info.deviceId = message;
      return 'success';
    },

    /**
     * The fingerprint as the second factor (or as the re-verification): false when the server
     * gives no nonce, "success" when it accepts the signature, otherwise nothing after the alert
     * was opened. A failed nonce request rejects, silently.
     */
    async startFingerprint({
      message,
      isAuthForWeb = false,
    }: StartFingerprintOptions = {}): Promise<FingerprintResult> {
      await ready();
      const nonceReply = await api.requestNonce(info);
      if (getStatus(nonceReply) !== SUCCESS) return false;
      return signAndAuthenticate(getMessage(nonceReply), message ?? defaultPrompt(), (signature) =>
        api.authenticateFingerprint(signature, isAuthForWeb),
      );
    },

    /** Authorises a pending website login by its nonce; never rejects. */
    async startFingerprintForWebLogin(
      nonce: string,
      { message }: WebLoginOptions = {},
    ): Promise<FingerprintResult> {
      await ready();
      return signAndAuthenticate(nonce, message ?? defaultPrompt(), (signature) =>
        api.authenticateFingerprintForWebLogin(signature),
      );
    },
  };
}
