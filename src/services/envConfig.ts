import { isServerSetName, serverSets, type ServerSet } from '../config/serverSets';

/**
 * The server set the build is made for. Expo inlines `process.env.EXPO_PUBLIC_*` only where it
 * is written out literally, so this line must stay as it is.
 */
export const target: string = process.env.EXPO_PUBLIC_SERVER_SET || 'live';

let tmpTarget: string = target;

/**
 * The active server set. One record for the whole run, changed in place, so that readers
 * holding it see a switch of set.
 */
export const envConfig: ServerSet = { ENV: '', DOMAIN: '', LIVE_CHAT_URL: '', LS_URL: '' };

/**
 * Makes a set active by name; any name that is not a set selects the local one. The caller
 * that switches sets at run time also moves the HTTP client's base URL.
 */
export function setEnv(name: string): Readonly<ServerSet> {
  tmpTarget = name;
  const chosen = isServerSetName(name) ? serverSets[name] : serverSets.local;
  Object.assign(envConfig, chosen);
  return chosen;
}

/** The name last passed to `setEnv`, as given (an unknown name is kept, not replaced by "local"). */
export function getTmpTarget(): string {
  return tmpTarget;
}

setEnv(target);
