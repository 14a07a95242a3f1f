/*
 * Builds one flat object of colours and sizes from a platform and a window size. Colours come from
 * the shared palette or are written here, text sizes mostly come from the constants for the given
 * width, and the status bar shade is computed from the toolbar colour. The exported
 * `themeVariables` is a single result made when the module loads, so its importers share the same
 * values, while tests can call the builder with other platforms and sizes.
 */
import { Dimensions, Platform } from 'react-native';

import { darken } from './shade';
import { colour } from './colour';
import { buildThemeConstants } from './themeConstants';

type Os = typeof Platform.OS;
/**
 * Just the two fields the builder reads, so both the result of `Dimensions.get('window')` and a
 * plain test object fit.
 */
type WindowSize = { width: number; height: number };

/**
 * The view theme of this app: every header, footer, tab, segment, check box, badge, button and
 * text reads its colours and sizes from here.
 */
export function buildThemeVariables(os: Os, window: WindowSize) {
  const isIos = os === 'ios';
  // A two-way choice: whatever is not iOS takes the second value. A browser therefore gets a
  // toolbar height of 56 and the larger title size, although its fonts are chosen separately by
  // `family`.
  const byOs = <T>(ios: T, android: T): T => (isIos ? ios : android);
  // Browsers have no "Roboto_medium" and may lack Roboto; "System" is the system font stack there.
  const family = (android: string) => (os === 'android' ? android : 'System');
  // Built for the width passed in rather than taken from the shared `themeConstants`, so that the
  // sizes follow the argument and not the device.
  const c = buildThemeConstants(window.width);

  // Held in a constant because the note size and the three heading sizes derive from it. At a
  // width of 390 it is 13.8, making H1 24.84, H2 22.08 and H3 19.32.
  const fontSizeBase = c.FONT_MEDIUM;
  // Feeds the toolbar's background and border and, darkened, the status bar. Keep it in '#rgb' or
  // '#rrggbb' form: `darken` returns other forms unchanged, and the status bar would then match
  // the toolbar. The top tab colours repeat this value as literals and do not follow a change
  // here.
  const toolbarDefaultBg = '#005071';

  return {
    // Brand
    brandPrimary: colour.primary.primary,
    brandInfo: colour.primary.info,
    brandSuccess: colour.primary.success,
    brandDanger: colour.primary.danger,
    brandWarning: colour.primary.warning,
    brandSidebar: colour.primary.secondary,
    brandDark: '#000',
    brandLight: '#f4f4f4',
    containerBgColor: '#ffffff',

    // Buttons
    btnPrimaryBg: colour.primary.primary,
    btnInfoBg: colour.primary.info,
    btnSuccessBg: colour.primary.success,
    btnDangerBg: colour.primary.danger,
    btnWarningBg: colour.primary.warning,
    btnPrimaryColor: '#fff',
    btnInfoColor: '#fff',
    btnSuccessColor: '#fff',
    btnDangerColor: '#fff',
    btnWarningColor: '#fff',
    btnDisabledBg: '#b5b5b5',
    btnDisabledClr: '#f1f1f1',
    btnFontFamily: family('Roboto_medium'),
    btnTextSize: c.FONT_LARGE,
    borderRadiusBase: byOs(5, 2),

    // Text
    textColor: colour.text.main,
    inverseTextColor: '#fff',
    titleFontColor: colour.text.title,
    subtitleColor: colour.text.title,
    fontFamily: family('Roboto'),
    titleFontfamily: family('Roboto_medium'),
    fontSizeBase,
    noteFontSize: fontSizeBase,
    DefaultFontSize: c.FONT_LARGE,
    titleFontSize: byOs(c.FONT_LARGE, c.FONT_LARGER),
    subTitleFontSize: byOs(c.FONT_SMALL, c.FONT_MEDIUM),
    fontSizeH1: fontSizeBase * 1.8,
    fontSizeH2: fontSizeBase * 1.6,
    fontSizeH3: fontSizeBase * 1.4,
    lineHeight: byOs(20, 24),

    // Header bar
    toolbarDefaultBg,
    toolbarDefaultBorder: toolbarDefaultBg,
    toolbarTextColor: '#fff',
    toolbarBtnColor: '#fff',
    toolbarInputColor: '#fff',
    toolbarHeight: byOs(64, 56),
    statusBarColor: darken(toolbarDefaultBg, 0.2),
    iosStatusbar: 'light-content' as const,

    // Footer and tabs
    footerHeight: 55,
    footerDefaultBg: '#F8F8F8',
    tabBarTextColor: '#6b6b6b',
    tabBarTextSize: byOs(10, 11),
    activeTab: '#007aff',
    tabBarActiveTextColor: '#007aff',
    sTabBarActiveTextColor: '#007aff',
    topTabBarTextColor: '#6b6b6b',
    topTabBarActiveTextColor: '#005071',
    topTabActiveBgColor: '#cde1f9',
    topTabBarBorderColor: '#a7a6ab',
    topTabBarActiveBorderColor: '#005071',

    // Segments
    segmentBackgroundColor: '#F8F8F8',
    segmentActiveBackgroundColor: '#0078AE',
    segmentTextColor: '#0078AE',
    segmentActiveTextColor: '#fff',
    segmentBorderColor: '#0078AE',

    // Check boxes and badges
    checkboxBgColor: '#0078AE',
    checkboxDefaultColor: 'transparent',
    checkboxSize: 20,
    checkboxTickColor: '#fff',
    badgeBg: '#ED1727',
    badgeColor: '#fff',

    // Spinners
    defaultSpinnerColor: colour.backgroundColor.spinner,
    inverseSpinnerColor: '#1A191B',

    // Inputs
    inputBorderColor: '#D9D5DC',
    inputSuccessBorderColor: '#2b8339',
    inputErrorBorderColor: '#ed2f2f',
    inputHeightBase: 50,
    inputFontSize: 17,

    // Lists
    listItemHeight: 45,
    listBorderColor: '#c9c9c9',
    listNoteColor: '#808080',
    listNoteSize: 13,
    listBg: 'transparent',
    listItemPadding: byOs(10, 12),

    // Icons
    iconFontSize: byOs(30, 28),

    // Asset classes on account cards, holdings and transaction history
    colorfund: colour.assetClass.fund,
    colorstock: colour.assetClass.stock,
    colorbond: colour.assetClass.bond,
    colortrust: colour.assetClass.trust,

    deviceWidth: window.width,
    deviceHeight: window.height,
  };
}

/**
 * Inferred from the builder, so a key added there appears here without a second declaration. The
 * `as const` on `iosStatusbar` keeps its literal type, which would otherwise widen to `string`.
 */
export type ThemeVariables = ReturnType<typeof buildThemeVariables>;

/** Fixed at start, like the font sizes it is built from. */
export const themeVariables: ThemeVariables = buildThemeVariables(
  Platform.OS,
  Dimensions.get('window'),
);
