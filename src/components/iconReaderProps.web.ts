/** What keeps an unnamed icon glyph out of what readers announce in the browser. */
export const hiddenIconProps = { 'aria-hidden': true } as const;
