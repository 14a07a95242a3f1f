import { columnOf } from '../buildMaps';
import { APP_LOCALES } from '../languages';
import { translationRows } from '../table';

// The bundler builds each language's column from the table files itself.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const bundled = require('../../../tools/metro/columnTransformer.js') as {
  columnOf: (code: string) => Record<string, string>;
};

describe('the language columns', () => {
  it.each(APP_LOCALES)('the bundle holds the same %s texts as the table', (code) => {
    expect(bundled.columnOf(code)).toEqual(columnOf(translationRows, code));
  });
});
