/*
 * Turns each request into an address with the URL helpers and hands it to the system through
 * `open`.
 */
import { Linking, Platform } from 'react-native';

import type { CommunicationsService } from './types';
import { mailtoUrl, mapSearchUrl, openableUrl, telUrl, unsupported } from './urls';

/**
 * Being async, it turns the throw for a null address into a rejected promise, so callers handle
 * one kind of failure.
 */
async function open(url: string | null, what: string): Promise<void> {
  if (!url) throw unsupported(what);
  await Linking.openURL(url);
}

export const communications: CommunicationsService = {
  openUrl: (url) => open(openableUrl(url), 'this address'),
  call: (phone) => open(telUrl(phone), 'this phone number'),
  email: (address) => open(mailtoUrl(address), 'this mail address'),
  mapSearch: (query) =>
    open(mapSearchUrl(query, Platform.OS === 'ios' ? 'ios' : 'android'), 'the maps'),
};

export default communications;
