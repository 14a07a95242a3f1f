import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

type FontAwesomeName = keyof typeof FontAwesome.glyphMap;
type IoniconsName = keyof typeof Ionicons.glyphMap;

export type IconFamily = 'FontAwesome' | 'FontAwesome5' | 'Ionicons';

/** The few FontAwesome 5 glyphs the screens draw; FontAwesome 4 has no drawing of them. */
type FontAwesome5Name = 'hand-holding-usd';

function inFontAwesome5(name: string): boolean {
  const map = (
    FontAwesome5 as { getRawGlyphMap?: () => Record<string, number> }
  ).getRawGlyphMap?.();
  return map ? has(map, name) : false;
}

type Glyph = { family: IconFamily; glyph: string };

/**
 * Names from the icon font generation the screens were drawn with, which the current fonts
 * renamed. The key is the old name; "-circle" is the filled form of the round arrows.
 */
const LEGACY_NAMES = {
  'ios-arrow-dropdown': { family: 'Ionicons', glyph: 'chevron-down-circle-outline' },
  'ios-arrow-dropdown-circle': { family: 'Ionicons', glyph: 'chevron-down-circle' },
  'ios-arrow-dropup': { family: 'Ionicons', glyph: 'chevron-up-circle-outline' },
  'ios-arrow-dropup-circle': { family: 'Ionicons', glyph: 'chevron-up-circle' },
  // FontAwesome 4 never had a "fullscreen" glyph; "expand" is its drawing of the same idea.
  fullscreen: { family: 'FontAwesome', glyph: 'expand' },
} as const satisfies Record<string, { family: IconFamily; glyph: FontAwesomeName | IoniconsName }>;

type LegacyName = keyof typeof LEGACY_NAMES;

/** Every name the app may draw: an old name, a FontAwesome 4 or 5 name or a current Ionicons name. */
export type IconName = LegacyName | FontAwesomeName | FontAwesome5Name | IoniconsName;

type IconProps = Omit<ComponentProps<typeof FontAwesome>, 'name' | 'style'> & {
  name: IconName;
  /** Picks the font when both fonts know the name; FontAwesome wins otherwise. */
  family?: IconFamily;
  style?: StyleProp<TextStyle>;
};

function has<T extends object>(map: T, key: string): key is Extract<keyof T, string> {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/** Where a name is drawn from; undefined for a name that no font knows. */
export function resolveIcon(name: string, family?: IconFamily): Glyph | undefined {
  if (has(LEGACY_NAMES, name)) return LEGACY_NAMES[name];
  const inFa = has(FontAwesome.glyphMap, name);
  const inIon = has(Ionicons.glyphMap, name);
  if (family === 'Ionicons' && inIon) return { family, glyph: name };
  // FontAwesome 5 is asked for by name only: it redraws many FontAwesome 4 glyphs differently.
  if (family === 'FontAwesome5') return inFontAwesome5(name) ? { family, glyph: name } : undefined;
  if (inFa) return { family: 'FontAwesome', glyph: name };
  if (inIon) return { family: 'Ionicons', glyph: name };
  return undefined;
}

/** The one icon view of the app, over FontAwesome 4 and 5 and Ionicons. */
export function Icon({ name, family, ...rest }: IconProps) {
  const resolved = resolveIcon(name, family);
  if (!resolved) return null;
  if (resolved.family === 'FontAwesome5') {
    return <FontAwesome5 {...rest} allowFontScaling={false} name={resolved.glyph} solid />;
  }
  if (resolved.family === 'Ionicons') {
    return <Ionicons {...rest} allowFontScaling={false} name={resolved.glyph as IoniconsName} />;
  }
  return (
    <FontAwesome {...rest} allowFontScaling={false} name={resolved.glyph as FontAwesomeName} />
  );
}

export default Icon;
