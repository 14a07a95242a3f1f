import { isServerSetName, localOrigin, type ServerSetName } from './serverSets';

/** The secure web site that hosts the adviser companies' logos, per server set. */
const production = 'https://www.example.com';

// The development back end serves the logos on its own origin.
const logoHosts: Readonly<Record<ServerSetName, string>> = Object.freeze({
  test: production,
  trial: production,
  live: production,
  ser4: production,
  ser5: production,
  'dr-test': production,
  local: localOrigin(),
});

export const RPQ_LOGO_PATH = '/hk/tirvo/images/logo_';
/** The logo shown when an adviser company's own cannot be loaded. */
export const RPQ_FALLBACK_LOGO_CODE = 'IFA';

/** The logo host of a set; an unknown name gets the local one, as it gets the local server set. */
export function rpqLogoHost(name: string): string {
  return isServerSetName(name) ? logoHosts[name] : logoHosts.local;
}
