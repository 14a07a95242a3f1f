import type { FastifyRequest } from 'fastify';

import type { DevContext } from '../context';
import { defaultKeyBits, PresessionStore } from './presessions';

/** A field of a form or JSON body as text; lists, records and absent fields read as undefined. */
export function bodyText(request: FastifyRequest, field: string): string | undefined {
  const body = request.body as Record<string, unknown> | undefined | null;
  const value = body && typeof body === 'object' ? body[field] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The number as an SMS service names it to the app: enough to recognise, not to read. */
export function maskedMobile(mobile: string): string {
  return mobile.length <= 7 ? mobile : `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;
}

/** The longest password the app's forms take, in UTF-16 code units as its inputs count. */
export const MAX_PASSWORD_LENGTH = 64;

/** The app's own rule for a new password: 8 or more characters, a letter and a digit, no blanks. */
export function isSecurePassword(password: string): boolean {
  return (
    password.length >= 8 && /[A-Za-z]/.test(password) && /\d/.test(password) && !/\s/.test(password)
  );
}

/** A login name the client may choose: 6 to 27 capital letters and digits. */
export function isValidLoginName(name: string): boolean {
  return /^[A-Z0-9]{6,27}$/.test(name);
}

const stores = new WeakMap<DevContext, PresessionStore>();

/** The pre-sessions of one server, emptied with its world. */
export function presessionsOf(ctx: DevContext): PresessionStore {
  let store = stores.get(ctx);
  if (!store) {
    const created = new PresessionStore(defaultKeyBits());
    ctx.onReset(() => created.clear());
    stores.set(ctx, created);
    store = created;
  }
  return store;
}
