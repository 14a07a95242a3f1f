/*
 * Checks the `no-hex-colour` lint rule at three levels: RuleTester runs it on single snippets, a
 * table feeds values straight to `hexColoursIn`, and a child Node process lints sample paths under
 * the repository's own configuration. The first two settle what counts as a colour, the last where
 * the rule is in force.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { RuleTester, type Rule } from 'eslint';
import tsParser from '@typescript-eslint/parser';

/* eslint-disable @typescript-eslint/no-require-imports */
const { rules, hexColoursIn } =
  require('../../tools/eslint/houseRules') as typeof import('../../tools/eslint/houseRules');
/* eslint-enable @typescript-eslint/no-require-imports */

const tester = new RuleTester({
  languageOptions: {
    parser: tsParser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

/**
 * Expects the literal exactly as written in the source: '#FFFFFF' is reported in capitals, not
 * normalised.
 */
const hex = (value: string) => ({ messageId: 'hex', data: { value } });

// A case passes only if the number of reports and their order match, so a text with two colours
// needs two errors. In the template case `${c}` splits the text, and the pieces on both sides of
// it must be searched.
tester.run('house/no-hex-colour', rules['no-hex-colour'] as unknown as Rule.RuleModule, {
  valid: [
    'const c = colour.surface.base;',
    "const named = { a: 'white', b: 'rgba(0, 0, 0, 0.5)', c: 'transparent' };",
    // a password, a character reference, an anchor and a number are no colours
    "const password = 'Pass#1234';",
    "const html = '<p>&#123;</p>';",
    "const url = 'https://example.invalid/page#top';",
    "const ticket = 'order #1234567';",
    "const hashes = '##fff';",
    'const view = <View style={styles.box} testID="row-#1" />;',
  ],
  invalid: [
    { code: "const a = '#fff';", errors: [hex('#fff')] },
    { code: 'const a = "#FFFFFF";', errors: [hex('#FFFFFF')] },
    {
      code: "const a = { shadowColor: '#00000080', b: '#ffff' };",
      errors: [hex('#00000080'), hex('#ffff')],
    },
    { code: 'const icon = <Icon color="#43a047" />;', errors: [hex('#43a047')] },
    {
      code: 'const css = `border: 1px solid #cccccc; color: ${c}; background: #eee`;',
      errors: [hex('#cccccc'), hex('#eee')],
    },
    { code: "const a = on ? '#ffffff' : theme.brandPrimary;", errors: [hex('#ffffff')] },
  ],
});

describe('hexColoursIn', () => {
  // '#12345' has five digits and gives nothing, rather than a match on its first three or four.
  // 'Demo#2468' has a valid length but follows a letter. 42 and null must give an empty list
  // instead of throwing.
  it.each<[unknown, string[]]>([
    ['#fff', ['#fff']],
    ['1px solid #DDD, 0 0 2px #12345678', ['#DDD', '#12345678']],
    ['#12345', []],
    ['#ggg', []],
    ['Demo#2468', []],
    [42, []],
    [null, []],
  ])('finds in %p: %p', (text, found) => {
    expect(hexColoursIn(text as string)).toEqual(found);
  });
});

describe('where the lint configuration applies the rule', () => {
  // The configuration is loaded as the lint command loads it, in a process of its own.
  const lint = (filePaths: string[]): Record<string, string[]> => {
    // `JSON.stringify` turns the paths into a valid array literal inside the script. The sample
    // files need not exist, because `lintText` takes the text it is given and uses `filePath` to
    // choose the configuration. The filter keeps other rules' findings out of the result.
    const script = `
      import { ESLint } from 'eslint';
      const eslint = new ESLint({ ruleFilter: ({ ruleId }) => ruleId === 'house/no-hex-colour' });
      const out = {};
      for (const filePath of ${JSON.stringify(filePaths)}) {
        const [result] = await eslint.lintText("export const c = '#ffffff';\\n", { filePath });
        out[filePath] = result.messages.map((m) => m.ruleId);
      }
      console.log(JSON.stringify(out));
    `;
    // The working directory is the repository root, from which the child resolves `eslint`, its
    // configuration and the relative paths. A child that exits with an error makes this call
    // throw, which fails the test.
    const output = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
      cwd: path.resolve(__dirname, '../..'),
      encoding: 'utf8',
    });
    return JSON.parse(output) as Record<string, string[]>;
  };

  // All paths share one call because each call starts a process. An empty array means the rule
  // reported nothing for that path.
  it('rejects a literal in product code, the trading code included, and leaves the theme and the tests alone', () => {
    expect(
      lint([
        'src/components/Sample.tsx',
        'src/features/Holdings/screens/Sample.tsx',
        'src/platform/fatalErrors/sample.web.ts',
        'src/trading/entry/Sample.tsx',
        'src/features/MasterStockTrading/screens/Sample.tsx',
        'src/features/StockTrading/screens/quickTrade/Sample.tsx',
        'src/features/UsStockTrading/screens/Sample.tsx',
        'src/theme/sample.ts',
        'src/components/Sample.test.tsx',
        'src/features/Holdings/__tests__/sample.ts',
      ]),
    ).toEqual({
      'src/components/Sample.tsx': ['house/no-hex-colour'],
      'src/features/Holdings/screens/Sample.tsx': ['house/no-hex-colour'],
      'src/platform/fatalErrors/sample.web.ts': ['house/no-hex-colour'],
      'src/trading/entry/Sample.tsx': ['house/no-hex-colour'],
      'src/features/MasterStockTrading/screens/Sample.tsx': ['house/no-hex-colour'],
      'src/features/StockTrading/screens/quickTrade/Sample.tsx': ['house/no-hex-colour'],
      'src/features/UsStockTrading/screens/Sample.tsx': ['house/no-hex-colour'],
      'src/theme/sample.ts': [],
      'src/components/Sample.test.tsx': [],
      'src/features/Holdings/__tests__/sample.ts': [],
    });
  });
});
