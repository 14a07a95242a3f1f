import type { CommunicationsService } from '../platform/communications/types';
import {
  mailtoUrl,
  mapSearchUrl,
  openableUrl,
  schemeOf,
  telUrl,
} from '../platform/communications/urls';

type Operation = keyof CommunicationsService;

/** The address each operation hands to the browser, as the web service forms it. */
const ADDRESS_OF: Record<Operation, (value: string) => string | null> = {
  openUrl: openableUrl,
  call: telUrl,
  email: mailtoUrl,
  mapSearch: (query) => mapSearchUrl(query, 'web'),
};

export type CommunicationsRecord = {
  /** Every address the app asked to open, oldest first. */
  opened: () => string[];
  /**
   * Addresses of these schemes are written down and go no further: a headless browser that is
   * handed a tel: or mailto: address through the page's location stops taking input.
   */
  hold: (schemes: string[]) => void;
};

/**
 * Writes down every address the service is asked to open before it goes on as usual: a tel: or
 * mailto: address handed to the page's location leaves nothing a test could read afterwards.
 * Addresses the service refuses are not written down, as nothing was opened.
 */
export function recordCommunications(service: CommunicationsService): CommunicationsRecord {
  const opened: string[] = [];
  let held = new Set<string>();
  for (const operation of Object.keys(ADDRESS_OF) as Operation[]) {
    const original = service[operation].bind(service);
    service[operation] = (value: string) => {
      const address = ADDRESS_OF[operation](value);
      if (!address) return original(value);
      opened.push(address);
      if (held.has(schemeOf(address) ?? '')) return Promise.resolve();
      return original(value);
    };
  }
  return {
    opened: () => [...opened],
    hold: (schemes) => {
      held = new Set(schemes.map((scheme) => scheme.toLowerCase()));
    },
  };
}
