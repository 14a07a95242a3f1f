/*
 * Tests the translator on a small table of its own, so changes to the app's texts cannot affect
 * the results. The rows are turned into text maps, and a translator is built from these, a build
 * target and a function that returns the current language. The cases cover text lookup with its
 * fallbacks, placeholder filling, standing values, number formatting and dates.
 */
import { buildTextMaps } from '../buildMaps';
import { createTranslator } from '../createTranslator';
import type { TranslationRow } from '../table';

/**
 * The gaps are deliberate: rows with English alone, without zh, without English and with no text
 * at all each take a different path through the fallback.
 */
const rows: TranslationRow[] = [
  { key: 'cancel', en: 'Cancel', ch: '取消', zh: '取消' },
  { key: 'lang', en: 'English', ch: '繁體中文', zh: '简体中文' },
  { key: 'us.stock', en: 'US Stock' },
  { key: 'stock.sg.stock', en: 'SG Stocks', ch: '新加坡股票' },
  { key: 'stock.buy', en: 'Buy ', ch: '買入', zh: '买入' },
  {
    key: 'currency.cash.account',
    en: '{{curr}} Cash Account',
    ch: '{{curr}}現金賬戶',
    zh: '{{curr}}现金账户',
  },
  { key: 'factsheet.details.tenthousand', ch: '萬', zh: '万' },
  { key: 'ekyc.detail' },
];

function translatorIn(locale: string, target = 'live') {
  const translator = createTranslator(buildTextMaps(rows), target, () => locale);
  return translator;
}

describe('t', () => {
  it.each([
    ['en', 'Cancel', 'Cancel'],
    ['en', '  CANCEL ', 'Cancel'],
    ['ch', 'cancel', '取消'],
    ['ch', 'us.stock', 'US Stock'],
    ['zh', 'stock.sg.stock', 'SG Stocks'],
    ['ch', 'lang', '繁體中文'],
    ['zh', 'lang', '简体中文'],
    ['en', 'stock.buy', 'Buy '],
    ['ch', 'factsheet.details.hundredMillion', 'factsheet.details.hundredmillion'],
    ['ch', 'factsheet.details.tenthousand', '萬'],
    ['en', 'factsheet.details.tenthousand', 'factsheet.details.tenthousand'],
    ['zh', 'ekyc.detail', 'ekyc.detail'],
    ['en', ' No.Such.Key ', 'no.such.key'],
  ])('in %s, %j shows %j under the live target', (locale, key, text) => {
    expect(translatorIn(locale).t(key)).toBe(text);
  });

  it('marks a missing key with the language outside the live target', () => {
    // The mark uses the normalised key, not the one passed in, and appears only when no text is
    // found: 'cancel' under the 'test' target still reads 'Cancel'.
    expect(translatorIn('ch', 'local').t('No.Such.Key')).toBe('ch:no.such.key');
    expect(translatorIn('en', 'test').t('cancel')).toBe('Cancel');
  });

  it('fills placeholders, and shows nothing for one without a value', () => {
    expect(translatorIn('en').t('currency.cash.account', { curr: 'HKD' })).toBe('HKD Cash Account');
    expect(translatorIn('zh').t('currency.cash.account', { curr: 'USD' })).toBe('USD现金账户');
    // Only the placeholder disappears; the space after it stays, so the result starts with a
    // blank.
    expect(translatorIn('en').t('currency.cash.account')).toBe(' Cash Account');
  });
});

describe('standing values', () => {
  // The values depend on the language, which the expected 'Firm-en' and 'Firm-ch' make visible.
  // The year is a number, so filling must accept more than strings.
  const standing = (locale: string) => ({ company: `Firm-${locale}`, year: 2031 });
  const rowsWithOperator: TranslationRow[] = [
    { key: 'copyright', en: '© {{year}} {{company}}', ch: '版權 © {{year}} {{company}}' },
  ];
  const speaking = (locale: string) =>
    createTranslator(buildTextMaps(rowsWithOperator), 'live', () => locale, standing);

  // The last case gives only the company, and the year still comes from the standing values: the
  // two sets are merged name by name, not swapped as a whole.
  it.each([
    ['en', undefined, '© 2031 Firm-en'],
    ['ch', undefined, '版權 © 2031 Firm-ch'],
    // A value the caller gives wins over the standing one.
    ['en', { company: 'Other' }, '© 2031 Other'],
  ])('fill what the caller leaves out (%s, %j)', (locale, values, text) => {
    expect(speaking(locale).t('copyright', values)).toBe(text);
  });
});

describe('toNumber', () => {
  const translator = translatorIn('en');
  // Without options there are three decimals, a dot and commas. Halves round up, so 0.5 with no
  // decimals gives '1', and missing decimals are padded, so 1234.5 with two gives '1,234.50'. Text
  // input is accepted as well as numbers.
  it.each([
    [1234567.891, {}, '1,234,567.891'],
    [1234.5, { precision: 2 }, '1,234.50'],
    [-1234.567, { precision: 2 }, '-1,234.57'],
    ['9876543', { precision: 0, delimiter: ',', separator: '.' }, '9,876,543'],
    [0.5, { precision: 0 }, '1'],
    [12.3456, { precision: 2, separator: ',', delimiter: '.' }, '12,35'],
  ])('%j with %j gives %j', (value, options, text) => {
    expect(translator.toNumber(value, options)).toBe(text);
  });
});

describe('strftime', () => {
  it('formats in the phone zone with the POSIX conversions', () => {
    // Months count from 0, so this is 31 December 2026, 16:05:09 UTC. In a zone eight hours ahead
    // it is already 00:05:09 on 1 January 2027, so formatting in UTC would get the day, month and
    // year wrong.
    const date = new Date(Date.UTC(2026, 11, 31, 16, 5, 9));
    expect(translatorIn('en').strftime(date, '%d/%m/%Y')).toBe('01/01/2027');
    expect(translatorIn('ch').strftime(date, '%Y/%m/%d %H:%M:%S')).toBe('2027/01/01 00:05:09');
  });
});
