import { sessionOf, type Session } from '../http/sessions';
import { bodyText, maskedMobile } from '../security/forms';
import { clientInStage, loginStateOf, setLoginState } from '../security/loginState';
import type { RouteModule } from './types';

type SmdReply = { s: 's' | 'f'; d?: unknown; m?: string };

/** The marker that tells the app the new password goes to the client by mail. */
const PRINT_PASSWORD = 'printPassword';

/** Wrong tries an SMS code takes; after them only a new code is accepted. */
export const MAX_WRONG_CODES = 5;

/**
 * Whether the code given is the one sent for the session's stage. A wrong one counts; the fifth
 * wrong try in a row spends the code, so that guessing six digits takes a new SMS every five.
 */
function takeCode(session: Session, expected: string, given: string | undefined): boolean {
  const state = loginStateOf(session);
  if (!state?.otpSent) return false;
  if (given === expected) return true;
  state.wrongCodes = (state.wrongCodes ?? 0) + 1;
  if (state.wrongCodes >= MAX_WRONG_CODES) state.otpSent = false;
  return false;
}

/** Whether the session's code was spent by wrong tries (rather than never sent). */
const codeSpent = (session: Session) => (loginStateOf(session)?.wrongCodes ?? 0) >= MAX_WRONG_CODES;

/**
 * The SMS one-time passwords of sign-in. No SMS leaves this server: every code of a client is
 * the fixed `otp` of its fixture, which the README names.
 */
export const otpRoutes: RouteModule = async (app, { ctx }) => {
  // The second factor after an accepted password.
  app.post('/rest/login/client-request-otp', async (request): Promise<SmdReply> => {
    const session = sessionOf(request);
    const client = clientInStage(ctx, session, ['secondFactor']);
    if (!client || !client.mobile) return { s: 'f', m: 'unauthorized.access' };
    setLoginState(session, client.id, 'secondFactor', true);
    return { s: 's', d: maskedMobile(client.mobile) };
  });

  app.post('/rest/login/client-two-fa-otp-login', async (request): Promise<SmdReply> => {
    const session = sessionOf(request);
    const client = clientInStage(ctx, session, ['secondFactor']);
    if (client && codeSpent(session)) return { s: 'f', m: 'your.one.time.password.is.incorrect' };
    if (!client || !loginStateOf(session)?.otpSent) return { s: 'f', m: 'unauthorized.access' };
    if (!takeCode(session, client.otp, bodyText(request, 'password')))
      return { s: 'f', m: 'your.one.time.password.is.incorrect' };
    setLoginState(session, client.id, 'signedIn');
    return { s: 's', d: '' };
  });

  // The identity step of a forgotten or first password: login name and the start of the identity document.
  app.post('/rest/login/client-login-request-otp', async (request): Promise<SmdReply> => {
    const session = sessionOf(request);
    const client = ctx.world.findClient(
      bodyText(request, 'platform') ?? '',
      bodyText(request, 'id') ?? '',
    );
    const nric = (bodyText(request, 'nric') ?? '').toUpperCase();
    if (!client || nric !== client.nric)
      return { s: 'f', m: 'forget.password.invalid.hkid.number' };
    if (!client.mobile) return { s: 's', d: PRINT_PASSWORD };
    setLoginState(session, client.id, 'otpLogin', true);
    return { s: 's', d: maskedMobile(client.mobile) };
  });

  // Its OTP: the reply names how the password change goes on.
  app.post('/rest/login/client-login-otp', async (request): Promise<SmdReply> => {
    const session = sessionOf(request);
    const client = clientInStage(ctx, session, ['otpLogin']);
    const named = ctx.world.findClient(
      bodyText(request, 'platform') ?? '',
      bodyText(request, 'id') ?? '',
    );
    if (
      !client ||
      named !== client ||
      !takeCode(session, client.otp, bodyText(request, 'password'))
    ) {
      return { s: 'f', m: 'forget.password.invalid.otp' };
    }
    setLoginState(session, client.id, 'passwordChange');
    return { s: 's', m: client.firstLogin ? 'FirstTimeLogin' : 'ForgotPassword' };
  });
};
