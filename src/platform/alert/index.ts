import { Alert } from 'react-native';

import { createAlertQueue } from './queue';
import type { AlertService } from './types';

/** Phones draw alerts themselves; the app's host stays empty. */
export const alertService: AlertService = {
  show(title, message, buttons, options) {
    Alert.alert(title, message, buttons ? [...buttons] : undefined, options);
  },
  queue: createAlertQueue(),
};

export default alertService;
