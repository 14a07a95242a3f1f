/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');
const fs = require('node:fs');
const path = require('node:path');

// A feature's public face: its record, its actions (types, creators, selectors) and its calls;
// a feature that joins after the first screen may keep the little the code before sign-in needs
// of it in startParts.ts, so that the first chunk does not carry its actions.
const PUBLIC_FILES = ['index.ts', 'actions.ts', 'api.ts', 'startParts.ts'];
const FEATURES = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const publicFiles = FEATURES.flatMap((name) => PUBLIC_FILES.map((file) => `./${name}/${file}`));

const layerZones = [
  {
    target: ['./src/services', './src/platform'],
    from: ['./src/app', './src/features'],
    message: 'Services and platform modules sit below the app and its features.',
  },
  {
    target: ['./src/components', './src/utils'],
    from: './src/features',
    message: 'Shared views and helpers know no feature: take what they need as props.',
  },
];

// Beside the layers, what keeps the product's parts apart; a test may cross these to set up its world.
const productZones = [
  {
    // The root builds the store, the registry, the navigator and the services from the features;
    // what lies under it may use only the kit beside it (account, featureModule, form, hooks/,
    // saga/, the navigation handle and its types, the sign-in's joins featureJoin and
    // signInPrefetch), or the root would import itself through a feature.
    target: ['./src/components', './src/features', './src/trading', './src/utils'],
    from: [
      './src/app/AppRoot.tsx',
      './src/app/NavigatorContainer.tsx',
      './src/app/DeepLinkHandler.tsx',
      './src/app/accountScope.ts',
      './src/app/createStore.ts',
      './src/app/deepLinks.ts',
      './src/app/featureRegistry.ts',
      './src/app/laterFeatureLoading.ts',
      './src/app/laterFeatureLoading.web.ts',
      './src/app/laterFeatures.ts',
      './src/app/rootReducer.ts',
      './src/app/rootSaga.ts',
      './src/app/services.ts',
      './src/app/navigation/AppNavigator.tsx',
      './src/app/navigation/screens.tsx',
    ],
    message:
      'The app root sits above the features: use the kit beside it (account, featureModule, ' +
      'form, hooks/, saga/, the navigation handle) and take the rest as arguments.',
  },
  {
    target: './src/components',
    from: './src/app/chrome',
    message: 'Shared views draw no app chrome: take the header or footer as a prop.',
  },
  {
    target: './src/trading',
    from: ['./src/features', './src/app/chrome'],
    message:
      'The trading kit knows no feature and no app chrome: take calls, creators and routes from the ' +
      "feature's adapter, the account from app/account, and the header and footer as slots.",
  },
  // One zone a feature: every other feature is closed to it but for the public files.
  ...FEATURES.map((name) => ({
    target: `./src/features/${name}`,
    from: './src/features',
    except: [`./${name}`, ...publicFiles],
    message:
      'Reach another feature only through its index.ts, actions.ts, api.ts or startParts.ts.',
  })),
];

const houseRules = require('./tools/eslint/houseRules');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'tsconfig*.json',
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'src/platform/chartWebView/chartLibrary.generated.ts',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-raw-text': ['error', { skip: ['AppText'] }],
      'no-restricted-globals': [
        'error',
        { name: 'Intl', message: 'Hermes lacks Intl: use moment or bignumber.js helpers.' },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput from src/components (font scaling off).',
            },
            {
              name: 'redux-form',
              message: 'Import form helpers from src/app/form.',
            },
          ],
          patterns: [
            {
              group: ['redux-form/*'],
              message: 'Import form helpers from src/app/form (or src/app/formLater).',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[property.name='navigate'][object.name='navigation']",
          message: 'Use the app navigation handle (useAppNavigation) instead of the raw navigate.',
        },
        {
          selector: "CallExpression[callee.property.name='toLocaleString']",
          message: 'Hermes lacks Intl: use the number and date helpers.',
        },
      ],
    },
  },
  { plugins: { house: houseRules } },
  {
    // Views name their colours from src/theme. Tests may write the colours they expect.
    name: 'house/hex-colours',
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/theme/**', '**/*.test.{ts,tsx}', '**/__tests__/**'],
    rules: { 'house/no-hex-colour': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // Type-only imports vanish from the bundle and cannot make a module cycle at run time.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        // `typeof import('./x')` stays allowed: tests type a module they load on their own.
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    settings: {
      // Tried after the platform-extension node resolver: the `@/` alias must resolve for the
      // zones below to see through it.
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...productZones] }],
    },
  },
  {
    // A test may set up the world through another feature's parts, as the app does.
    files: ['src/**/*.test.{ts,tsx}', 'src/**/__tests__/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // A test may drive a service through the store and the actions of the app, as the app does.
    files: [
      'src/{services,platform}/**/*.test.{ts,tsx}',
      'src/{services,platform}/**/__tests__/**',
    ],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    files: ['src/components/AppText.tsx', 'src/components/AppTextInput.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: [
      'src/app/form.ts',
      'src/app/formLater.ts',
      'src/app/__tests__/form.test.ts',
      'src/types/redux-form.d.ts',
      'src/types/redux-form-es.d.ts',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['tools/jest.setup.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
    rules: { 'react-native/no-raw-text': 'off' },
  },
]);
