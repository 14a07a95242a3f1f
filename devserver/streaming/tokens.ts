import { randomBytes } from 'node:crypto';

import type { Session } from '../http/sessions';
import type { DevContext } from '../context';
import type { DemoClient } from '../world';
import { signedInClient } from './signedIn';

/** The user name the app gives the streaming server: this prefix and the authentication id. */
export const USER_PREFIX = 'HKB2B_CLIENT-';

const MAX_TOKENS = 5_000;

interface IssuedToken {
  session: Session;
  clientId: string;
}

/** The id the authentication call hands out for a client; the streaming user name carries it. */
export function authenticationId(client: DemoClient): string {
  return client.id;
}

/**
 * Streaming access tokens, each tied to the web session it was issued in. A token stays good while
 * that session is signed in by the same client, so the app's automatic reconnections keep
 * working, and stops at logout.
 */
export class StreamingTokens {
  private tokens = new Map<string, IssuedToken>();

  constructor(private readonly ctx: DevContext) {}

  issue(session: Session, client: DemoClient): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { session, clientId: client.id });
    if (this.tokens.size > MAX_TOKENS) {
      const oldest = this.tokens.keys().next().value;
      if (oldest !== undefined) this.tokens.delete(oldest);
    }
    return token;
  }

  /** The client and web session behind a user name and password, or undefined when they do not match. */
  check(
    user: string | undefined,
    password: string | undefined,
  ): { client: DemoClient; session: Session } | undefined {
    if (user === undefined || password === undefined || password === '') return undefined;
    const issued = this.tokens.get(password);
    if (!issued) return undefined;
    const client = signedInClient(this.ctx, issued.session);
    if (!client || client.id !== issued.clientId) return undefined;
    if (user !== USER_PREFIX + authenticationId(client)) return undefined;
    return { client, session: issued.session };
  }

  clear(): void {
    this.tokens.clear();
  }
}
