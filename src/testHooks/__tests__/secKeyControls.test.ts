import type { WebSecKeyDevice } from '../../platform/secKey/index.web';
import { SecKeyErrors } from '../../platform/secKey/types';
import { PRELOAD_SETTINGS_GLOBAL, type PromptOutcome } from '../secKeyPhone';

// The web key store itself needs IndexedDB; what matters here is the device it is handed.
let installed: WebSecKeyDevice | null = null;
jest.mock('../../platform/secKey/index.web', () => ({
  setWebSecKeyDevice: (device: WebSecKeyDevice) => {
    installed = device;
  },
  secKey: {
    // Answers in the key store's callback form, error flag first, which `publicKey` turns into a
    // promise.
    getPublicKey: (callback: (error: false, key: string) => void) => callback(false, 'PUBLIC'),
  },
}));

type Holder = { [PRELOAD_SETTINGS_GLOBAL]?: unknown };

function load(preloaded?: object) {
  // Cleared so that a device left by an earlier load cannot hide that this one installed none.
  installed = null;
  if (preloaded === undefined) delete (window as Holder)[PRELOAD_SETTINGS_GLOBAL];
  else (window as Holder)[PRELOAD_SETTINGS_GLOBAL] = preloaded;
  // Assigned inside the callback below, which the type checker cannot follow, hence the `!`.
  let controls!: ReturnType<typeof import('../secKeyControls').installSecKeyControls>;
  // A fresh module each time, so that no prompt record carries over.
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    const { installSecKeyControls } =
      require('../secKeyControls') as typeof import('../secKeyControls');
    controls = installSecKeyControls();
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  if (!installed) throw new Error('the stand-in was not handed to the key store');
  // The checker still believes the variable is null from the assignment above, so the cast is
  // needed.
  return { controls, device: installed as WebSecKeyDevice };
}

/**
 * Turns a prompt's end into a value to compare: null when accepted, the error's code when refused,
 * or the error as text if it has no code.
 */
const codeOf = (promise: Promise<void>) =>
  promise.then(
    () => null,
    (failure: { code?: string }) => failure.code ?? String(failure),
  );

describe('the key store stand-in of the test-hook build', () => {
  // 'bogus' is not a known outcome, so reading the settings turns it into 'unknown' and both rows
  // expect the same code.
  it.each<[PromptOutcome | 'bogus', string | null]>([
    ['success', null],
    ['cancel', SecKeyErrors.CANCEL],
    ['userCancel', SecKeyErrors.USER_CANCEL],
    ['changedFingerprints', SecKeyErrors.DIFFERENT_STATE],
    ['lockout', SecKeyErrors.LOCKOUT],
    ['consecutiveFailures', SecKeyErrors.FAILED_CONSECUTIVE],
    ['unknown', 'BIOMETRIC_UNKNOWN_ERROR'],
    ['bogus', 'BIOMETRIC_UNKNOWN_ERROR'],
  ])('ends the next prompt as %s once, then accepts again', async (outcome, code) => {
    const { controls, device } = load();
    controls.set({ nextPrompt: outcome as PromptOutcome });
    expect(await codeOf(device.prompt('first'))).toBe(code);
    // The first prompt wrote 'success' back before it threw, so the chosen outcome is already used
    // up here.
    expect(await codeOf(device.prompt('second'))).toBeNull();
    expect(controls.prompts()).toEqual(['first', 'second']);
    expect(controls.get().nextPrompt).toBe('success');
  });

  it('starts from the settings given to the page before it loaded, and keeps them until changed', async () => {
    const { controls, device } = load({ supported: false, nextPrompt: 'lockout' });
    // The preloaded object has no `screenLock`, so the default true fills it in.
    expect([device.supported(), device.screenLock()]).toEqual([false, true]);
    // Without a sensor every prompt fails alike, whatever outcome was chosen.
    expect(await codeOf(device.prompt(''))).toBe(SecKeyErrors.FAILED);
    // The first prompt reset `nextPrompt` but kept `supported: false`, and the sensor is checked
    // before the outcome.
    expect(await codeOf(device.prompt(''))).toBe(SecKeyErrors.FAILED);

    // 'lockout' does not come back once the sensor is supported: the first failed prompt had
    // already replaced it with 'success'.
    expect(controls.set({ supported: true, screenLock: false })).toEqual({
      supported: true,
      screenLock: false,
      nextPrompt: 'success',
    });
    expect([device.supported(), device.screenLock()]).toEqual([true, false]);
    await expect(controls.publicKey()).resolves.toBe('PUBLIC');
  });

  it('defaults to a phone with a sensor and a screen lock', () => {
    const { controls } = load();
    expect(controls.get()).toEqual({ supported: true, screenLock: true, nextPrompt: 'success' });
  });
});
