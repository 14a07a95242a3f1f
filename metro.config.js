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

module.exports = config;
