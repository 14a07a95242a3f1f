import type { DevContext } from '../context';
import type { Session } from '../http/sessions';

/** How long a passed check stands for the one submit that follows it. */
export const PASSED_CHECK_LIFETIME_MS = 2 * 60_000;

/**
 * Password or fingerprint checks a session passed. A sensitive submit takes one, so each check
 * lets exactly one submit through, and only soon after it.
 */
export class PassedChecks {
  private bySession = new WeakMap<Session, number>();

  record(session: Session): void {
    this.bySession.set(session, Date.now());
  }

  /** Whether the session passed a check lately; the check is spent either way. */
  take(session: Session): boolean {
    const at = this.bySession.get(session);
    this.bySession.delete(session);
    return at !== undefined && Date.now() - at <= PASSED_CHECK_LIFETIME_MS;
  }

  clear(): void {
    this.bySession = new WeakMap();
  }
}

const books = new WeakMap<DevContext, PassedChecks>();

export function passedChecksOf(ctx: DevContext): PassedChecks {
  let checks = books.get(ctx);
  if (!checks) {
    const created = new PassedChecks();
    ctx.onReset(() => created.clear());
    books.set(ctx, created);
    checks = created;
  }
  return checks;
}
