import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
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
    const computed = execFileSync(process.execPath, ['tools/i18n/startKeys.mjs', '--print'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    const committed = fs.readFileSync(path.join(ROOT, 'src/i18n/startKeys.json'), 'utf8');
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
      expect(Object.keys(start).filter((key) => key in rest)).toEqual([]);
      expect(bundled.columnPartOf(code, true)).toEqual(start);
      expect(bundled.columnPartOf(code, false)).toEqual(rest);
    },
  );
});
