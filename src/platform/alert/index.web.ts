import { createAlertQueue } from './queue';
import type { AlertService } from './types';

const queue = createAlertQueue();

/**
 * The browser build has no system alert (react-native-web's does nothing), so alerts wait in
 * a queue that the app's AlertHost draws, one at a time, in the order they were opened.
 */
export const alertService: AlertService = {
  show(title, message, buttons, options) {
    queue.push({ title, message, buttons: buttons ? [...buttons] : [], options });
  },
  queue,
};

export default alertService;
