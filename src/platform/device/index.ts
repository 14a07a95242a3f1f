import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceService } from './types';

export const device: DeviceService = {
  /** A phone app is not served from a page, so there is no origin to default addresses to. */
  pageOrigin: () => null,
  appVersion: () => Application.nativeApplicationVersion || null,
  operatingSystem: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
};

export default device;
