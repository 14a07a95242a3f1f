import { isServerSetName, localOrigin, type ServerSetName } from './serverSets';

/** Hosts outside the back end that belong to a deployment. */
export type ServerHosts = {
  /** The public data feed; absolute data-feed endpoints are built on it. */
  dataFeedHost: string;
  /** Where product documents are opened from. */
  documentHost: string;
};

const staging: ServerHosts = Object.freeze({
  dataFeedHost: 'https://data-uat.example.com',
  documentHost: 'https://docs-uat.example.com',
});

const production: ServerHosts = Object.freeze({
  dataFeedHost: 'https://data.example.com',
  documentHost: 'https://docs.example.com',
});

// The development back end answers the data feed and the documents on its own origin too.
const origin = localOrigin();
const local: ServerHosts = Object.freeze({ dataFeedHost: origin, documentHost: origin });

export const serverHosts: Readonly<Record<ServerSetName, ServerHosts>> = Object.freeze({
  test: staging,
  trial: staging,
  live: production,
  ser4: production,
  ser5: production,
  'dr-test': production,
  local,
});

/** The hosts of a set; an unknown name gets the local ones, as it gets the local server set. */
export function hostsFor(name: string): ServerHosts {
  return isServerSetName(name) ? serverHosts[name] : serverHosts.local;
}
