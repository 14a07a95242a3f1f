import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Text colours the app's house style sets on purpose, kept although they miss the contrast
 * ratio on their backgrounds. Every other contrast finding is a fault.
 */
const HOUSE_TEXT_COLOURS: Readonly<Record<string, string>> = {
  // The chart captions and small chart titles are drawn in the theme's grey.
  '#808080': 'chart captions and small titles (the theme grey)',
  // A gain is drawn in this green wherever a signed amount is coloured by its sign.
  '#43a047': 'gains of signed amounts',
  // The toolkit's "note" text class.
  '#a7a7a7': 'note texts',
  // The active tab of the bottom tab bars.
  '#007aff': 'the active tab of the tab bars',
  // Losses of signed amounts, error notes and the build line of the server picker are "red".
  '#ff0000': 'losses, error notes and the build line',
};

/**
 * White text on a house colour: the buy side and bid bar in the gain green, the chosen chart
 * period's blue, and the list-note grey of the language chooser's cancel.
 */
const HOUSE_BACKGROUNDS: readonly string[] = ['#43a047', '#84b9ed', '#808080'];

/** The exchange tags draw their code in white on the exchange's own colour. */
const MARKET_TAG_BACKGROUNDS: readonly string[] = [
  '#a2b857',
  '#f48a84',
  '#66b2dc',
  '#f67f18',
  '#1e39af',
  '#687abc',
  '#cc4778',
  '#4c25a3',
  '#944198',
  '#ae97ac',
  '#984320',
];

type ContrastData = { fgColor?: string; bgColor?: string };

function houseColour(data: ContrastData | undefined): boolean {
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  if (fg && fg in HOUSE_TEXT_COLOURS) return true;
  if (fg !== '#ffffff' || bg === undefined) return false;
  return MARKET_TAG_BACKGROUNDS.includes(bg) || HOUSE_BACKGROUNDS.includes(bg);
}

/**
 * The critical and serious findings of the accessibility engine on what the page shows now,
 * one line per element, apart from the contrast of the house colours above.
 */
export async function engineFindings(page: Page, where: string): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21aa', 'best-practice'])
    // A page of another site shown in a frame (the company video's player) is not the app's own.
    .exclude('iframe')
    .analyze();
  const findings: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = node.any[0]?.data as ContrastData | undefined;
        if (houseColour(data)) continue;
      }
      findings.push(
        `${where}: ${violation.id} at ${node.target.join(' ')}: ${node.failureSummary ?? ''}`.replace(
          /\s+/g,
          ' ',
        ),
      );
    }
  }
  return findings;
}

const CONTROL_ROLES = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'textbox',
  'searchbox',
  'combobox',
  'slider',
  'spinbutton',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
]);

// Roles a focusable element has without being a control: the document and its landmarks.
const NOT_CONTROLS = new Set(['RootWebArea', 'WebArea', 'dialog', 'alertdialog', 'scrollbar']);

// The icon fonts draw their glyphs from the private-use plane; such a name says nothing.
const GLYPHS = /[\uE000-\uF8FF\s]/g;

type AXValue = { value?: unknown };
type AXNode = {
  ignored?: boolean;
  role?: AXValue;
  name?: AXValue;
  properties?: { name: string; value: AXValue }[];
  backendDOMNodeId?: number;
};

/**
 * Every control on the page (a pressable or an input, by role or by taking the focus) whose name,
 * as the browser computes it for readers, is empty or only icon glyphs: the engine above counts a
 * glyph as a name, a reader says nothing useful. Each is named by its testID.
 */
export async function unnamedControls(page: Page, where: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const found: string[] = [];
    for (const node of nodes) {
      if (node.ignored) continue;
      const role = String(node.role?.value ?? '');
      const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value);
      if (!CONTROL_ROLES.has(role) && !(focusable && !NOT_CONTROLS.has(role))) continue;
      const name = String(node.name?.value ?? '').replace(GLYPHS, '');
      if (name !== '') continue;
      // A dialog's focus brackets take the focus only to hand it back inside the dialog; they
      // are drawn as presentation only, and a reader never rests on them.
      if (
        role === 'generic' &&
        (await roleAttribute(cdp, node.backendDOMNodeId)) === 'presentation'
      )
        continue;
      found.push(`${where}: ${role} ${await describe(cdp, node.backendDOMNodeId)}`);
    }
    return found;
  } finally {
    await cdp.detach();
  }
}

async function roleAttribute(
  cdp: Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>,
  backendNodeId: number | undefined,
): Promise<string | undefined> {
  if (backendNodeId === undefined) return undefined;
  const { node } = await cdp.send('DOM.describeNode', { backendNodeId });
  const attributes = node.attributes ?? [];
  const at = attributes.indexOf('role');
  return at >= 0 && at % 2 === 0 ? attributes[at + 1] : undefined;
}

async function describe(
  cdp: Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>,
  backendNodeId: number | undefined,
): Promise<string> {
  if (backendNodeId === undefined) return '(no element)';
  const { node } = await cdp.send('DOM.describeNode', { backendNodeId });
  const attributes = node.attributes ?? [];
  const attribute = (key: string) => {
    const at = attributes.indexOf(key);
    return at >= 0 && at % 2 === 0 ? attributes[at + 1] : undefined;
  };
  return `<${node.localName}> ${attribute('data-testid') ?? attribute('id') ?? '(no testID)'}`;
}

/**
 * Every control whose spoken name is, word for word, an English text of the translation tables that
 * has a text of its own in the language shown: a name left in English on a translated screen.
 */
export async function untranslatedNames(
  page: Page,
  where: string,
  english: ReadonlySet<string>,
): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const found: string[] = [];
    for (const node of nodes) {
      if (node.ignored) continue;
      const role = String(node.role?.value ?? '');
      if (!CONTROL_ROLES.has(role) && role !== 'heading' && role !== 'radiogroup') continue;
      const name = String(node.name?.value ?? '').trim();
      if (!english.has(name)) continue;
      found.push(`${where}: ${role} "${name}" ${await describe(cdp, node.backendDOMNodeId)}`);
    }
    return found;
  } finally {
    await cdp.detach();
  }
}
