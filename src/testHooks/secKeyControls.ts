import { SecKeyError } from '../platform/secKey/answer';
import { secKey, setWebSecKeyDevice, type WebSecKeyDevice } from '../platform/secKey/index.web';
import { SecKeyErrors } from '../platform/secKey/types';
import {
  OUTCOME_CODES,
  PRELOAD_SETTINGS_GLOBAL,
  PROMPT_OUTCOMES,
  type SecKeySettings,
  type SecKeyTestControls,
} from './secKeyPhone';

const DEFAULTS: SecKeySettings = { supported: true, screenLock: true, nextPrompt: 'success' };
const prompts: string[] = [];

// The settings live on the window, so a test can give them to the page before it loads.
function settingsHolder(): { [PRELOAD_SETTINGS_GLOBAL]?: Partial<SecKeySettings> } {
  return window as unknown as { [PRELOAD_SETTINGS_GLOBAL]?: Partial<SecKeySettings> };
}

function settings(): SecKeySettings {
  const merged = { ...DEFAULTS, ...(settingsHolder()[PRELOAD_SETTINGS_GLOBAL] ?? {}) };
  if (!PROMPT_OUTCOMES.includes(merged.nextPrompt)) merged.nextPrompt = 'unknown';
  return merged;
}

/** The phone as the tests set it up: the chosen outcome ends the next prompt, then prompts succeed. */
const phone: WebSecKeyDevice = {
  supported: () => settings().supported,
  screenLock: () => settings().screenLock,
  async prompt(text) {
    prompts.push(text);
    const current = settings();
    settingsHolder()[PRELOAD_SETTINGS_GLOBAL] = { ...current, nextPrompt: 'success' };
    if (!current.supported) throw new SecKeyError(SecKeyErrors.FAILED);
    const code = OUTCOME_CODES[current.nextPrompt];
    if (code !== null) throw new SecKeyError(code);
  },
};

const publicKey = () =>
  new Promise<string>((resolve, reject) =>
    secKey.getPublicKey((...reply) => (reply[0] ? reject(new Error(reply[1])) : resolve(reply[1]))),
  );

/** Puts the stand-in in the key store's place and gives its controls. */
export function installSecKeyControls(): SecKeyTestControls {
  setWebSecKeyDevice(phone);
  return {
    set(changes) {
      settingsHolder()[PRELOAD_SETTINGS_GLOBAL] = { ...settings(), ...changes };
      return settings();
    },
    get: () => settings(),
    prompts: () => [...prompts],
    publicKey,
  };
}
