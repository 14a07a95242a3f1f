// Must come first: the password cipher seeds itself from the secure random source at load.
import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './src/app/AppRoot';
import { appName } from './src/app/appName';

AppRegistry.registerComponent(appName.name, () => AppRoot);
// Expo's launcher starts the component registered as its "main".
registerRootComponent(AppRoot);
