/**
 * Font sizes follow the phone's width, read once at start: small phones get smaller type so that
 * the dense trading rows still fit, tablets and large phones a little larger.
 */
export function widthScale(windowWidth: number): number {
  if (windowWidth < 320) return 0.75;
  if (windowWidth < 375) return 0.875;
  if (windowWidth < 420) return 1;
  return 1.1;
}

/** Relative weight of each font size; 1 is the largest body size. */
export const FONT_FACTORS = {
  FONT_XX_SMALL: 0.4375,
  FONT_X_SMALL: 0.5,
  FONT_SMALLER: 0.5625,
  FONT_SMALL: 0.625,
  FONT_MEDIUM_SMALL: 0.6875,
  FONT_MEDIUM: 0.75,
  FONT_MEDIUM_LARGE: 0.8125,
  FONT_LARGE: 0.875,
  FONT_LARGER: 0.9375,
  FONT_X_LARGE: 1,
  FONT_XX_LARGE: 1.125,
  FONT_XXX_LARGE: 1.25,
  FONT_XXXX_LARGE: 1.413,
} as const;

export type FontSizeName = keyof typeof FONT_FACTORS;
export type FontSizes = { readonly [K in FontSizeName]: number };

const BASE_SIZE = 16;
const BASE_BOOST = 1.15;

export function fontSizesFor(windowWidth: number): FontSizes {
  const s = widthScale(windowWidth);
  const sizes = {} as Record<FontSizeName, number>;
  for (const name of Object.keys(FONT_FACTORS) as FontSizeName[]) {
    sizes[name] = BASE_SIZE * s * FONT_FACTORS[name] * BASE_BOOST;
  }
  return sizes;
}
