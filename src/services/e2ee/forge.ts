import { forge as parts } from './forgeParts';

/** On a phone the cipher's library is part of the local bundle: it is there from the start. */
export const forge = parts;

export function loadForge(): Promise<void> {
  return Promise.resolve();
}
