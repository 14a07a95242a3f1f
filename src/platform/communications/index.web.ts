import type { CommunicationsService } from './types';
import { mailtoUrl, mapSearchUrl, openableUrl, schemeOf, telUrl, unsupported } from './urls';

/**
 * Web pages open in a new tab that cannot reach back into the app (noopener); phone and mail
 * addresses go to the page's location, where the browser hands them to the system's app.
 */
async function open(url: string | null, what: string): Promise<void> {
  if (!url) throw unsupported(what);
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else {
    window.location.assign(url);
  }
}

export const communications: CommunicationsService = {
  openUrl: (url) => open(openableUrl(url), 'this address'),
  call: (phone) => open(telUrl(phone), 'this phone number'),
  email: (address) => open(mailtoUrl(address), 'this mail address'),
  mapSearch: (query) => open(mapSearchUrl(query, 'web'), 'the maps'),
};

export default communications;
