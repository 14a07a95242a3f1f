import { target } from '../services/envConfig';
import { buildTextMaps } from './buildMaps';
import { createTranslator, type TranslateValues } from './createTranslator';
import { translationRows } from './table';

/** The one translator of the run, configured at load from the table and the build target. */
export const translator = createTranslator(buildTextMaps(translationRows), target);

export function t(key: string | null | undefined, values?: TranslateValues): string {
  return translator.t(key, values);
}

export function toNumber(
  value: number | string,
  options?: Parameters<typeof translator.toNumber>[1],
): string {
  return translator.toNumber(value, options);
}
