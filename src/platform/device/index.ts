import type { DeviceService } from './types';

/** A phone app is not served from a page, so there is no origin to default addresses to. */
export const device: DeviceService = {
  pageOrigin: () => null,
};

export default device;
