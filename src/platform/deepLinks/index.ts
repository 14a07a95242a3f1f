/*
 * Passes link calls on to expo-linking and keeps no state of its own.
 */
import * as Linking from 'expo-linking';

import type { DeepLinksService } from './types';

export const deepLinks: DeepLinksService = {
  getInitialURL: () => Linking.getInitialURL(),
  // The listener gets the bare address; the caller must run the returned function to stop
  // listening.
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  // Drops the library's result but lets its rejection through.
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};

export type { DeepLinksService } from './types';
export default deepLinks;
