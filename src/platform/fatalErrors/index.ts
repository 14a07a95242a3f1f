/*
 * Hands fatal errors from React Native's global handler to a callback, and shows an alert that
 * needs no mounted view tree.
 */
import { Alert, BackHandler } from 'react-native';

import type { FatalErrorsService } from './types';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { setGlobalHandler: (handler: GlobalHandler) => void };

export const fatalErrors: FatalErrorsService = {
  install(onFatal) {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
    // Replaces the handler set before; without an `ErrorUtils` global nothing is installed.
    errorUtils?.setGlobalHandler((error, isFatal) => {
      if (isFatal) onFatal(error);
    });
  },
  showFatalAlert({ title, message, closeLabel }) {
    Alert.alert(title, message, [{ text: closeLabel, onPress: () => BackHandler.exitApp() }], {
      cancelable: false,
    });
  },
};
