import { html2Str } from './html';

describe('html2Str', () => {
  it.each<[string | null | undefined, string]>([
    ['A&amp;B<br>C', 'A&B\r\nC'],
    ['one<br>two<br>three', 'one\r\ntwo\r\nthree'],
    // decoding comes first, so an encoded line break breaks the line too
    ['a&lt;br&gt;b', 'a\r\nb'],
    ['&#65;&#x42;&#X43;', 'ABC'],
    ['5&nbsp;&euro;', '5\u00a0\u20ac'],
    ['&copy 2026', '\u00a9 2026'],
    ['&unknown; stays', '&unknown; stays'],
    // only the exact lower-case tag is a line break; other tags stay
    ['a<BR>b<br/>c<br />d', 'a<BR>b<br/>c<br />d'],
    ['<p><b>bold</b></p>', '<p><b>bold</b></p>'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('flattens %p', (html, text) => {
    expect(html2Str(html)).toBe(text);
  });
});
