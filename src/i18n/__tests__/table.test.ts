/*
 * Checks the translation table as data and then through the translator. The first groups read the
 * rows directly: the form of the keys, the fields and languages of each row, some texts that must
 * stay exactly as they are, and the placeholders. PARTIAL_ROWS and PLACEHOLDERS state the
 * permitted gaps and names, so a change to the table may need a matching change there. The last
 * group builds a translator from the same rows to show what a user would read, fallbacks included.
 */
import { buildTextMaps } from '../buildMaps';
import { createTranslator } from '../createTranslator';
import { APP_LOCALES, type AppLocale } from '../languages';
import { translationRows, type TranslationRow } from '../table';
import { PARTIAL_ROWS, PLACEHOLDERS } from '../table/documentedRows';

const rowsByKey = new Map<string, TranslationRow>();
// A repeated key would keep only its last row here. The uniqueness test therefore reads the rows
// themselves and not this map.
for (const row of translationRows) rowsByKey.set(row.key, row);

function rowOf(key: string): TranslationRow {
  const row = rowsByKey.get(key);
  // Throws with the key's name, so a removed row fails with a clear message and not as an
  // undefined value later.
  if (!row) throw new Error(`the table has no row "${key}"`);
  return row;
}

function languagesOf(row: TranslationRow): AppLocale[] {
  // Presence means "not undefined", so an empty text would count as a language; the test on empty
  // entries rules that out. The result follows the order of APP_LOCALES.
  return APP_LOCALES.filter((code) => row[code] !== undefined);
}

// i18n-js replaces both "{{name}}" and "%{name}", so either form counts as a placeholder.
function placeholdersIn(text: string): string[] {
  // Only one of the two groups is set for a match, depending on the form found. '{{curr}} Cash
  // Account' gives ['curr'], and a name used twice is listed twice.
  return [...text.matchAll(/\{\{(.*?)\}\}|%\{(.*?)\}/g)].map((m) => m[1] ?? m[2] ?? '');
}

function translatorIn(locale: AppLocale, target = 'live') {
  const translator = createTranslator(buildTextMaps(translationRows), target, () => locale);
  return translator;
}

describe('keys', () => {
  // Parts of one or more permitted characters, joined by single dots, with one optional dot at the
  // end: 'mr.' passes, while '.mr' and 'a..b' do not.
  const keyRule = /^[a-z0-9_%&-]+(\.[a-z0-9_%&-]+)*\.?$/;

  it('are unique', () => {
    const seen = new Set<string>();
    // The left side reads the size before add runs, so the two are equal only when the key was
    // already there. For a, b, a the pairs are 0 and 1, 1 and 2, 2 and 2, and only the second a is
    // kept.
    const duplicates = translationRows
      .map((row) => row.key)
      .filter((key) => seen.size === seen.add(key).size);
    expect(duplicates).toEqual([]);
  });

  it('are trimmed, lower case, without "/" and 2 to 75 characters of the key alphabet', () => {
    const broken = translationRows
      .map((row) => row.key)
      .filter(
        (key) =>
          key !== key.trim() ||
          key !== key.toLowerCase() ||
          key.includes('/') ||
          key.length < 2 ||
          key.length > 75 ||
          !keyRule.test(key),
      );
    expect(broken).toEqual([]);
  });

  it('keep the few keys that end with a dot', () => {
    // Lists the absent keys, so the failure names them. Code that tidied a final dot away would
    // break these lookups.
    expect(['no.', 'mr.', 'n.a.'].filter((key) => !rowsByKey.has(key))).toEqual([]);
  });
});

describe('rows', () => {
  it('hold only a key and the three language texts', () => {
    const extraFields = translationRows.flatMap((row) =>
      Object.keys(row)
        .filter((field) => !['key', ...APP_LOCALES].includes(field))
        .map((field) => `${row.key}: ${field}`),
    );
    expect(extraFields).toEqual([]);
  });

  it('never hold an empty or non-text entry: a missing language is left out', () => {
    // The "in" test also catches a field present with the value undefined, which languagesOf would
    // treat as left out.
    const broken = translationRows.flatMap((row) =>
      APP_LOCALES.filter(
        (code) => code in row && (typeof row[code] !== 'string' || row[code] === ''),
      ).map((code) => `${row.key}.${code}`),
    );
    expect(broken).toEqual([]);
  });

  it('have all three languages unless the table documents the gap', () => {
    // Documented rows are skipped here because the next test holds them to their exact languages.
    const incomplete = translationRows
      .filter((row) => !(row.key in PARTIAL_ROWS) && languagesOf(row).length < APP_LOCALES.length)
      .map((row) => `${row.key}: ${languagesOf(row).join(',')}`);
    expect(incomplete).toEqual([]);
  });

  it.each(Object.entries(PARTIAL_ROWS))('%s has exactly the languages %j', (key, languages) => {
    // An exact match works both ways: filling a documented gap also fails until PARTIAL_ROWS is
    // updated. The order matters too, as arrays are compared by position.
    expect(languagesOf(rowOf(key))).toEqual(languages);
  });
});

describe('fixed rows', () => {
  it.each<[string, Partial<Record<AppLocale, string>>]>([
    [
      'currency.cash.account',
      { en: '{{curr}} Cash Account', ch: '{{curr}}現金賬戶', zh: '{{curr}}现金账户' },
    ],
    [
      'please.wait.for.seconds.to.resend.otp',
      {
        en: 'Please Wait for {{counter}} seconds To Resend OTP',
        ch: '系統在{{counter}}秒後才可再次重新發送密碼',
        zh: '系统在{{counter}}秒后才可再次重新发送密码',
      },
    ],
    [
      'mobile.sms.otp.note.3',
      {
        en: 'For further assistance, call our hotline {{phone}} from 8:30 am to 5:30 pm on Mondays to Fridays (excluding weekends & public holidays)',
        ch: '如需進一步協助，請於星期一至五上午8:30至下午5:30 (公眾假期除外) 致電 {{phone}}，以聯絡我們的客戶服務團隊。',
        zh: '如需进一步协助，请于星期一至五上午8:30至下午5:30 (公众假期除外) 致电 {{phone}}，以联络我们的客户服务团队。',
      },
    ],
    [
      'cheque.payment.received.msg',
      {
        en: 'We have received your payment via Cheque on {{date}}. Thank you for using our services.',
      },
    ],
    ['lang', { en: 'English', ch: '繁體中文', zh: '简体中文' }],
    ['en', { en: 'en', ch: 'English', zh: 'English' }],
    ['ch', { en: 'ch', ch: '繁體中文', zh: '繁體中文' }],
    ['zh', { en: 'zh', ch: '简体中文', zh: '简体中文' }],
    ['error', { en: 'ERROR', ch: '錯誤', zh: '错误' }],
    ['ok', { en: 'OK', ch: '確定', zh: '确定' }],
    ['factsheet.details.tenthousand', { ch: '萬', zh: '万' }],
    ['factsheet.details.hundredmillion', { ch: '億', zh: '亿' }],
    ['stock.buy', { en: 'Buy ' }],
    ['us.stock', { en: 'US Stock' }],
    ['select.exchange', { en: 'Select Exchange' }],
    ['hk.stock.and.etf', { en: 'HK Stocks | HK ETFs' }],
    ['us.stock.and.etf', { en: 'US Stocks | US ETFs' }],
    ['please.select.exchange.for.trading', { en: 'Please select exchange for trading' }],
    ['qty', { en: 'QTY' }],
    ['bank.scb', { en: 'Standard Chartered Bank (Hong Kong) Limited' }],
    ['bank.boc', { en: 'Bank of China (Hong Kong) Limited' }],
    ['bank.hksbc', { en: 'Hong Kong and Shanghai Banking Corporation Limited' }],
    ['stock.sg.stock', { en: 'SG Stocks', ch: '新加坡股票' }],
    ['you.are.conservative.investor', { en: 'Conservative Investor ', ch: '保守型投資者' }],
    ['you.are.balanced.investor', { en: 'Balanced Investor', ch: '平衡型投資者' }],
  ])('%s reads exactly %j', (key, texts) => {
    const row = rowOf(key);
    // Only the languages given in the case are compared; a row may hold others. Texts are not
    // trimmed, so the space at the end of 'Buy ' is part of what is checked.
    for (const [code, text] of Object.entries(texts)) expect(row[code as AppLocale]).toBe(text);
  });

  it.each(APP_LOCALES)(
    'in %s, the OTP note ends its three points with the hotline point',
    (code) => {
      const note = rowOf('mobile.sms.otp.note')[code] ?? '';
      const third = rowOf('mobile.sms.otp.note.3')[code] ?? '';
      // Every string ends with the empty string, so without this line a missing third point would
      // pass the endsWith check.
      expect(third).not.toBe('');
      expect(note.endsWith(third)).toBe(true);
      // Equal lengths would mean the note consists of the hotline point alone, without the points
      // before it.
      expect(note.length).toBeGreaterThan(third.length);
    },
  );
});

describe('placeholders', () => {
  it.each<[string, string]>([
    ['currency.cash.account', 'curr'],
    ['please.wait.for.seconds.to.resend.otp', 'counter'],
    ['mobile.sms.otp.note.3', 'phone'],
    ['mobile.sms.otp.note', 'phone'],
    ['cheque.payment.received.msg', 'date'],
  ])('%s holds {{%s}} in every language', (key, name) => {
    const row = rowOf(key);
    // A missing language is read as an empty text, which holds no placeholder, so it fails here
    // and is not skipped.
    for (const code of APP_LOCALES) expect(placeholdersIn(row[code] ?? '')).toContain(name);
  });

  it('are only those the screens fill, and the same in every language of a row', () => {
    const broken = translationRows.flatMap((row) => {
      // Each language becomes one sorted, comma-joined string, so word order may differ between
      // languages but the names and how often they occur may not: 'curr,curr' and 'curr' count as
      // different.
      const sets = languagesOf(row).map((code) =>
        placeholdersIn(row[code] ?? '')
          .sort()
          .join(','),
      );
      // A text without placeholders gives an empty string, and splitting that yields one empty
      // name, which the filter drops before the check against PLACEHOLDERS.
      const unknown = sets
        .flatMap((set) => set.split(','))
        .filter((name) => name && !PLACEHOLDERS.includes(name));
      // More than one distinct string means the languages disagree, for example 'date' in English
      // and nothing in Chinese. The row is then reported with the string of each language.
      return unknown.length > 0 || new Set(sets).size > 1
        ? [`${row.key}: ${sets.join(' | ')}`]
        : [];
    });
    expect(broken).toEqual([]);
  });
});

describe('lookups over the table', () => {
  // A missing Chinese text falls back to English, as 'stock.sg.stock' does in zh, but a missing
  // English text does not fall back to Chinese: 'factsheet.details.tenthousand' in en shows its
  // key. Trimming and lower-casing apply to the key only, so 'Buy ' keeps its space.
  it.each<[AppLocale, string, Record<string, string | number> | undefined, string]>([
    ['ch', 'us.stock', undefined, 'US Stock'],
    ['zh', 'stock.sg.stock', undefined, 'SG Stocks'],
    ['ch', 'stock.sg.stock', undefined, '新加坡股票'],
    ['en', 'lang', undefined, 'English'],
    ['ch', 'lang', undefined, '繁體中文'],
    ['zh', 'lang', undefined, '简体中文'],
    ['ch', 'factsheet.details.tenthousand', undefined, '萬'],
    ['zh', 'factsheet.details.hundredMillion', undefined, '亿'],
    ['en', 'factsheet.details.tenthousand', undefined, 'factsheet.details.tenthousand'],
    ['zh', 'ekyc.detail', undefined, 'ekyc.detail'],
    [
      'en',
      'please.wait.for.seconds.to.resend.otp',
      { counter: 59 },
      'Please Wait for 59 seconds To Resend OTP',
    ],
    ['en', 'currency.cash.account', { curr: 'HKD' }, 'HKD Cash Account'],
    ['en', 'stock.buy', undefined, 'Buy '],
    ['en', ' Cancel ', undefined, 'Cancel'],
  ])('in %s, %j with %j shows %j', (locale, key, values, text) => {
    expect(translatorIn(locale).t(key, values)).toBe(text);
  });

  // The row for 'ekyc.detail' exists but has no text in any language, so it must behave like an
  // unknown key and not show an empty text.
  it('shows the missing-key text of a non-live build for a row without any text', () => {
    expect(translatorIn('ch', 'local').t('ekyc.detail')).toBe('ch:ekyc.detail');
  });
});
