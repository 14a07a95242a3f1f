/*
 * Checks how the texts are divided into a part needed at start-up and the rest. The committed key
 * list is compared with a fresh run of the script that computes it, then used to split each
 * language's column, and the bundler's own split must agree with that. The second group runs the
 * script's walk over small files written to a temporary directory, to pin which imports it follows
 * and which keys it takes from a call.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { columnOf, columnPart } from '../buildMaps';
import { APP_LOCALES } from '../languages';
import { translationRows } from '../table';
import startKeys from '../startKeys.json';

const ROOT = path.resolve(__dirname, '../../..');

// The bundler builds each column part from the table files and the committed list itself.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const bundled = require('../../../tools/metro/columnTransformer.js') as {
  columnPartOf: (code: string, inStart: boolean) => Record<string, string>;
};

describe('the start part of the texts', () => {
  it('lists the keys the start-up code can show now', () => {
    // Run as a separate Node process from the repository root, because the script path is
    // relative. A failing script makes execFileSync throw, which fails the test.
    const computed = execFileSync(process.execPath, ['tools/i18n/startKeys.mjs', '--print'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    const committed = fs.readFileSync(path.join(ROOT, 'src/i18n/startKeys.json'), 'utf8');
    // The raw texts are compared, so order, indentation and the final newline of the committed
    // file count as well as its keys.
    if (computed !== committed) {
      throw new Error(
        'src/i18n/startKeys.json is out of date with the code reachable at start: ' +
          'run `npm run i18n:start-keys` and commit the result.',
      );
    }
  });

  it('holds the texts the landing shows and the refusals the server names', () => {
    // Literals of the landing and the password form, and a member of the refusal family that
    // no start file spells out.
    expect(startKeys).toEqual(
      expect.arrayContaining([
        'login',
        'remeber.my.login.name',
        'account.error.qel.account.message',
      ]),
    );
    // A screen after sign-in is not part of it.
    expect(startKeys).not.toContain('edda.status.active');
  });

  it.each(APP_LOCALES)(
    'splits the %s column into two disjoint parts, in bundles as in tests',
    (code) => {
      const whole = columnOf(translationRows, code);
      const start = columnPart(whole, startKeys, true);
      const rest = columnPart(whole, startKeys, false);
      expect({ ...start, ...rest }).toEqual(whole);
      // The merge above cannot notice a key present in both parts, since the second spread would
      // just overwrite it with the same text. This line proves the parts are disjoint.
      expect(Object.keys(start).filter((key) => key in rest)).toEqual([]);
      // The bundler reads the key list itself, so both of its parts are compared; a mismatch would
      // mean the app ships a different split from the one tested here.
      expect(bundled.columnPartOf(code, true)).toEqual(start);
      expect(bundled.columnPartOf(code, false)).toEqual(rest);
    },
  );
});

describe('the start-key walk', () => {
  /** The keys the walk finds from a small graph of files written for the case. */
  function keysFrom(files: Record<string, string>): string[] {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'start-keys-'));
    for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
    const script = path.join(ROOT, 'tools/i18n/startKeys.mjs');
    // The script is an ES module, so a child process imports it and prints the keys as JSON.
    // JSON.stringify also quotes both paths, turning them into valid string literals inside the
    // generated code.
    const output = execFileSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `const m = await import(${JSON.stringify(script)});` +
          `console.log(JSON.stringify(m.computeStartKeys(${JSON.stringify(path.join(dir, 'index.ts'))})));`,
      ],
      { encoding: 'utf8' },
    );
    // execFileSync waits for the child to end, so the files are removed only after the walk has
    // read them.
    fs.rmSync(dir, { recursive: true, force: true });
    return JSON.parse(output) as string[];
  }

  it('follows static imports, the web file first, and leaves out import() and type imports', () => {
    // The files are built so that each rule shows in one key: a.ts and a.web.ts differ in their
    // text, typesOnly.ts is reached only by a type import, and lazy.ts only by import(). 'YES' is
    // found as 'yes', so literals are matched in normalised form.
    const keys = keysFrom({
      'index.ts': [
        "import { a } from './a';",
        "import type { B } from './typesOnly';",
        "export { c } from './c';",
        "const later = () => import('./lazy');",
        "const label = 'YES';",
      ].join('\n'),
      'a.ts': "export const a = 'cancel';",
      'a.web.ts': "export const a = 'confirm';",
      'typesOnly.ts': "export type B = 'back';",
      'c.tsx': "export const c = 'close';",
      'lazy.ts': "export const l = 'edda.status.active';",
    });
    expect(keys).toEqual(expect.arrayContaining(['yes', 'confirm', 'close']));
    expect(keys).not.toContain('cancel');
    expect(keys).not.toContain('back');
    expect(keys).not.toContain('edda.status.active');
  });

  it.each([
    [
      'a template literal',
      't(`edda.status.${status}`)',
      ['edda.status.active', 'edda.status.failed'],
    ],
    [
      'a concatenation',
      "t('fps.note.' + n + '.qrcode')",
      ['fps.note.1.qrcode', 'fps.note.4.qrcode'],
    ],
    ['a method call', 'translator.t(`${code}.bank.account.details`)', ['hkd.bank.account.details']],
  ])('takes every key %s passed to t can make', (_name, call, expected) => {
    const keys = keysFrom({ 'index.ts': `${call};` });
    expect(keys).toEqual(expect.arrayContaining(expected));
    // The changing part must not match too much: 'fps.note.' + n + '.qrcode' has a fixed ending,
    // so a key that shares only its beginning stays out.
    expect(keys).not.toContain('fps.note.1.fpsid');
  });
});
