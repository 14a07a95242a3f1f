import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { API_PREFIX } from './paths';

export const SESSION_COOKIE = 'QELSESSION';

/** Enough for any real run; the caps only keep a long-running server from growing without bound. */
const MAX_SESSIONS = 5_000;
const MAX_TOKENS_PER_SESSION = 500;

function randomId(): string {
  return randomBytes(24).toString('base64url');
}

export class Session {
  readonly id = randomId();
  readonly createdAt = new Date();
  loggedIn = false;
  /** The language last accepted by the language change ("" when the app sent an empty value). */
  locale: string | undefined;
  private csrfTokens = new Set<string>();

  /**
   * Every token issued within the session stays valid until the tokens are renewed, so two refreshes
   * racing each other both leave the app with a usable token.
   */
  issueCsrfToken(): string {
    const token = randomId();
    this.csrfTokens.add(token);
    if (this.csrfTokens.size > MAX_TOKENS_PER_SESSION) {
      const oldest = this.csrfTokens.values().next().value;
      if (oldest !== undefined) this.csrfTokens.delete(oldest);
    }
    return token;
  }

  acceptsCsrfToken(token: string | undefined): boolean {
    return token !== undefined && token !== '' && this.csrfTokens.has(token);
  }

  /** Drops every token issued so far: at login, at logout and by the test controls. */
  renewCsrfTokens(): void {
    this.csrfTokens.clear();
  }

  get csrfTokenCount(): number {
    return this.csrfTokens.size;
  }
}

declare module 'fastify' {
  interface FastifyRequest {
    qelSession: Session | null;
  }
}

/** Server-side sessions in memory, found by the session cookie. */
export class SessionStore {
  private byId = new Map<string, Session>();

  /** Finds the request's session, or starts one (an unknown cookie, e.g. after a reset, starts one too). */
  attach(request: FastifyRequest, reply: FastifyReply): Session {
    const id = request.cookies[SESSION_COOKIE];
    const known = id === undefined ? undefined : this.byId.get(id);
    if (known) {
      request.qelSession = known;
      return known;
    }
    const session = new Session();
    this.byId.set(session.id, session);
    if (this.byId.size > MAX_SESSIONS) {
      const oldest = this.byId.keys().next().value;
      if (oldest !== undefined) this.byId.delete(oldest);
    }
    reply.setCookie(SESSION_COOKIE, session.id, {
      path: API_PREFIX,
      httpOnly: true,
      sameSite: 'lax',
    });
    request.qelSession = session;
    return session;
  }

  all(): Session[] {
    return [...this.byId.values()];
  }

  /**
   * What an expired session looks like to the app: every token it holds is refused, and it is
   * no longer logged in.
   */
  expireAll(): number {
    for (const session of this.byId.values()) {
      session.renewCsrfTokens();
      session.loggedIn = false;
    }
    return this.byId.size;
  }

  clear(): void {
    this.byId.clear();
  }
}

/** The session of a request under the API prefix; the hooks attach one before any handler runs. */
export function sessionOf(request: FastifyRequest): Session {
  if (!request.qelSession)
    throw new Error(`no session attached to ${request.method} ${request.url}`);
  return request.qelSession;
}
