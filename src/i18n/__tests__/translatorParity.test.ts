/*
 * Compares the app's own translator with two references, the i18n-js library and a number
 * formatter built on bignumber.js. Each test runs the same inputs through both sides and collects
 * the differences, so one failure lists every mismatch together. Texts are compared for the whole
 * table in each language and for two build targets, numbers over a list of awkward values, and
 * dates over a few patterns. The references define the expected result, so changing their settings
 * changes what the translator must do.
 */
import { BigNumber } from 'bignumber.js';
import { I18n } from 'i18n-js';

import { buildTextMaps } from '../buildMaps';
import { createTranslator, normaliseKey } from '../createTranslator';
import { APP_LOCALES } from '../languages';
import { translationRows } from '../table';

// The texts, numbers and dates the app shows came from an i18n library configured as below; our
// own few lines must give the same text for every row of the table in every language.
function libraryTranslator(buildTarget: string, locale: string) {
  // The library splits keys at its separator, normally a dot. Here keys are flat:
  // 'mobile.sms.otp.note' and 'mobile.sms.otp.note.3' are both texts, which a nested reading could
  // not hold. A control character that no key contains keeps each key whole.
  const i18n = new I18n(buildTextMaps(translationRows), {
    defaultLocale: 'en',
    locale,
    enableFallback: true,
    defaultSeparator: '\u001f',
  });
  // Registers a handler under the name 'app', which missingBehavior selects below. The scope may
  // arrive split into parts, so these are joined again before the key is shown.
  i18n.missingTranslation.register('app', (_i18n, scope) => {
    const key = Array.isArray(scope) ? scope.join('.') : String(scope);
    return buildTarget === 'live' ? key : `${i18n.locale}:${key}`;
  });
  i18n.missingBehavior = 'app';
  // The library would otherwise print a notice in the text for a placeholder without a value; the
  // app shows nothing there, for absent and for null values alike.
  i18n.missingPlaceholder = () => '';
  i18n.nullPlaceholder = () => '';
  return {
    // defaultValue comes after the spread, so nothing among the given values can act as a fallback
    // text and hide a missing key.
    t: (key: string, values?: Record<string, unknown>) =>
      String(i18n.t(normaliseKey(key), { ...values, defaultValue: undefined })),
    toNumber: (value: number | string, precision = 3, separator = '.', delimiter = ',') =>
      i18n.formatNumber(value, {
        precision,
        separator,
        delimiter,
        significant: false,
        stripInsignificantZeros: false,
        raise: false,
      }),
    strftime: (date: Date, pattern: string) => i18n.strftime(date, pattern),
  };
}

function ours(buildTarget: string, locale: string) {
  const translator = createTranslator(buildTextMaps(translationRows), buildTarget, () => locale);
  return translator;
}

/**
 * Alternates text and number values by position, so both kinds get filled in: the first
 * placeholder gets 'v0', the second 1, the third 'v2'.
 */
const placeholderValues = (text: string) =>
  Object.fromEntries(
    [...text.matchAll(/(?:\{\{|%\{)(.*?)\}\}?/g)].map((match, index) => [
      match[1] ?? '',
      index % 2 === 0 ? `v${index}` : index,
    ]),
  );

describe.each(APP_LOCALES)('in %s', (locale) => {
  test.each(['live', 'local'])('every key of the table reads as before (%s build)', (target) => {
    const library = libraryTranslator(target, locale);
    const translator = ours(target, locale);
    const keys = [
      ...translationRows.map((row) => row.key),
      ' CANCEL ',
      'No.Such.Key',
      'fps.note.1.FPSID',
    ];
    const mismatches = keys.flatMap((key) => {
      // The names come from the English text. A row without one, or an extra key that has no row,
      // is tried with no placeholder values.
      const text = translationRows.find((row) => row.key === key)?.en ?? '';
      const values = placeholderValues(text);
      // Three runs for each key: no values, every value, and the first placeholder set to null. A
      // text without placeholders gets an unused null 'x' in the third run.
      return [undefined, values, { ...values, [Object.keys(values)[0] ?? 'x']: null }].flatMap(
        (given) => {
          const expected = library.t(key, given);
          const actual = translator.t(key, given ?? undefined);
          return expected === actual ? [] : [{ key, given, expected, actual }];
        },
      );
    });
    expect(mismatches).toEqual([]);
  });
});

/**
 * Strings stand beside numbers because they can hold digits a JavaScript number would lose, such
 * as the value with a whole part of thirty digits.
 */
const NUMBERS: (number | string)[] = [
  0,
  1,
  -1,
  0.5,
  1.005,
  2.675,
  999.9995,
  1234567.891,
  -1234.567,
  -0.001,
  1e21,
  0.000001,
  '9876543',
  '12.3456',
  '-0',
  'abc',
  '',
  // Half-way cases that carry into the next digit or the whole part.
  0.0005,
  9.995,
  '99.5',
  '0.9999',
  '999999.9995',
  // Negative numbers, with and without a sign left after rounding.
  -2.5,
  -0.0005,
  '-0.0004',
  '-999.9995',
  // Many digits.
  '123456789012345678901234567890.123456789',
  '0.12345678901234567890',
  '-98765432109876543210.55555',
  Number.MAX_SAFE_INTEGER,
  // Exponent input.
  '1.5e3',
  '1e-7',
  '-2.5E-1',
  '1e+2',
  1.23e-10,
  -4.5e-3,
  '5e-1',
  // Other forms the parser takes or refuses.
  ' 12.5 ',
  '+5.5',
  '1.',
  '.5',
  '-.5',
  Number.NaN,
  '1e',
  '--1',
  '.',
];

test('numbers are written as before', () => {
  const library = libraryTranslator('live', 'en');
  const translator = ours('live', 'en');
  const values = NUMBERS;
  // Each value is tried with four precisions and two separator pairs, eight comparisons in all;
  // the swapped pair shows that neither character is fixed in the code.
  const mismatches = values.flatMap((value) =>
    [0, 2, 3, 4].flatMap((precision) =>
      [
        ['.', ','],
        [',', '.'],
      ].flatMap(([separator, delimiter]) => {
        const expected = library.toNumber(value, precision, separator, delimiter);
        const actual = translator.toNumber(value, { precision, separator, delimiter });
        return expected === actual ? [] : [{ value, precision, expected, actual }];
      }),
    ),
  );
  expect(mismatches).toEqual([]);
});

/** How numbers were written with bignumber.js before: our digits must give the same text. */
function formerToNumber(
  value: number | string,
  precision: number,
  separator: string,
  delimiter: string,
) {
  // Starts as NaN so that a constructor that throws and one that returns NaN lead to the same
  // place: the value is returned as it came.
  let numeric = new BigNumber(NaN);
  try {
    numeric = new BigNumber(value);
  } catch {
    // Not a number: shown as it came.
  }
  if (!numeric.isFinite()) return String(value);
  // Halves move away from zero, so -2.5 with no decimals becomes -3 and not -2.
  const rounded = numeric.toFixed(precision, BigNumber.ROUND_HALF_UP);
  // The sign is taken after rounding, so a value that rounds to zero loses it: '-0.0004' with
  // three decimals gives '0.000'.
  const negative = new BigNumber(rounded).lt(0);
  const [whole = '', fraction] = rounded.replace('-', '').split('.');
  // Puts a delimiter wherever a multiple of three digits remains to the right: '1234567' becomes
  // '1,234,567'. The \B keeps one from appearing in front of '123456'.
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, delimiter);
  // With precision 0 there is no fraction, and the separator is left out along with it.
  const text = fraction ? `${grouped}${separator}${fraction}` : grouped;
  return negative ? `-${text}` : text;
}

test('numbers are written as with the former decimal library, non-numbers included', () => {
  const translator = ours('live', 'en');
  // Adds infinite values and the text 'NaN', which must come back as plain text at every
  // precision, without grouping or decimals.
  const values = [...NUMBERS, 'Infinity', '-Infinity', Number.POSITIVE_INFINITY, 'NaN'];
  const mismatches = values.flatMap((value) =>
    [0, 1, 2, 3, 4, 8].flatMap((precision) => {
      const expected = formerToNumber(value, precision, '.', ',');
      const actual = translator.toNumber(value, { precision });
      return expected === actual ? [] : [{ value, precision, expected, actual }];
    }),
  );
  expect(mismatches).toEqual([]);
});

test("the app's date patterns are written as before", () => {
  const library = libraryTranslator('live', 'en');
  const translator = ours('live', 'en');
  // Both dates are built in local time, so the comparison does not depend on the zone of the
  // machine. The first needs leading zeros in most fields, and the second is the last second of a
  // year.
  const dates = [new Date(2027, 0, 1, 0, 5, 9), new Date(2026, 11, 31, 23, 59, 59)];
  for (const date of dates)
    for (const pattern of ['%d/%m/%Y', '%Y/%m/%d %H:%M', '%Y-%m-%d_%H:%M:%S', '%H:%M:%S'])
      expect(translator.strftime(date, pattern)).toBe(library.strftime(date, pattern));
});
