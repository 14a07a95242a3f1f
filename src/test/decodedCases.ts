import type { Decoded } from '../services/replies';

/** The decoded answer without the body it came from, which every case would repeat. */
export const shape = (decoded: Decoded<unknown>) => {
  if (decoded.kind !== 'unreadable') {
    const { body: _body, ...rest } = decoded;
    return rest;
  }
  return decoded;
};

/** A reply as the HTTP client hands it over. */
export const reply = (data: unknown) => ({ data });

export const UNREADABLE = { kind: 'unreadable' };
