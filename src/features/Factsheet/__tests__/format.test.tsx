/*
 * Pins down how numbers, currency codes and performance figures become text and colour, and how a
 * title row shows its value. Most cases are tables of input and expected output, run directly
 * against the helpers; only the row is rendered. The current language is global state that the
 * amount and currency helpers read, so it has to be set before they are called and put back
 * afterwards.
 */
import { render, screen } from '@testing-library/react-native';

import { t } from '../../../i18n/translator';
import {
  getFormattedValue,
  getNumberLength,
  getPerformanceStyle,
  toDecimal,
  toHundredMillion,
  translateCurrency,
} from '../../../utils/format';
import { TitleValueRow } from '../TitleValueRow';
import { speakIn } from '../../../test/language';

afterEach(() => {
  speakIn('en');
});

describe('toDecimal', () => {
  // Leaving out the precision means two decimals. A missing value gives empty text, not zero, and
  // -0.001 loses its minus sign once it rounds to 0.00.
  it.each<[number | null | undefined, number | undefined, string]>([
    [0, undefined, '0.00'],
    [null, undefined, ''],
    [undefined, 4, ''],
    [12.3456, 3, '12.346'],
    [1234567, 0, '1234567'],
    [-0.001, 2, '0.00'],
    [-12.5, 4, '-12.5000'],
    // A float would print 1.0049999... and round down; the decimal keeps the written value.
    [1.005, 2, '1.01'],
  ])('%p with %p decimals gives %p', (value, precision, expected) => {
    expect(toDecimal(value, precision)).toBe(expected);
  });
});

describe('large amounts in the words of the language', () => {
  // Billion is the largest unit, so 3,300,000,000,000 reads 3,300.00 billion.
  it.each<[number | string, string]>([
    [1234567, '1.23 million'],
    [999000000, '999.00 million'],
    [1000000000, '1.00 billion'],
    [1234567890, '1.23 billion'],
    [-5000000, '-5.00 million'],
    ['3300000000000', '3,300.00 billion'],
  ])('English: %p gives %p', (value, expected) => {
    expect(getFormattedValue(value)).toBe(expected);
  });

  // Ten-thousands take two decimals and hundred-millions three: 123456 / 10000 gives 12.35,
  // 100000000 / 100000000 gives 1.000. A negative amount changes unit earlier: -10000000 would be
  // -1,000 ten-thousands but already reads -0.100.
  it.each<[number, string, string]>([
    [123456, '12.35', 'factsheet.details.tenThousand'],
    [99990000, '9,999.00', 'factsheet.details.tenThousand'],
    [100000000, '1.000', 'factsheet.details.hundredMillion'],
    [-10000000, '-0.100', 'factsheet.details.hundredMillion'],
  ])('Chinese: %p gives %p and its unit', (value, number, unit) => {
    speakIn('ch');
    expect(getFormattedValue(value)).toBe(`${number} ${t(unit)}`);
    // Both sides above use the same lookup, so an untranslated key could match itself; this rules
    // that out.
    expect(t(unit)).not.toMatch(/factsheet/);
  });

  it.each(['en', 'ch', 'zh'])('an empty value gives the empty text in %s', (locale) => {
    speakIn(locale);
    for (const value of [null, undefined, '', Number.NaN, false]) {
      expect(getFormattedValue(value)).toBe('');
    }
  });

  it('counts the minus sign and every digit, less two', () => {
    // One minus sign and six digits make 7, less two is 5; the comma and the point are not
    // counted.
    expect(getNumberLength('-1,000.00')).toBe(5);
    expect(getNumberLength('9,999.00')).toBe(4);
    expect(toHundredMillion(250000000, 1)).toBe('2.5');
  });
});

describe('currency names', () => {
  it('looks the code up in any case and keeps a code without a text', () => {
    expect(translateCurrency('hkd')).toBe(t('currency.hkd'));
    expect(translateCurrency('HKD')).toBe(t('currency.hkd'));
    expect(translateCurrency('XYZ')).toBe('XYZ');
    expect(translateCurrency(undefined)).toBe('');
    speakIn('zh');
    expect(translateCurrency('USD')).toBe(t('currency.usd'));
    // An unknown code is returned unchanged, so this shows that a real translation was found.
    expect(translateCurrency('USD')).not.toBe('USD');
  });
});

describe('performance colours', () => {
  // Zero and "-" have no colour, and a thousands comma does not stop a value from being read as
  // positive.
  it.each<[string | number | null, string | undefined]>([
    ['0.00', undefined],
    ['-', undefined],
    [null, undefined],
    ['-0.5', 'red'],
    ['1,234.5', 'green'],
    [3, 'green'],
  ])('%p gives %p', (value, colour) => {
    expect(getPerformanceStyle(value)?.color).toBe(colour);
  });
});

describe('TitleValueRow', () => {
  // The number 0 counts as missing but the text "0" does not, so a genuine zero has to be passed
  // as text.
  it.each<[string | number | null | undefined, string]>([
    [0, '-'],
    ['', '-'],
    [undefined, '-'],
    ['0', '0'],
    ['12.30%', '12.30%'],
  ])('a value of %p shows %p', (value, shown) => {
    render(<TitleValueRow testID="row" title="Title" value={value} />);
    expect(screen.getByTestId('row-value')).toHaveTextContent(shown);
  });
});
