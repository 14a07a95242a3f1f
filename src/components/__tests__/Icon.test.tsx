/*
 * Checks how resolveIcon turns a name and an optional family into a font family and glyph, and
 * that Icon then draws that glyph's character. Expected characters are looked up in the icon
 * packages' own glyph maps, so no code points are written down here. The view tests also check
 * which font file is used, since one family can be drawn from a start font or a full one.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { renderAsync, screen } from '@testing-library/react-native';

import { Icon, resolveIcon, type IconName } from '../Icon';

const glyphOf = (family: 'FontAwesome' | 'Ionicons', name: string) => {
  const map: Record<string, number | string> =
    family === 'Ionicons' ? Ionicons.glyphMap : FontAwesome.glyphMap;
  const code = map[name];
  if (code === undefined) return undefined;
  // A map may hold a code point or a ready string; both come back as the character an icon shows
  // as its text. An unknown name gives undefined.
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
};

describe('Icon names', () => {
  it.each<[string, string, string]>([
    // Old round arrows of the sort and filter bar, outline and filled.
    ['ios-arrow-dropdown', 'Ionicons', 'chevron-down-circle-outline'],
    ['ios-arrow-dropdown-circle', 'Ionicons', 'chevron-down-circle'],
    ['ios-arrow-dropup', 'Ionicons', 'chevron-up-circle-outline'],
    ['ios-arrow-dropup-circle', 'Ionicons', 'chevron-up-circle'],
    ['fullscreen', 'FontAwesome', 'expand'],
    // FontAwesome 4 names are drawn as they stand, also where Ionicons has the same name.
    ['angle-left', 'FontAwesome', 'angle-left'],
    ['bell-o', 'FontAwesome', 'bell-o'],
    ['close', 'FontAwesome', 'close'],
    ['remove', 'FontAwesome', 'remove'],
    // A name only Ionicons knows.
    ['radio-button-on', 'Ionicons', 'radio-button-on'],
  ])('%s is drawn from %s as %s, a glyph the font has', (name, family, glyph) => {
    expect(resolveIcon(name)).toEqual({ family, glyph });
    // The resolver could name a glyph its font lacks, so the result is also looked up in the real
    // map.
    expect(glyphOf(family as 'FontAwesome' | 'Ionicons', glyph)).toBeDefined();
  });

  it('asks for Ionicons where both fonts know a name', () => {
    // FontAwesome has "expand" as well, as the fullscreen row shows; naming a family overrides the
    // usual preference for it.
    expect(resolveIcon('expand', 'Ionicons')).toEqual({ family: 'Ionicons', glyph: 'expand' });
  });

  it('knows no made-up name', () => {
    expect(resolveIcon('no-such-icon')).toBeUndefined();
  });

  it('draws from FontAwesome 5 only when asked, and only what that font has', () => {
    // The name alone stays unknown, because FontAwesome 5 is not among the fonts searched by
    // default.
    expect(resolveIcon('hand-holding-usd')).toBeUndefined();
    expect(resolveIcon('hand-holding-usd', 'FontAwesome5')).toEqual({
      family: 'FontAwesome5',
      glyph: 'hand-holding-usd',
    });
    expect(resolveIcon('no-such-icon', 'FontAwesome5')).toBeUndefined();
  });
});

describe('Icon view', () => {
  it.each<[IconName, 'FontAwesome' | 'Ionicons', string]>([
    ['ios-arrow-dropdown-circle', 'Ionicons', 'chevron-down-circle'],
    ['angle-left', 'FontAwesome', 'angle-left'],
  ])('draws %s with the glyph of %s %s', async (name, family, glyph) => {
    await renderAsync(<Icon testID="icon" name={name} size={20} />);
    // If the map lacked the glyph, the comparison would be with "missing" and fail instead of
    // running against undefined.
    expect(screen.getByTestId('icon')).toHaveTextContent(glyphOf(family, glyph) ?? 'missing');
  });

  it.each<[IconName, 'FontAwesome' | 'Ionicons', string]>([
    // The first screen's glyphs come from the start fonts, everything else from the full ones.
    ['finger-print', 'Ionicons', 'AppIoniconsStart'],
    ['person', 'Ionicons', 'AppIoniconsStart'],
    ['lock', 'FontAwesome', 'AppFontAwesomeStart'],
    ['angle-left', 'FontAwesome', 'AppFontAwesomeStart'],
    ['refresh', 'FontAwesome', 'AppFontAwesome'],
    ['radio-button-on', 'Ionicons', 'AppIonicons'],
  ])('draws %s in %s from the font %s', async (name, family, font) => {
    await renderAsync(<Icon testID="icon" name={name} size={20} />);
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveStyle({ fontFamily: font });
    // The character comes from the full glyph map even where a start font draws it, so a start
    // font has to keep the same code points.
    expect(icon).toHaveTextContent(glyphOf(family, name) ?? 'missing');
  });

  it('draws a FontAwesome 5 glyph in its solid face', async () => {
    await renderAsync(
      <Icon testID="icon" family="FontAwesome5" name="hand-holding-usd" size={26} />,
    );
    // glyphOf covers only the other two families, so the code point is taken from the FontAwesome
    // 5 map directly.
    const code = FontAwesome5.getRawGlyphMap()['hand-holding-usd'] as number;
    expect(screen.getByTestId('icon')).toHaveTextContent(String.fromCodePoint(code));
  });
});
