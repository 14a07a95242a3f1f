import { operatorValues } from '../config/operator';
import { target } from '../services/envConfig';
import { createTranslator, type LanguageSource, type TranslateValues } from './createTranslator';
import { completeAtStart, initialColumns, loadRest, loadStart } from './languageColumns';
import { APP_LOCALES, DEFAULT_LOCALE, type AppLocale } from './languages';

// Until a store is made there is no language in force: English.
let languageSource: LanguageSource = () => undefined;

/**
 * The one translator of the run, configured at load from the build target. The language it
 * speaks is the store's (see `speakFrom`); code outside React calls `t` as well.
 */
export const translator = createTranslator(
  initialColumns,
  target,
  () => languageSource(),
  (locale) => operatorValues(locale),
);

/** Makes the translator read the language in force from `source` (the store, once it is made). */
export function speakFrom(source: LanguageSource): void {
  languageSource = source;
}

const isAppLocale = (code: string): code is AppLocale =>
  (APP_LOCALES as readonly string[]).includes(code);

/** How long a wait for the rest of the texts holds up a request before it goes on without. */
export const REST_WAIT_MS = 15000;

/** Languages whose start part failed to load: their screens show the English fallback. */
const givenUp = new Set<string>();
/** Languages whose whole column is in memory. */
const complete = new Set<string>(completeAtStart);
/** Languages whose rest failed or timed out at the last try; the next wait tries again. */
const restMissing = new Set<string>();
const restInFlight = new Map<AppLocale, Promise<void>>();
/** Set once the first screen is up: from then on a language applies with its whole column. */
let wholeTextsWanted = false;

/**
 * Whether the language can be applied now: its texts are in memory (before the first screen is
 * up the start part is enough; later the whole column), or loading them failed (its screens
 * then show what there is rather than waiting for ever).
 */
export function isLanguageReady(code: string): boolean {
  if (!isAppLocale(code) || givenUp.has(code)) return true;
  if (!translator.hasLanguage(code)) return false;
  return !wholeTextsWanted || complete.has(code) || restMissing.has(code);
}

function fetchRest(code: AppLocale): Promise<void> {
  let load = restInFlight.get(code);
  if (!load) {
    // A rest that arrives after its wait gave up is still taken in.
    load = loadRest(code).then(
      (rest) => {
        translator.addLanguage(code, rest);
        complete.add(code);
        restMissing.delete(code);
        restInFlight.delete(code);
      },
      (failure: unknown) => {
        restInFlight.delete(code);
        throw failure;
      },
    );
    restInFlight.set(code, load);
  }
  return load;
}

/** Brings the rest of a column into memory; resolves whether it arrived within the wait. */
async function ensureRest(code: AppLocale): Promise<boolean> {
  if (complete.has(code)) return true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const gaveUp = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), REST_WAIT_MS);
  });
  try {
    const outcome = await Promise.race([fetchRest(code), gaveUp]);
    if (outcome === 'late') restMissing.add(code);
  } catch {
    restMissing.add(code);
  } finally {
    clearTimeout(timer);
  }
  return complete.has(code);
}

/** Brings a language's texts into memory (the whole column once the first screen is up); never rejects. */
export async function ensureLanguage(code: string): Promise<void> {
  if (!isAppLocale(code)) return;
  if (!translator.hasLanguage(code)) {
    givenUp.delete(code);
    try {
      translator.addLanguage(code, await loadStart(code));
    } catch {
      givenUp.add(code);
      return;
    }
  }
  if (wholeTextsWanted) await ensureRest(code);
}

/**
 * Brings in the rest of the language in force and of English, its fallback. Never rejects and
 * never waits longer than `REST_WAIT_MS`; a failed part is tried again at the next call.
 * Resolves whether texts arrived that were not in memory before.
 */
export async function completeTexts(): Promise<boolean> {
  wholeTextsWanted = true;
  const codes = [...new Set([translator.locale, DEFAULT_LOCALE])].filter(isAppLocale);
  const missing = codes.filter((code) => !complete.has(code));
  if (missing.length === 0) return false;
  const arrived = await Promise.all(missing.map(ensureRest));
  return arrived.some(Boolean);
}

export function t(key: string | null | undefined, values?: TranslateValues): string {
  return translator.t(key, values);
}

export function toNumber(
  value: number | string,
  options?: Parameters<typeof translator.toNumber>[1],
): string {
  return translator.toNumber(value, options);
}
