import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

type FontAwesomeName = keyof typeof FontAwesome.glyphMap;
type IoniconsName = keyof typeof Ionicons.glyphMap;

export type IconFamily = 'FontAwesome' | 'Ionicons';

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

/** Every name the app may draw: an old name, a FontAwesome 4 name or a current Ionicons name. */
export type IconName = LegacyName | FontAwesomeName | IoniconsName;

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
  if (inFa) return { family: 'FontAwesome', glyph: name };
  if (inIon) return { family: 'Ionicons', glyph: name };
  return undefined;
}

/** The one icon view of the app, over FontAwesome 4 and Ionicons. */
export function Icon({ name, family, ...rest }: IconProps) {
  const resolved = resolveIcon(name, family);
  if (!resolved) return null;
  if (resolved.family === 'Ionicons') {
    return <Ionicons {...rest} allowFontScaling={false} name={resolved.glyph as IoniconsName} />;
  }
  return (
    <FontAwesome {...rest} allowFontScaling={false} name={resolved.glyph as FontAwesomeName} />
  );
}

export default Icon;
