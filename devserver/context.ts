import { FaultSwitches } from './http/faults';
import { RequestLog } from './http/requestLog';
import { SessionStore } from './http/sessions';
import { type World } from './world';

/** Everything the endpoints share: the world, the sessions, and what the test controls switch. */
export class DevContext {
  readonly sessions = new SessionStore();
  readonly faults = new FaultSwitches();
  readonly requests = new RequestLog();
  private readonly resetHooks: (() => void)[] = [];

  constructor(readonly world: World) {}

  /** Modules that keep state of their own (streams, markets) hook in here to be reset with the world. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    this.world.reset();
    this.sessions.clear();
    this.faults.clear();
    this.requests.clear();
    for (const hook of this.resetHooks) hook();
  }
}
