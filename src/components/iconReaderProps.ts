/**
 * What keeps an unnamed icon glyph out of what readers announce. Each glyph is one text view with
 * nothing inside it, so leaving that one view out of the accessibility tree is enough on phones.
 */
export const hiddenIconProps = {
  accessible: false,
  importantForAccessibility: 'no',
} as const;
