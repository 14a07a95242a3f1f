// The same extension as the browser version, so that each build picks its own.
import { secKeyTestControls } from '../../../platform/secKey';
import type { TrustedDeviceTestHooks } from './types';

// Phones have no test harness: the probe does nothing there.
export const trustedDeviceTestHooks: TrustedDeviceTestHooks = {
  secKey: secKeyTestControls,
  passwordDialog: {
    open() {},
    redraw() {},
    remove() {},
    read: () => ({ visible: false, renders: 0, events: [] }),
  },
};
