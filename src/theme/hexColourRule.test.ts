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

const hex = (value: string) => ({ messageId: 'hex', data: { value } });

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
