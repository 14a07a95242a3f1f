import type { DevContext } from '../context';
import type { Session } from '../http/sessions';
import type { DemoClient } from '../world';

/**
 * Where a session stands in sign-in:
 * - secondFactor: the password was right, the SMS code is still to come;
 * - otpLogin: the identity step of a forgotten or first password was right, the SMS code is to come;
 * - passwordChange: that SMS code was right; the next request must set the new password;
 * - signedIn: the session may reach the client's data.
 */
export type LoginStage = 'secondFactor' | 'otpLogin' | 'passwordChange' | 'signedIn';

export interface LoginState {
  /** The client's `id`: platform code + login name in upper case (it follows a rename). */
  clientId: string;
  stage: LoginStage;
  /** Whether an SMS code went out for this stage; a code nobody asked for is never accepted. */
  otpSent: boolean;
  /** Wrong tries of the code sent; at the fifth the code is spent and a new one is needed. */
  wrongCodes?: number;
}

const states = new WeakMap<Session, LoginState>();

export function loginStateOf(session: Session): LoginState | undefined {
  return states.get(session);
}

/** Moves a session to a sign-in stage; it counts as logged in only once signed in. */
export function setLoginState(
  session: Session,
  clientId: string,
  stage: LoginStage,
  otpSent = false,
): void {
  states.set(session, { clientId, stage, otpSent });
  session.loggedIn = stage === 'signedIn';
}

export function endLogin(session: Session): void {
  states.delete(session);
  session.loggedIn = false;
}

/**
 * The client a request's session is signed in as, or undefined. A session whose login was
 * ended from outside (the expire control) is not signed in, whatever stage it reached.
 */
export function signedInClient(ctx: DevContext, session: Session): DemoClient | undefined {
  const state = states.get(session);
  if (!session.loggedIn || state?.stage !== 'signedIn') return undefined;
  return ctx.world.clients.find((client) => client.id === state.clientId);
}

export function clientInStage(
  ctx: DevContext,
  session: Session,
  stages: readonly LoginStage[],
): DemoClient | undefined {
  const state = states.get(session);
  if (!state || !stages.includes(state.stage)) return undefined;
  if (state.stage === 'signedIn' && !session.loggedIn) return undefined;
  return ctx.world.clients.find((client) => client.id === state.clientId);
}
