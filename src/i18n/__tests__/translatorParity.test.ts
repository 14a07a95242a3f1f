import { I18n } from 'i18n-js';

import { buildTextMaps } from '../buildMaps';
import { createTranslator, normaliseKey } from '../createTranslator';
import { APP_LOCALES } from '../languages';
import { translationRows } from '../table';

// The texts, numbers and dates the app shows came from an i18n library configured as below; our
// own few lines must give the same text for every row of the table in every language.
function libraryTranslator(buildTarget: string, locale: string) {
  const i18n = new I18n(buildTextMaps(translationRows), {
    defaultLocale: 'en',
    locale,
    enableFallback: true,
    defaultSeparator: '\u001f',
  });
  i18n.missingTranslation.register('app', (_i18n, scope) => {
    const key = Array.isArray(scope) ? scope.join('.') : String(scope);
    return buildTarget === 'live' ? key : `${i18n.locale}:${key}`;
  });
  i18n.missingBehavior = 'app';
  i18n.missingPlaceholder = () => '';
  i18n.nullPlaceholder = () => '';
  return {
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
  const translator = createTranslator(buildTextMaps(translationRows), buildTarget);
  translator.locale = locale;
  return translator;
}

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
      const text = translationRows.find((row) => row.key === key)?.en ?? '';
      const values = placeholderValues(text);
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

test('numbers are written as before', () => {
  const library = libraryTranslator('live', 'en');
  const translator = ours('live', 'en');
  const values: (number | string)[] = [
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
  ];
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

test("the app's date patterns are written as before", () => {
  const library = libraryTranslator('live', 'en');
  const translator = ours('live', 'en');
  const dates = [new Date(2027, 0, 1, 0, 5, 9), new Date(2026, 11, 31, 23, 59, 59)];
  for (const date of dates)
    for (const pattern of ['%d/%m/%Y', '%Y/%m/%d %H:%M', '%Y-%m-%d_%H:%M:%S', '%H:%M:%S'])
      expect(translator.strftime(date, pattern)).toBe(library.strftime(date, pattern));
});
