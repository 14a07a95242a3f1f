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

// redux-saga's ESM entry is one `export * from` its CommonJS build, and the web export's tree
// shaking drops such a re-export: `stdChannel` would be undefined when the store is made. The
// CommonJS build is the same code without the wrapper.
const reduxSaga = require.resolve('redux-saga');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'redux-saga'
    ? { type: 'sourceFile', filePath: reduxSaga }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;
