/*
 * Tests the fund factsheet's rules as plain functions, with no store, screen or network. They turn
 * raw record fields into display text, choose which record supplies the headline price, assemble
 * warning and risk paragraphs, and decide which document paths may become addresses. Each table
 * pairs an input with its exact result, covering missing and malformed fields as well as ordinary
 * ones.
 */
import {
  changeText,
  documentUrl,
  escapeHtml,
  headerPrice,
  isDocumentPath,
  performanceCell,
  riskParagraphs,
  warningParagraphs,
} from '../fund/rules';

describe('fund performance cells', () => {
  // The sign keeps the unrounded number, so "-0.456" shows -0.46 with sign -0.456. The value
  // 999999 reads N/A as number or text, and zero takes no plus. Only cells holding a usable number
  // carry a sign.
  it.each([
    [999999, 'N/A', undefined],
    ['999999', 'N/A', undefined],
    [0, '0.00', 0],
    ['0', '0.00', 0],
    [1234.5, '+1,234.50', 1234.5],
    ['-0.456', '-0.46', -0.456],
    ['12.5%', '+12.50', 12.5],
    [undefined, '-', undefined],
    [null, '-', undefined],
    ['', '-', undefined],
    ['abc', '-', undefined],
    [Number.NaN, '-', undefined],
    [{}, '-', undefined],
  ])('%p shows %p with sign %p', (value, text, sign) => {
    // toEqual treats an absent property and an undefined one alike, so these rows do not tell the
    // two apart.
    expect(performanceCell(value)).toEqual(sign === undefined ? { text } : { text, sign });
  });
});

describe('fund header price', () => {
  const feed = { BidPrice: '12.34', ShowDate: '28/12/2026' };
  // Price and date come from the same record: without dailyPrice, the record's own date is ignored
  // too and both are taken from the feed. The offset row crosses midnight, as 20:00 UTC on the
  // 30th is 04:00 on the 31st at UTC+8.
  it.each([
    [
      'a price record',
      { dailyPrice: '12.56', dailyPriceShowDate: '2026-12-31' },
      '12.56',
      '31-Dec-2026',
    ],
    [
      'a price record with an offset',
      { dailyPrice: 1.5, dailyPriceShowDate: '2026-12-30T20:00:00Z' },
      '1.5',
      '31-Dec-2026',
    ],
    [
      'an unreadable date, shown as sent',
      { dailyPrice: '9', dailyPriceShowDate: 'soon' },
      '9',
      'soon',
    ],
    ['a record without dailyPrice', { dailyPriceShowDate: '2026-12-31' }, '12.34', '28/12/2026'],
    ['an empty record', {}, '12.34', '28/12/2026'],
    ['no record', null, '12.34', '28/12/2026'],
  ])('%s', (_, price, nav, date) => {
    expect(headerPrice(feed, price)).toEqual({ nav, date });
  });

  it.each([
    ['2', '+2%'],
    [0, '0%'],
    ['-1.5', '-1.5%'],
    [undefined, '%'],
  ])('change %p reads %p', (rate, text) => expect(changeText(rate)).toBe(text));
});

describe('complex-product warning', () => {
  // Returns the shortened key in brackets, so the expected lists show which texts were chosen and
  // where the name stands among them.
  const text = (key: string) => `[${key.replace('complex.product.warning.statement.', '')}]`;
  // The name contains markup, so each row with paragraphs also checks that it is escaped before
  // being inserted.
  const name = 'Fund <b>&</b>';
  const safe = 'Fund &lt;b&gt;&amp;&lt;/b&gt;';
  const complex = (scheme: string) => ({ complexProduct: 'Y', classificationScheme: scheme });
  // Authorised funds get text 3 where others get 2a with 2b and a closing 5. English puts the name
  // between 2a and 2b, Chinese before both. An empty scheme counts as not authorised.
  it.each([
    [
      'SFC-authorised',
      complex('SFC-Authorised'),
      'en',
      [`${safe}[1.singular]`, `${safe}[3.singular]`, '[4]'],
    ],
    [
      'not authorised, English',
      complex('Other'),
      'en',
      [`${safe}[1.singular]`, `[2a]${safe}[2b]`, '[4]', `${safe}[5]`],
    ],
    [
      'not authorised, Traditional Chinese',
      complex(''),
      'ch',
      [`${safe}[1.singular]`, `${safe}[2a][2b]`, '[4]', `${safe}[5]`],
    ],
    [
      'not authorised, Simplified Chinese',
      complex('Other'),
      'zh',
      [`${safe}[1.singular]`, `${safe}[2a][2b]`, '[4]', `${safe}[5]`],
    ],
    ['not complex', { complexProduct: 'N', classificationScheme: 'SFC-Authorised' }, 'en', []],
    ['no fund-info record', null, 'en', []],
  ])('%s', (_, fundExtraInfo, language, paragraphs) => {
    expect(warningParagraphs({ fundName: name, fundExtraInfo, language }, text)).toEqual(
      paragraphs,
    );
  });

  // The ampersand must not be escaped after the others, or "&lt;" would become "&amp;lt;".
  it('escapes every markup character of a name', () => {
    expect(escapeHtml(`<a href="x" onclick='y'>&`)).toBe(
      '&lt;a href=&quot;x&quot; onclick=&#39;y&#39;&gt;&amp;',
    );
  });
});

describe('fund risk text', () => {
  // Only the carriage return splits, so the line feed of "\r\n" stays at the start of the next
  // paragraph.
  it.each([
    ['a\rb\r\nc', ['a', 'b', '\nc']],
    ['one', ['one']],
    [undefined, []],
  ])('%p gives %p', (risk, paragraphs) => expect(riskParagraphs(risk)).toEqual(paragraphs));
});

describe('fund document addresses', () => {
  const host = 'https://docs.example.com';
  // Only relative paths pass. Schemes, a leading "//", parent segments (also percent-encoded or
  // with backslashes), queries, fragments and an encoded question mark are refused, and so is
  // anything that is not text. A space is allowed.
  it.each([
    ['DEMOF01/kfs.pdf', true],
    ['reports/2026 annual.pdf', true],
    ['https://elsewhere.example.com/x.pdf', false],
    ['javascript:alert(1)', false],
    ['//elsewhere.example.com/x.pdf', false],
    ['../secret.pdf', false],
    ['a/../../x.pdf', false],
    ['a/%2e%2e/x.pdf', false],
    ['a\\..\\x.pdf', false],
    ['x.pdf?download=1', false],
    ['x.pdf#page=2', false],
    ['a%3Fb.pdf', false],
    ['', false],
    [7, false],
  ])('%p is a document path: %p', (path, ok) => {
    expect(isDocumentPath(path)).toBe(ok);
  });

  it('joins the host, "/kry/" and the path, and gives none for a missing one', () => {
    expect(documentUrl(host, { kfsPath: 'F1/kfs.pdf', sedolnumber: 'F1' }, 'kfsPath')).toBe(
      'https://docs.example.com/kry/F1/kfs.pdf',
    );
    // A record without the field and a missing record both give undefined, so the caller has no
    // address to open.
    expect(documentUrl(host, { sedolnumber: 'F1' }, 'kfsPath')).toBeUndefined();
    expect(documentUrl(host, undefined, 'kfsPath')).toBeUndefined();
  });
});
