import type { CommunicationsService } from '../platform/communications/types';
import { mailtoUrl, mapSearchUrl, openableUrl, telUrl } from '../platform/communications/urls';

type Operation = keyof CommunicationsService;

/** The address each operation hands to the browser, as the web service forms it. */
const ADDRESS_OF: Record<Operation, (value: string) => string | null> = {
  openUrl: openableUrl,
  call: telUrl,
  email: mailtoUrl,
  mapSearch: (query) => mapSearchUrl(query, 'web'),
};

/**
 * Writes down every address the service is asked to open before it goes on as usual: a tel: or
 * mailto: address handed to the page's location leaves nothing a test could read afterwards.
 * Addresses the service refuses are not written down, as nothing was opened.
 */
export function recordCommunications(service: CommunicationsService): () => string[] {
  const opened: string[] = [];
  for (const operation of Object.keys(ADDRESS_OF) as Operation[]) {
    const original = service[operation].bind(service);
    service[operation] = (value: string) => {
      const address = ADDRESS_OF[operation](value);
      if (address) opened.push(address);
      return original(value);
    };
  }
  return () => [...opened];
}
