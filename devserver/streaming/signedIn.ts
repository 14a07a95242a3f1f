import type { DevContext } from '../context';
import type { Session } from '../http/sessions';
import { setLoginState, signedInClient as loginClient } from '../security/loginState';
import type { DemoClient } from '../world';

/** The client signed in on a web session, if any: the streaming token is issued to that client. */
export function signedInClient(ctx: DevContext, session: Session): DemoClient | undefined {
  return loginClient(ctx, session);
}

/** For the test control only: signs a web session in as a client without the login endpoints. */
export function signInForTest(session: Session, client: DemoClient): void {
  setLoginState(session, client.id, 'signedIn');
}
