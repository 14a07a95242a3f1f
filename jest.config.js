/** Unit and component tests; end-to-end tests and benchmarks have their own runners. */
module.exports = {
  preset: 'jest-expo',
  // A cold transform cache on a busy machine makes the first test of a screen file slow to load;
  // a hung test still fails, just later.
  testTimeout: 30000,
  setupFiles: [
    './node_modules/react-native-gesture-handler/jestSetup.js',
    '<rootDir>/tools/jest.setup.js',
  ],
  // The `@/` alias of tsconfig.base.json (the bundler reads it from there).
  // `redux-form` resolves to its ES index as in the web build, so the index and the module files
  // `src/app/form.ts` imports are one copy of each module.
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^redux-form$': '<rootDir>/node_modules/redux-form/es/index.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist', '/e2e/', '/bench/', '/devserver/'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  reporters: ['default', '<rootDir>/tools/summary-reporter.js'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|react-redux|redux|redux-saga|@redux-saga|redux-form|i18n-js))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
