// Phones' native storage does not exist under jest; its maintained in-memory double does.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The swipe rows' animations run as worklets on a native UI thread that jest does not have; both
// libraries ship the stand-ins their makers test with.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Jest resolves this entry to the package's prebuilt CommonJS files, whose gesture callbacks the
// worklets transform no longer recognises; the sources it ships are what the app's bundler reads.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  jest.requireActual('react-native-gesture-handler/src/components/ReanimatedSwipeable'),
);

// The document viewer is a native module that jest cannot load; tests only see that it was asked.
jest.mock('@react-native-documents/viewer', () => ({
  viewDocument: jest.fn().mockResolvedValue(null),
  errorCodes: {},
  isErrorWithCode: () => false,
}));

// react-native's jest mock leaves AppState without a current state (a bare mock function, which
// the app-state service reads as "background"); an app that draws its screens is in the foreground.
require('react-native').AppState.currentState = 'active';
