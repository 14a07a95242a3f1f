// Must come first: the password cipher seeds itself from the secure random source at load.
import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './src/app/AppRoot';
import { appName } from './src/app/appName';

// Only the test-hook build (EXPO_PUBLIC_TEST_HOOKS=1) has this branch: the value is inlined at
// build time, so every other build drops it and, with it, the whole src/testHooks folder.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  (require('@/testHooks') as typeof import('@/testHooks')).installTestHooks();
}

AppRegistry.registerComponent(appName.name, () => AppRoot);
// Expo's launcher starts the component registered as its "main".
registerRootComponent(AppRoot);
