import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import {
  fontAwesome5Glyphs,
  fontAwesomeGlyphs,
  ioniconsGlyphs,
  startFontAwesomeGlyphs,
  startIoniconsGlyphs,
} from './icons/glyphs';
import legacyNames from './icons/legacyNames.json';
import { hiddenIconProps } from './iconReaderProps';

// The fonts hold only the glyphs the app draws (tools/icons/iconSubset.js cuts them from the
// full fonts); their own family names keep them apart from a full font loaded elsewhere.
const FontAwesome = createIconSet(
  fontAwesomeGlyphs,
  'AppFontAwesome',
  require('./icons/fonts/FontAwesome.ttf'),
);
const FontAwesome5 = createIconSet(
  fontAwesome5Glyphs,
  'AppFontAwesome5Solid',
  require('./icons/fonts/FontAwesome5Solid.ttf'),
);
const Ionicons = createIconSet(
  ioniconsGlyphs,
  'AppIonicons',
  require('./icons/fonts/Ionicons.ttf'),
);

// The few glyphs the first screen draws are always drawn from start fonts that hold only them
// (icons/startNames.json), so the page asks for a few hundred bytes of font before that screen
// instead of the full subsets; those load with the later work (`preloadIconFonts`), or when an
// icon outside the start fonts first mounts.
const FontAwesomeStart = createIconSet(
  startFontAwesomeGlyphs,
  'AppFontAwesomeStart',
  require('./icons/fonts/FontAwesomeStart.ttf'),
);
const IoniconsStart = createIconSet(
  startIoniconsGlyphs,
  'AppIoniconsStart',
  require('./icons/fonts/IoniconsStart.ttf'),
);

/** Loads the full icon fonts ahead of the screens that draw them; a failure leaves it to them. */
export function preloadIconFonts(): Promise<void> {
  return Promise.all([FontAwesome.loadFont(), FontAwesome5.loadFont(), Ionicons.loadFont()]).then(
    () => undefined,
  );
}

type FontAwesomeName = keyof typeof fontAwesomeGlyphs;
type FontAwesome5Name = keyof typeof fontAwesome5Glyphs;
type IoniconsName = keyof typeof ioniconsGlyphs;

export type IconFamily = 'FontAwesome' | 'FontAwesome5' | 'Ionicons';

type Glyph = { family: IconFamily; glyph: string };

/**
 * Names from the icon font generation the screens were drawn with, which the current fonts
 * renamed. The key is the old name; "-circle" is the filled form of the round arrows.
 * FontAwesome 4 never had a "fullscreen" glyph; "expand" is its drawing of the same idea.
 */
const LEGACY_NAMES = legacyNames as Record<LegacyName, Glyph>;

type LegacyName = keyof typeof legacyNames;

/**
 * Every name the app may draw: an old name, or a FontAwesome 4 or 5 or Ionicons name the shipped
 * fonts hold. A name outside them fails the type check: run `node tools/icons/iconSubset.js`.
 */
export type IconName = LegacyName | FontAwesomeName | FontAwesome5Name | IoniconsName;

type IconProps = Omit<ComponentProps<typeof FontAwesome>, 'name' | 'style'> & {
  name: IconName;
  /** Picks the font when both fonts know the name; FontAwesome wins otherwise. */
  family?: IconFamily;
  style?: StyleProp<TextStyle>;
  /**
   * Names a picture that stands alone and means something (not a decoration, not the content of a
   * control that carries its own name); without it the glyph is hidden from screen readers, which
   * would otherwise read its private-use letter out.
   */
  accessibilityLabel?: string;
};

function has<T extends object>(map: T, key: string): key is Extract<keyof T, string> {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/** Where a name is drawn from; undefined for a name that no shipped font holds. */
export function resolveIcon(name: string, family?: IconFamily): Glyph | undefined {
  if (has(LEGACY_NAMES, name)) return LEGACY_NAMES[name];
  const inFa = has(fontAwesomeGlyphs, name);
  const inIon = has(ioniconsGlyphs, name);
  if (family === 'Ionicons' && inIon) return { family, glyph: name };
  // FontAwesome 5 is asked for by name only: it redraws many FontAwesome 4 glyphs differently.
  if (family === 'FontAwesome5') {
    return has(fontAwesome5Glyphs, name) ? { family, glyph: name } : undefined;
  }
  if (inFa) return { family: 'FontAwesome', glyph: name };
  if (inIon) return { family: 'Ionicons', glyph: name };
  return undefined;
}

/** The one icon view of the app, over FontAwesome 4 and 5 (solid) and Ionicons. */
export function Icon({ name, family, accessibilityLabel, ...props }: IconProps) {
  const resolved = resolveIcon(name, family);
  if (!resolved) return null;
  const rest = { ...props, ...readerProps(accessibilityLabel) };
  if (resolved.family === 'FontAwesome5') {
    return (
      <FontAwesome5 {...rest} allowFontScaling={false} name={resolved.glyph as FontAwesome5Name} />
    );
  }
  if (resolved.family === 'Ionicons') {
    if (has(startIoniconsGlyphs, resolved.glyph)) {
      return <IoniconsStart {...rest} allowFontScaling={false} name={resolved.glyph} />;
    }
    return <Ionicons {...rest} allowFontScaling={false} name={resolved.glyph as IoniconsName} />;
  }
  if (has(startFontAwesomeGlyphs, resolved.glyph)) {
    return <FontAwesomeStart {...rest} allowFontScaling={false} name={resolved.glyph} />;
  }
  return (
    <FontAwesome {...rest} allowFontScaling={false} name={resolved.glyph as FontAwesomeName} />
  );
}

/** A named icon is a picture; any other is left out of what readers announce, on both platforms. */
function readerProps(label: string | undefined) {
  if (label) return { role: 'img' as const, 'aria-label': label, accessibilityLabel: label };
  return hiddenIconProps;
}

export default Icon;
