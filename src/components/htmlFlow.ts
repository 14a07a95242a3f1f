import { Parser } from 'htmlparser2';
import type { TextStyle } from 'react-native';

import { safeHtmlLink } from '../platform/communications/urls';
import { colour } from '../theme/colour';

/** A piece of text with the look its tags gave it; `link` only for an address that may open. */
export type HtmlRun = { text: string; style: TextStyle; link?: string };

export type HtmlBlock =
  { kind: 'paragraph'; runs: HtmlRun[] } | { kind: 'list'; ordered: boolean; items: HtmlBlock[][] };

type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; name: string; attrs: Record<string, string>; children: HtmlNode[] };

type Context = { style: TextStyle; link?: string };

const BREAK = '\n';

// Their content is never text for the reader.
const DROPPED = new Set([
  'script',
  'style',
  'head',
  'title',
  'template',
  'iframe',
  'object',
  'embed',
  'noscript',
  'textarea',
  'select',
  'svg',
  'math',
]);
const PARAGRAPHS = new Set(['p', 'div']);
const LISTS = new Set(['ul', 'ol']);

/**
 * How deep tags may nest before their content is only text. Server HTML is outside input: a page
 * nested thousands deep would otherwise take the walk and the drawn tree as deep, past the
 * stack, and end the app.
 */
export const MAX_HTML_DEPTH = 64;

function parse(html: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  const open: Extract<HtmlNode, { kind: 'element' }>[] = [];
  // Tags opened past the limit: only counted, and how many of them hide their content.
  let beyond = 0;
  const hiding: boolean[] = [];
  let hidden = 0;
  const childrenOfTop = () => open[open.length - 1]?.children ?? root;
  const parser = new Parser(
    {
      onopentag(name, attrs) {
        if (open.length >= MAX_HTML_DEPTH) {
          beyond += 1;
          const hides = DROPPED.has(name);
          hiding.push(hides);
          if (hides) hidden += 1;
          return;
        }
        const element: HtmlNode = { kind: 'element', name, attrs, children: [] };
        childrenOfTop().push(element);
        open.push(element);
      },
      ontext(text) {
        if (hidden > 0) return;
        childrenOfTop().push({ kind: 'text', text });
      },
      onclosetag() {
        // The tags past the limit are the innermost ones, so they close first.
        if (beyond > 0) {
          beyond -= 1;
          if (hiding.pop()) hidden -= 1;
          return;
        }
        open.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root;
}

// Colours as the view toolkit reads them; anything else is left out rather than passed on.
const NAMED_COLOURS = new Set([
  'black',
  'silver',
  'gray',
  'grey',
  'white',
  'maroon',
  'red',
  'purple',
  'fuchsia',
  'green',
  'lime',
  'olive',
  'yellow',
  'navy',
  'blue',
  'teal',
  'aqua',
  'orange',
  'transparent',
]);
const HEX_COLOUR = /^#([\da-f]{3}|[\da-f]{4}|[\da-f]{6}|[\da-f]{8})$/i;
const RGB_COLOUR = /^rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(,\s*(0|1|0?\.\d+)\s*)?\)$/i;

function colourValue(value: string): string | undefined {
  const lower = value.toLowerCase();
  if (NAMED_COLOURS.has(lower) || HEX_COLOUR.test(value) || RGB_COLOUR.test(value)) return lower;
  return undefined;
}

/** The few inline styles a span may carry: colours, weight, slant, lines and size. */
export function spanStyle(css: string | undefined): TextStyle {
  const style: TextStyle = {};
  for (const declaration of (css ?? '').split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .trim()
      .replace(/\s*!important$/i, '');
    switch (property) {
      case 'color': {
        const colour = colourValue(value);
        if (colour) style.color = colour;
        break;
      }
      case 'background-color': {
        const colour = colourValue(value);
        if (colour) style.backgroundColor = colour;
        break;
      }
      case 'font-weight':
        if (/^(bold|bolder)$/i.test(value)) style.fontWeight = 'bold';
        else if (/^normal$/i.test(value)) style.fontWeight = 'normal';
        else if (/^[1-9]00$/.test(value)) style.fontWeight = value as TextStyle['fontWeight'];
        break;
      case 'font-style':
        if (/^(italic|normal)$/i.test(value))
          style.fontStyle = value.toLowerCase() as 'italic' | 'normal';
        break;
      case 'text-decoration':
      case 'text-decoration-line': {
        const lines = value.toLowerCase();
        const underline = /\bunderline\b/.test(lines);
        const through = /\bline-through\b/.test(lines);
        if (underline && through) style.textDecorationLine = 'underline line-through';
        else if (underline) style.textDecorationLine = 'underline';
        else if (through) style.textDecorationLine = 'line-through';
        else if (lines === 'none') style.textDecorationLine = 'none';
        break;
      }
      case 'font-size': {
        const px = /^(\d{1,3}(\.\d+)?)(px)?$/i.exec(value);
        if (px?.[1]) style.fontSize = Math.min(40, Math.max(8, Number(px[1])));
        break;
      }
    }
  }
  return style;
}

export const LINK_STYLE: TextStyle = { color: colour.text.link, textDecorationLine: 'underline' };

class Flow {
  readonly blocks: HtmlBlock[] = [];
  private runs: HtmlRun[] = [];

  add(run: HtmlRun) {
    this.runs.push(run);
  }

  endParagraph() {
    const runs = collapseWhitespace(this.runs);
    this.runs = [];
    if (runs.length > 0) this.blocks.push({ kind: 'paragraph', runs });
  }

  addBlock(block: HtmlBlock) {
    this.endParagraph();
    this.blocks.push(block);
  }
}

/** Whitespace as a browser shows it: runs of it are one space, none at a line's ends. */
function collapseWhitespace(runs: readonly HtmlRun[]): HtmlRun[] {
  const out: HtmlRun[] = [];
  let atLineStart = true;
  const trimLast = () => {
    const last = out[out.length - 1];
    if (!last || last.text === BREAK) return;
    const text = last.text.replace(/ $/, '');
    if (text) out[out.length - 1] = { ...last, text };
    else out.pop();
  };
  for (const run of runs) {
    if (run.text === BREAK) {
      trimLast();
      out.push(run);
      atLineStart = true;
      continue;
    }
    let text = run.text.replace(/[ \t\n\r\f]+/g, ' ');
    const previous = out[out.length - 1];
    if (atLineStart || previous?.text.endsWith(' ')) text = text.replace(/^ /, '');
    if (!text) continue;
    out.push({ ...run, text });
    atLineStart = false;
  }
  trimLast();
  return mergeAlike(out);
}

function sameStyle(a: TextStyle, b: TextStyle): boolean {
  const keys = Object.keys(a) as (keyof TextStyle)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/** Neighbouring runs with the same look and link are one piece of text. */
function mergeAlike(runs: readonly HtmlRun[]): HtmlRun[] {
  const out: HtmlRun[] = [];
  for (const run of runs) {
    const last = out[out.length - 1];
    if (last && last.link === run.link && sameStyle(last.style, run.style)) {
      out[out.length - 1] = { ...last, text: last.text + run.text };
    } else {
      out.push(run);
    }
  }
  return out;
}

function walk(nodes: readonly HtmlNode[], context: Context, flow: Flow) {
  for (const node of nodes) {
    if (node.kind === 'text') {
      flow.add({ text: node.text, style: context.style, link: context.link });
      continue;
    }
    const { name, attrs, children } = node;
    if (DROPPED.has(name)) continue;
    const styled = (extra: TextStyle) =>
      walk(children, { ...context, style: { ...context.style, ...extra } }, flow);
    switch (name) {
      case 'br':
        flow.add({ text: BREAK, style: context.style });
        break;
      case 'b':
      case 'strong':
        styled({ fontWeight: 'bold' });
        break;
      case 'i':
      case 'em':
        styled({ fontStyle: 'italic' });
        break;
      case 'u':
        styled({ textDecorationLine: 'underline' });
        break;
      case 'span':
        styled(spanStyle(attrs.style));
        break;
      case 'a': {
        const link = safeHtmlLink(attrs.href);
        // A link that may not open is shown as its plain text.
        if (link) walk(children, { style: { ...context.style, ...LINK_STYLE }, link }, flow);
        else walk(children, context, flow);
        break;
      }
      default:
        if (PARAGRAPHS.has(name) || name === 'li') {
          flow.endParagraph();
          walk(children, context, flow);
          flow.endParagraph();
        } else if (LISTS.has(name)) {
          flow.addBlock({
            kind: 'list',
            ordered: name === 'ol',
            items: listItems(children, context),
          });
        } else {
          // Tags outside the allow-list add nothing of their own; their text still shows.
          walk(children, context, flow);
        }
    }
  }
}

function listItems(children: readonly HtmlNode[], context: Context): HtmlBlock[][] {
  const items: HtmlBlock[][] = [];
  for (const child of children) {
    const content = child.kind === 'element' && child.name === 'li' ? child.children : [child];
    const flow = new Flow();
    walk(content, context, flow);
    flow.endParagraph();
    if (flow.blocks.length > 0) items.push(flow.blocks);
  }
  return items;
}

/** The blocks (paragraphs and lists) of a text in HTML, with only the allowed tags' effects. */
export function htmlToBlocks(html: string | null | undefined): HtmlBlock[] {
  if (!html) return [];
  const flow = new Flow();
  walk(parse(String(html)), { style: {} }, flow);
  flow.endParagraph();
  return flow.blocks;
}
