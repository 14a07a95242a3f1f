/*
 * Pins the theme's numbers by calling its builders with explicit widths and platforms, so most
 * expectations do not depend on the device values read at import. The text class tests differ:
 * they use styles built once from the window the test environment reports, and so avoid expecting
 * any width-scaled size.
 */
import { darken } from './shade';
import { detectNotch } from './notch';
import { fontSizesFor, widthScale } from './scale';
import { textClassStyle } from './textStyles';
import { buildThemeConstants } from './themeConstants';
import { buildThemeVariables } from './variables';

describe('width scale and font sizes', () => {
  // Each limit is tried on both sides: 319 and 320, 374 and 375, 419 and 420. The upper width
  // already belongs to the next step.
  it.each<[number, number, number]>([
    // window width, scale, FONT_MEDIUM
    [300, 0.75, 10.35],
    [319, 0.75, 10.35],
    [320, 0.875, 12.075],
    [360, 0.875, 12.075],
    [374, 0.875, 12.075],
    [375, 1, 13.8],
    [414, 1, 13.8],
    [419, 1, 13.8],
    [420, 1.1, 15.18],
    [768, 1.1, 15.18],
  ])('a window %p wide scales by %p (FONT_MEDIUM %p)', (width, scale, medium) => {
    expect(widthScale(width)).toBe(scale);
    // The size is a floating-point product, 16 * scale * 0.75 * 1.15, so it is compared with a
    // tolerance, while the scale is a returned constant and can be compared exactly.
    expect(fontSizesFor(width).FONT_MEDIUM).toBeCloseTo(medium, 6);
  });

  it.each<[string, number]>([
    ['FONT_XX_SMALL', 8.05],
    ['FONT_X_SMALL', 9.2],
    ['FONT_SMALLER', 10.35],
    ['FONT_SMALL', 11.5],
    ['FONT_MEDIUM_SMALL', 12.65],
    ['FONT_MEDIUM', 13.8],
    ['FONT_MEDIUM_LARGE', 14.95],
    ['FONT_LARGE', 16.1],
    ['FONT_LARGER', 17.25],
    ['FONT_X_LARGE', 18.4],
    ['FONT_XX_LARGE', 20.7],
    ['FONT_XXX_LARGE', 23],
    ['FONT_XXXX_LARGE', 25.9992],
  ])('%s is %p at scale 1', (name, size) => {
    // A width of 390 gives scale 1, leaving 18.4 times the factor: 18.4 * 1.413 = 25.9992 for the
    // largest. The cast only lets a plain string index a numeric field.
    expect(buildThemeConstants(390)[name as 'FONT_MEDIUM']).toBeCloseTo(size, 6);
  });

  it('sizes the section styles with the scaled sizes', () => {
    const c = buildThemeConstants(360);
    expect(c.fontStyles.sectionHeader).toEqual({
      fontWeight: '500',
      fontSize: c.FONT_MEDIUM_LARGE,
    });
    // 16.1 is FONT_LARGE at scale 1, and a width of 360 scales it by 0.875.
    expect(c.fontStyles.large.fontSize).toBeCloseTo(16.1 * 0.875, 6);
  });
});

describe('notch', () => {
  // The size list is matched against both sides, so a phone in landscape counts even with a zero
  // top inset. An inset of exactly 20 is not enough, a null one counts as zero, and Android is
  // refused even at a listed height.
  it.each<[string, number, number, number | null | undefined, boolean]>([
    // os, width, height, top inset at start, notched
    ['ios', 375, 812, 44, true],
    ['ios', 812, 375, 0, true],
    ['ios', 414, 896, undefined, true],
    ['ios', 375, 667, 20, false],
    ['ios', 320, 568, null, false],
    // later models are not in the size list; their inset tells
    ['ios', 390, 844, 47, true],
    ['ios', 430, 932, 59, true],
    ['android', 375, 812, 44, false],
    ['android', 412, 896, 24, false],
    ['web', 375, 812, 0, false],
  ])('%s %px%p with top inset %p is notched: %p', (os, width, height, topInset, notched) => {
    expect(detectNotch({ os, width, height, topInset })).toBe(notched);
  });
});

describe('theme variables', () => {
  // At this width the scale is 1, so the sizes expected below equal those in the scale 1 table
  // above.
  const window = { width: 390, height: 844 };

  it.each<[string, string, number, number, number, number]>([
    // os, font family, toolbar height, tab text size, title size, subtitle size
    ['ios', 'System', 64, 10, 16.1, 11.5],
    ['android', 'Roboto', 56, 11, 17.25, 13.8],
  ])('follows the platform on %s', (os, family, toolbarHeight, tabSize, title, subtitle) => {
    // The cast satisfies the compiler only; the second row still passes 'android' at run time.
    const v = buildThemeVariables(os as 'ios', window);
    expect(v.fontFamily).toBe(family);
    expect(v.toolbarHeight).toBe(toolbarHeight);
    expect(v.tabBarTextSize).toBe(tabSize);
    expect(v.titleFontSize).toBeCloseTo(title, 6);
    expect(v.subTitleFontSize).toBeCloseTo(subtitle, 6);
  });

  it('uses the system font stack in a browser, which has no Roboto_medium', () => {
    const v = buildThemeVariables('web', window);
    expect([v.fontFamily, v.titleFontfamily, v.btnFontFamily]).toEqual([
      'System',
      'System',
      'System',
    ]);
  });

  it('derives the heading sizes and the status bar from the base values', () => {
    const v = buildThemeVariables('android', window);
    expect(v.fontSizeH1).toBeCloseTo(13.8 * 1.8, 6);
    expect(v.fontSizeH3).toBeCloseTo(13.8 * 1.4, 6);
    expect(v.statusBarColor).toBe('#00405A');
    expect([v.deviceWidth, v.deviceHeight]).toEqual([390, 844]);
  });

  // Half of white's lightness is 127.5 per channel, which rounds up to 128, hence '#808080'. A
  // fraction of 0 still rewrites '#fff' as six capital digits.
  it.each<[string, number, string]>([
    ['#005071', 0.2, '#00405A'],
    ['#ffffff', 0.5, '#808080'],
    ['#fff', 0, '#FFFFFF'],
    ['#84B9ED', 0.2, '#4494E4'],
    ['blue', 0.2, 'blue'],
  ])('darken(%p, %p) is %p', (hex, fraction, expected) => {
    expect(darken(hex, fraction)).toBe(expected);
  });
});

describe('text classes', () => {
  it('lays classes over the base text style, the later one winning', () => {
    // Both `note` and `red` set the colour, so the order of the names decides it; the call below
    // reverses them.
    const style = textClassStyle(['note', 'red', 'bold', 'center']);
    expect(style).toMatchObject({ color: 'red', fontWeight: 'bold', textAlign: 'center' });
    expect(textClassStyle(['red', 'note']).color).toBe('#a7a7a7');
    expect(textClassStyle(['font30']).fontSize).toBe(30);
  });

  it('gives a plain text the default size less one, in the text colour', () => {
    const style = textClassStyle();
    expect(style.color).toBe('#000');
    // Only the type is checked, since the size follows the window width at import.
    expect(typeof style.fontSize).toBe('number');
  });
});
