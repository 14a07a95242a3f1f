import { OPERATOR, operatorValues } from './operator';

describe('operatorValues', () => {
  it.each([
    ['en', 'en'],
    ['ch', 'ch'],
    ['zh', 'zh'],
    // A code without texts of its own takes the English ones, as the translator does.
    ['fr', 'en'],
  ] as const)('in %s gives every name in %s and the year of the date given', (locale, shown) => {
    const values = operatorValues(locale, new Date(2030, 11, 31, 23, 59));
    expect(values.year).toBe('2030');
    for (const [name, text] of Object.entries(OPERATOR))
      expect(values[name as keyof typeof OPERATOR]).toBe(text[shown]);
  });
});
