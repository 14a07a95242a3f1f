/**
 * Hands addresses to the phone's apps (browser, dialler, mail, maps). Each operation rejects
 * when the address is not one it opens or nothing could take it.
 */
export type CommunicationsService = {
  /** A web page (http or https), a phone number (tel:) or a mail address (mailto:). */
  openUrl(url: string): Promise<void>;
  /** Starts a call to the number; spaces, dashes and brackets in it are ignored. */
  call(phone: string): Promise<void>;
  /** Opens a new mail to the address. */
  email(address: string): Promise<void>;
  /** Searches the maps for the text. */
  mapSearch(query: string): Promise<void>;
};
