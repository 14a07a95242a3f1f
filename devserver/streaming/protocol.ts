/**
 * The text of the streaming protocol (TLCP 2.5.0) as this server speaks it: request parameters in,
 * notification lines out. Kept apart from the transports, so the WebSocket and the HTTP paths write
 * exactly the same lines.
 */

export const PROTOCOL = 'TLCP-2.5.0';
export const SUBPROTOCOL = `${PROTOCOL}.lightstreamer.com`;
export const CRLF = '\r\n';

export class MalformedRequest extends Error {}

export type Params = ReadonlyMap<string, string>;

/** One parameter line, `name=value&...`, both sides percent-encoded like URI components. */
export function parseParams(line: string): Params {
  const params = new Map<string, string>();
  if (line === '') return params;
  for (const pair of line.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const rawName = equals === -1 ? pair : pair.slice(0, equals);
    const rawValue = equals === -1 ? '' : pair.slice(equals + 1);
    try {
      params.set(decodeURIComponent(rawName), decodeURIComponent(rawValue));
    } catch {
      throw new MalformedRequest(`cannot decode the parameter ${rawName.slice(0, 40)}`);
    }
  }
  return params;
}

/** A frame of the client: the request name, then one parameter line per request. */
export function parseFrame(text: string): { name: string; requests: Params[] } {
  const lines = text.split(CRLF);
  const name = (lines[0] ?? '').trim();
  const requests = lines
    .slice(1)
    .filter((line) => line !== '')
    .map(parseParams);
  return { name, requests };
}

/**
 * Text arguments of notifications (error messages, message responses). The client splits lines on
 * every comma, so commas are encoded along with everything a URI component encodes.
 */
export function encodeText(text: string): string {
  return encodeURIComponent(text);
}

/**
 * One field value of an update: null is "#", the empty text "$"; "%", "|", CR, LF and a leading
 * "#", "$" or "^" are encoded. Nothing else needs to be, JSON and Chinese text included.
 */
export function encodeValue(value: string | null): string {
  if (value === null) return '#';
  if (value === '') return '$';
  let encoded = value.replace(
    /[%|\r\n]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  );
  const first = encoded.charAt(0);
  if (first === '#' || first === '$' || first === '^') {
    encoded = `%${first.charCodeAt(0).toString(16).toUpperCase()}${encoded.slice(1)}`;
  }
  return encoded;
}

/**
 * The value tokens of an update: a value equal to the one last sent for the same item is sent as
 * unchanged (empty), and runs of unchanged fields shrink to "^N". A snapshot has no last values.
 */
export function updateTokens(
  values: readonly (string | null)[],
  last: readonly (string | null)[] | undefined,
): string {
  const tokens: string[] = [];
  let unchanged = 0;
  const flush = () => {
    if (unchanged === 1) tokens.push('');
    else if (unchanged > 1) tokens.push(`^${unchanged}`);
    unchanged = 0;
  };
  values.forEach((value, index) => {
    if (last !== undefined && index < last.length && last[index] === value) {
      unchanged += 1;
      return;
    }
    flush();
    tokens.push(encodeValue(value));
  });
  flush();
  return tokens.join('|');
}

export function line(tag: string, ...args: (string | number)[]): string {
  return args.length === 0 ? tag : `${tag},${args.join(',')}`;
}

export const notify = {
  wsok: () => line('WSOK'),
  conok: (session: string, requestLimit: number, keepaliveMs: number) =>
    line('CONOK', session, requestLimit, keepaliveMs, '*'),
  conerr: (code: number, message: string) => line('CONERR', code, encodeText(message)),
  servname: (name: string) => line('SERVNAME', encodeText(name)),
  clientip: (ip: string) => line('CLIENTIP', encodeText(ip)),
  cons: () => line('CONS', 'unlimited'),
  loop: () => line('LOOP', 0),
  probe: () => line('PROBE'),
  end: (code: number, message: string) => line('END', code, encodeText(message)),
  error: (code: number, message: string) => line('ERROR', code, encodeText(message)),
  reqok: (request: string) => line('REQOK', request),
  reqerr: (request: string, code: number, message: string) =>
    line('REQERR', request, code, encodeText(message)),
  subok: (sub: number, items: number, fields: number) => line('SUBOK', sub, items, fields),
  subcmd: (sub: number, items: number, fields: number, keyPos: number, commandPos: number) =>
    line('SUBCMD', sub, items, fields, keyPos, commandPos),
  update: (sub: number, item: number, tokens: string) => `U,${sub},${item},${tokens}`,
  eos: (sub: number, item: number) => line('EOS', sub, item),
  conf: (sub: number, maxFrequency: number | 'unlimited') =>
    line('CONF', sub, maxFrequency, 'filtered'),
  unsub: (sub: number) => line('UNSUB', sub),
  msgdone: (sequence: string, prog: string, response: string) =>
    line('MSGDONE', sequence, prog, encodeText(response)),
  msgfail: (sequence: string, prog: string, code: number, message: string) =>
    line('MSGFAIL', sequence, prog, code, encodeText(message)),
};

/** The protocol's error codes this server uses. */
export const Codes = {
  badCredentials: 1,
  badAdapterSet: 2,
  sessionNotFound: 20,
  closedByClient: 31,
  closedByServer: 32,
  noKeyField: 15,
  noCommandField: 16,
  badDataAdapter: 17,
  subscriptionNotFound: 19,
  badItem: 21,
  badSchema: 23,
  badMode: 24,
  malformed: 65,
  /** Codes chosen by the market-data adapters (zero or negative). */
  duplicateLogin: -1,
  unknownRequest: -5,
  noPermission: -6,
  noControlItem: -8,
} as const;
