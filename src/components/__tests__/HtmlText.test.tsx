/*
 * Checks the path from an HTML string to drawn text: htmlToBlocks turns it into paragraphs and
 * lists, spanStyle reads inline CSS, and HtmlText draws the result and makes accepted links
 * pressable. The parsing rules are tested on plain data, links and very deep nesting on the
 * rendered view. Link presses end in a mocked communications service, so the address it receives
 * can be checked without opening anything.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { communications } from '../../platform/communications';
import { MAX_HTML_DEPTH, htmlToBlocks, spanStyle, type HtmlBlock } from '../htmlFlow';
import { HtmlText } from '../HtmlText';

jest.mock('../../platform/communications', () => ({
  communications: { openUrl: jest.fn(() => Promise.resolve()) },
}));
const openUrl = communications.openUrl as jest.Mock;

// The mock is shared by the whole file, so calls from earlier tests would spoil the checks that
// nothing was opened. Clearing drops the calls but keeps the implementation that returns a
// promise.
beforeEach(() => openUrl.mockClear());

/** The text of the blocks as a reader sees it: paragraphs on lines of their own, list markers. */
function readable(blocks: readonly HtmlBlock[]): string[] {
  // A list item is itself an array of blocks, so the function calls itself and puts the marker
  // before each line it gets back: the second item of an ordered list becomes "2. second".
  return blocks.flatMap((block) =>
    block.kind === 'paragraph'
      ? [block.runs.map((run) => run.text).join('')]
      : block.items.flatMap((item, i) =>
          readable(item).map((line) => `${block.ordered ? `${i + 1}.` : '-'} ${line}`),
        ),
  );
}

describe('HTML allow-list', () => {
  // Two results are easy to misread. The h1 and td tags are unknown and start no new line, so
  // "Title" and "cell" join into "Titlecell". A non-breaking space is not collapsed, so the
  // ordinary space before it stays as well.
  it.each<[string, string, string[]]>([
    [
      'paragraphs, line breaks and collapsed whitespace',
      '<p>  Market\n  notice </p><p>line one<br/>  line two</p>',
      ['Market notice', 'line one\nline two'],
    ],
    [
      'entities are decoded',
      '<p>Fees &amp; charges &lt;HKD&gt; &nbsp;apply</p>',
      ['Fees & charges <HKD> \u00a0apply'],
    ],
    [
      'scripts and styles show nothing',
      '<p>safe</p><script>alert(1)</script><style>p{}</style>',
      ['safe'],
    ],
    [
      'unknown tags show only their text',
      '<h1>Title</h1><table><tr><td>cell</td></tr></table><img src="x.png">',
      ['Titlecell'],
    ],
    [
      'lists with markers',
      '<ul><li>one</li> <li>two</li></ul><ol><li>first</li><li>second</li></ol>',
      ['- one', '- two', '1. first', '2. second'],
    ],
    ['text outside any paragraph', 'plain <b>bold</b> text', ['plain bold text']],
    ['nothing at all', '', []],
  ])('%s', (_case, html, lines) => {
    expect(readable(htmlToBlocks(html))).toEqual(lines);
  });

  it('gives bold, italic, underline and span styles to their text only', () => {
    const [block] = htmlToBlocks(
      '<p>a <b>b</b> <strong>s</strong> <i>i</i> <em>e</em> <u>u</u> <span style="color:#ff0000">c</span></p>',
    );
    // Runs are keyed by their trimmed text, so each letter leads to its style. Runs of spaces
    // alone would fall under an empty key, which the comparison ignores.
    const styles =
      block?.kind === 'paragraph'
        ? Object.fromEntries(block.runs.map((run) => [run.text.trim(), run.style]))
        : {};
    expect(styles).toMatchObject({
      a: {},
      b: { fontWeight: 'bold' },
      s: { fontWeight: 'bold' },
      i: { fontStyle: 'italic' },
      e: { fontStyle: 'italic' },
      u: { textDecorationLine: 'underline' },
      c: { color: '#ff0000' },
    });
  });

  // Accepted values are also normalised: "Red" becomes "red" and "12px" the number 12. A size that
  // is too large is limited rather than dropped, so 99px gives 40.
  it.each<[string, string, object]>([
    [
      'colours, weight, slant, lines and size pass',
      'color: Red; background-color: rgb(1,2,3); font-weight: 700; font-style: italic; text-decoration: underline; font-size: 12px',
      {
        color: 'red',
        backgroundColor: 'rgb(1,2,3)',
        fontWeight: '700',
        fontStyle: 'italic',
        textDecorationLine: 'underline',
        fontSize: 12,
      },
    ],
    [
      'other properties and odd values are left out',
      'position: fixed; color: expression(alert(1)); background-color: url(javascript:x); font-size: 99px',
      { fontSize: 40 },
    ],
    ['an empty or broken style gives nothing', ';;color', {}],
  ])('span styles: %s', (_case, css, expected) => {
    expect(spanStyle(css)).toEqual(expected);
  });
});

describe('HtmlText links', () => {
  it.each([
    ['https', 'https://docs.example.com/notice.pdf'],
    ['tel', 'tel:+85221234567'],
    ['mailto', 'mailto:service@example.com'],
  ])('a %s link opens through the communications service', async (_scheme, href) => {
    await renderAsync(<HtmlText html={`<p>See <a href="${href}">here</a>.</p>`} />);
    await fireEventAsync.press(screen.getByText('here'));
    expect(openUrl).toHaveBeenCalledWith(href);
  });

  // The first three rows spell one scheme in different ways, with capitals, leading spaces or a
  // tab inside the word, and all must be refused. Plain http and relative addresses are refused
  // too, so looking like a web address is not enough.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['javascript: with upper case and spaces', '  JavaScript:alert(1)'],
    ['javascript: split by a tab', 'java\tscript:alert(1)'],
    ['http:', 'http://example.com/'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['relative', '/rest/download'],
    ['no href', ''],
  ])('a %s link is plain text that opens nothing', async (_case, href) => {
    await renderAsync(<HtmlText html={`<p>See <a href="${href}">here</a>.</p>`} />);
    // No link of its own: the text joins the paragraph around it.
    const text = screen.getByText('See here.');
    expect(text.props.onPress).toBeUndefined();
    // A press event travels up to enclosing elements, so this also shows that nothing around the
    // text reacts to it.
    await fireEventAsync.press(text);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('never hands the address to the view as a web link', async () => {
    await renderAsync(<HtmlText html='<a href="https://example.com">x</a>' />);
    // In a browser, react-native-web turns an href prop into a real link, which the browser would
    // follow by itself, past the communications service.
    expect(screen.getByText('x').props.href).toBeUndefined();
  });
});

describe('deeply nested HTML', () => {
  // Repeats the opening and closing tags around the text: depth 2 with b tags gives
  // <b><b>x</b></b>.
  const nested = (depth: number, open: string, close: string, inner: string) =>
    `${open.repeat(depth)}${inner}${close.repeat(depth)}`;

  it.each([
    ['paragraphs', '<div>', '</div>'],
    ['lists', '<ul><li>', '</li></ul>'],
    ['styled spans', '<span style="color:red"><b>', '</b></span>'],
  ])('10,000 levels of %s draw their text without running out of stack', async (_n, o, c) => {
    await renderAsync(<HtmlText html={nested(10_000, o, c, 'deep text')} testID="deep" />);
    expect(screen.getByText('deep text', { exact: false })).toBeTruthy();
  });

  it('below the limit tags keep their look; past it, text stays and hidden tags stay hidden', () => {
    const shallow = htmlToBlocks(nested(10, '<b>', '</b>', 'bold'));
    expect(shallow[0]).toMatchObject({
      kind: 'paragraph',
      runs: [{ style: { fontWeight: 'bold' } }],
    });
    // The divs use up the whole depth, so the tags inside them lie past the limit. The last
    // paragraph comes after all divs are closed and must be a block of its own again.
    const deep = htmlToBlocks(
      `${'<div>'.repeat(MAX_HTML_DEPTH)}<b>plain</b><script>alert(1)</script>` +
        `<a href="https://example.com">link</a>${'</div>'.repeat(MAX_HTML_DEPTH)}<p>after</p>`,
    );
    expect(readable(deep)).toEqual(['plainlink', 'after']);
    // Both words sit in a single run, so the b and a tags past the limit no longer split the text.
    expect(deep[0]).toMatchObject({ runs: [{ text: 'plainlink', style: {} }] });
  });
});
