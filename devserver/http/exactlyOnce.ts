import type { FastifyRequest } from 'fastify';

import type { DevContext } from '../context';
import type { Session } from './sessions';

/** The header a client puts on a submit that must be acted on once. */
export const REQUEST_ID_HEADER = 'x-request-id';

/** UUIDs and other id-shaped texts; anything else is refused rather than stored. */
const REQUEST_ID = /^[A-Za-z0-9][A-Za-z0-9_-]{7,63}$/;

/** Enough for any test run; only keeps a long-running server from growing without bound. */
const MAX_OUTCOMES_PER_SESSION = 1_000;

/** What a submit answered: sent again, unchanged, to every repeat of it. */
export interface Outcome {
  status: number;
  body: unknown;
}

export type OnceResult =
  /** No id came with the request: it was acted on, as a back end without the rule would. */
  | { kind: 'unguarded'; outcome: Outcome }
  /** The first request with its id: acted on now. */
  | { kind: 'first'; outcome: Outcome }
  /** A repeat: nothing was done, the first request's outcome stands. */
  | { kind: 'repeat'; outcome: Outcome }
  /** The header is not an id, or the id was used for another request. */
  | { kind: 'refused'; status: 400 | 422; message: string };

interface Entry {
  /** The path and body the id was first used for: the same id with another request is a fault. */
  request: string;
  outcome: Promise<Outcome>;
}

/**
 * Exactly once for money-moving submits: the first outcome per session and request id is kept,
 * and a repeat (the app's CSRF repeat, a browser's own resend after a dropped connection, a
 * second arrival while the first is still being judged) gets that outcome without anything
 * being done a second time. Requests without an id are acted on every time.
 */
export class RequestOutcomes {
  private bySession = new WeakMap<Session, Map<string, Entry>>();

  clear(): void {
    this.bySession = new WeakMap();
  }

  async once(
    session: Session,
    request: FastifyRequest,
    act: () => Promise<Outcome> | Outcome,
  ): Promise<OnceResult> {
    const header = request.headers[REQUEST_ID_HEADER];
    if (header === undefined) return { kind: 'unguarded', outcome: await act() };
    if (typeof header !== 'string' || !REQUEST_ID.test(header)) {
      return {
        kind: 'refused',
        status: 400,
        message: 'X-Request-Id is an id of 8 to 64 letters, digits, "-" or "_"',
      };
    }
    let outcomes = this.bySession.get(session);
    if (!outcomes) {
      outcomes = new Map();
      this.bySession.set(session, outcomes);
    }
    const fingerprint = `${request.url.split('?')[0] ?? ''}\n${JSON.stringify(request.body ?? null)}`;
    const known = outcomes.get(header);
    if (known) {
      if (known.request !== fingerprint) {
        return {
          kind: 'refused',
          status: 422,
          message: 'this X-Request-Id was used for another request',
        };
      }
      return { kind: 'repeat', outcome: await known.outcome };
    }
    // Stored before acting, so a repeat that arrives meanwhile waits for this outcome.
    const outcome = Promise.resolve().then(act);
    outcomes.set(header, { request: fingerprint, outcome });
    if (outcomes.size > MAX_OUTCOMES_PER_SESSION) {
      const oldest = outcomes.keys().next().value;
      if (oldest !== undefined) outcomes.delete(oldest);
    }
    try {
      return { kind: 'first', outcome: await outcome };
    } catch (error) {
      // Nothing was decided: a later repeat may act.
      outcomes.delete(header);
      throw error;
    }
  }
}

const stores = new WeakMap<DevContext, RequestOutcomes>();

/** The outcomes of one server; forgotten at a reset of the world. */
export function requestOutcomesOf(ctx: DevContext): RequestOutcomes {
  let found = stores.get(ctx);
  if (!found) {
    const created = new RequestOutcomes();
    ctx.onReset(() => created.clear());
    stores.set(ctx, created);
    found = created;
  }
  return found;
}
