/** Facts about the device or page the app runs on. */
export type DeviceService = {
  /**
   * The origin (scheme, host and port) of the page that serves the app, or null where the app
   * is not served from a page (phones) or the page has no usable origin (a file).
   */
  pageOrigin(): string | null;
};
