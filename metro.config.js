const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer = {
  ...config.transformer,
  // The language columns are built from the translation table when they are bundled.
  babelTransformerPath: require.resolve('./tools/metro/columnTransformer.js'),
  // Chinese texts stay UTF-8 in the bundle; escaping every character makes them several times larger.
  minifierConfig: {
    ...config.transformer.minifierConfig,
    output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
  },
  // A module is evaluated when it is first used, not when the bundle starts: the first screen
  // runs only the code it draws.
  getTransformOptions: async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  }),
};

// react-native-web's Animated imports its animated lists, and with them the virtualised list code,
// which no screen before sign-in draws: in the browser they load on their first draw instead.
const ANIMATED_LISTS = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);
const ANIMATED_MODULE =
  /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
// The navigation library's colour sums: in the browser a small stand-in reads colours with the
// browser's own parser instead of the colour package's parsers and named-colour table.
const NAVIGATION_MODULE = /node_modules[\\/]@react-navigation[\\/]/;

config.resolver = {
  ...config.resolver,
  resolveRequest: (context, moduleName, platform) => {
    if (
      platform === 'web' &&
      ANIMATED_LISTS.has(moduleName) &&
      ANIMATED_MODULE.test(context.originModulePath)
    ) {
      const file = `${path.basename(moduleName)}.js`;
      return { type: 'sourceFile', filePath: path.join(__dirname, 'tools/metro/web', file) };
    }
    if (
      platform === 'web' &&
      moduleName === 'color' &&
      NAVIGATION_MODULE.test(context.originModulePath)
    ) {
      return { type: 'sourceFile', filePath: path.join(__dirname, 'tools/metro/web/color.js') };
    }
    return context.resolveRequest(context, moduleName, platform);
  },
};

module.exports = config;
