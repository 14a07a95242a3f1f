/** Facts about the device or page the app runs on. */
export type DeviceService = {
  /**
   * The origin (scheme, host and port) of the page that serves the app, or null where the app
   * is not served from a page (phones) or the page has no usable origin (a file).
   */
  pageOrigin(): string | null;
  /** The version name of the installed app ("1.2.3"), or null where none is known. */
  appVersion(): string | null;
  /** The operating system the app runs on. */
  operatingSystem(): 'ios' | 'android' | 'web';
};
