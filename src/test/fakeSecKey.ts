import { answer, SecKeyError, signatureArguments } from '../platform/secKey/answer';
import { SecKeyErrors, type SecKeyCallback, type SecKeyModule } from '../platform/secKey/types';
import { OUTCOME_CODES, type PromptOutcome, type SecKeySettings } from '../testHooks/secKeyPhone';

/**
 * The key store for jest: the same callback contract and error codes as the phone's, in memory.
 * A signature names the key that made it (`sig:<key>:<data>`), so a test can tell which key
 * signed what. Install it with
 *   jest.mock('<path>/platform/secKey', () => jest.requireActual('<path>/platform/secKey/fake').fakeSecKeyPlatform);
 */
export type FakeSecKey = {
  secKey: SecKeyModule;
  settings: SecKeySettings & { deviceName: string; deviceVersion: string; rooted: boolean };
  /** The prompt texts shown, oldest first. */
  prompts: string[];
  /** Public keys ever made, oldest first; the last is current while `hasKey`. */
  keys: string[];
  hasKey: () => boolean;
  /** Outcomes for the coming prompts, one each, before `settings.nextPrompt` applies. */
  queue: (...outcomes: PromptOutcome[]) => void;
  /** Keeps every prompt open until `release` (the fingerprint is not given yet). */
  hold: () => void;
  release: () => Promise<void>;
  /** Makes an operation answer with an error code instead. */
  failNext: (operation: keyof SecKeyModule, code: string) => void;
  calls: string[];
  reset: () => void;
};

export function createFakeSecKey(): FakeSecKey {
  let current: string | null = null;
  let made = 0;
  let held: (() => void)[] | null = null;
  const queued: PromptOutcome[] = [];
  const failures = new Map<string, string>();

  const fake: FakeSecKey = {
    secKey: undefined as unknown as SecKeyModule,
    settings: {
      supported: true,
      screenLock: true,
      nextPrompt: 'success',
      deviceName: 'Test Phone',
      deviceVersion: '17.4',
      rooted: false,
    },
    prompts: [],
    keys: [],
    hasKey: () => current !== null,
    queue: (...outcomes) => queued.push(...outcomes),
    hold: () => {
      held = held ?? [];
    },
    release: async () => {
      const waiting = held ?? [];
      held = null;
      for (const resume of waiting) resume();
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    },
    failNext: (operation, code) => failures.set(operation, code),
    calls: [],
    reset: () => {
      current = null;
      made = 0;
      held = null;
      queued.length = 0;
      failures.clear();
      fake.prompts.length = 0;
      fake.keys.length = 0;
      fake.calls.length = 0;
      Object.assign(fake.settings, {
        supported: true,
        screenLock: true,
        nextPrompt: 'success',
        deviceName: 'Test Phone',
        deviceVersion: '17.4',
        rooted: false,
      });
    },
  };

  const run = <T>(
    name: keyof SecKeyModule,
    callback: SecKeyCallback<T>,
    task: () => Promise<T>,
  ) => {
    fake.calls.push(name);
    const failure = failures.get(name);
    failures.delete(name);
    answer(
      callback,
      failure === undefined ? task : () => Promise.reject(new SecKeyError(failure)),
      () => SecKeyErrors.FAILED,
    );
  };

  const prompt = async (text: string) => {
    fake.prompts.push(text);
    if (held) await new Promise<void>((resume) => held?.push(resume));
    const outcome = queued.shift() ?? fake.settings.nextPrompt;
    if (!fake.settings.supported) throw new SecKeyError(SecKeyErrors.FAILED);
    const code = OUTCOME_CODES[outcome];
    if (code === SecKeyErrors.DIFFERENT_STATE) current = null;
    if (code !== null) throw new SecKeyError(code);
  };

  fake.secKey = {
    getDeviceName: (callback) =>
      run('getDeviceName', callback, async () => fake.settings.deviceName),
    getDeviceVersion: (callback) =>
      run('getDeviceVersion', callback, async () => fake.settings.deviceVersion),
    isEligibleForFingerprint: (callback) =>
      run('isEligibleForFingerprint', callback, async () => fake.settings.supported),
    isLockScreenEnabled: (callback) =>
      run('isLockScreenEnabled', callback, async () => fake.settings.screenLock),
    getPublicKey: (callback) => run('getPublicKey', callback, async () => current ?? ''),
    generateKey: (callback) =>
      run('generateKey', callback, async () => {
        made += 1;
        current = `public-key-${made}`;
        fake.keys.push(current);
        return true;
      }),
    getSignature(
      data: string,
      promptOrCallback: string | SecKeyCallback<string>,
      maybeCallback?: SecKeyCallback<string>,
    ) {
      const { prompt: text, callback } = signatureArguments(promptOrCallback, maybeCallback);
      run('getSignature', callback, async () => {
        if (current === null) throw new SecKeyError(SecKeyErrors.NO_KEY);
        await prompt(text ?? '');
        if (current === null) throw new SecKeyError(SecKeyErrors.NO_KEY);
        return `sig:${current}:${data}`;
      });
    },
    isRooted: (callback) => {
      fake.calls.push('isRooted');
      void Promise.resolve().then(() => callback(fake.settings.rooted));
    },
  };
  return fake;
}

/** The one fake of a test file, shaped like the platform module it replaces. */
export const fakeSecKey = createFakeSecKey();
export const fakeSecKeyPlatform = {
  secKey: fakeSecKey.secKey,
  default: fakeSecKey.secKey,
};
