import { hostsFor } from '../../config/hosts';
import { envConfig } from '../../services/envConfig';

const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
const WEB_ADDRESS = /^(https?):\/\/([^/?#\\\s]+)(?:[/?#]|$)/i;

/**
 * The address `openDoc` may open: any https address; plain http only on the document host of
 * the `local` server set, and only while that set is the active one.
 */
export function openableDocUrl(url: unknown, activeSet: string = envConfig.ENV): string | null {
  if (typeof url !== 'string') return null;
  const address = url.trim();
  if (CONTROL.test(address)) return null;
  const match = WEB_ADDRESS.exec(address);
  const scheme = match?.[1]?.toLowerCase();
  const authority = match?.[2]?.toLowerCase();
  if (!scheme || !authority) return null;
  if (scheme === 'https') return address;
  if (activeSet !== 'local') return null;
  const localHost = WEB_ADDRESS.exec(hostsFor('local').documentHost);
  const isHttpHost = localHost?.[1]?.toLowerCase() === 'http';
  return isHttpHost && localHost?.[2]?.toLowerCase() === authority ? address : null;
}
