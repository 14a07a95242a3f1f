import type { FastifyReply, FastifyRequest } from 'fastify';

import { failure, success } from '../http/replies';
import { sessionOf, type Session } from '../http/sessions';
import {
  bodyText,
  isSecurePassword,
  isValidLoginName,
  MAX_PASSWORD_LENGTH,
  presessionsOf,
} from '../security/forms';
import { clientInStage, endLogin, setLoginState, signedInClient } from '../security/loginState';
import { clientId, type DemoClient } from '../world';
import type { RouteModule } from './types';

/** The oldest app version the server lets in. */
export const MIN_APP_VERSION = '1.0.0';

type SmdReply = { s: 's' | 'f'; d?: unknown; m?: string };
const accepted = (d: unknown = ''): SmdReply => ({ s: 's', d });
const refused = (m: string): SmdReply => ({ s: 'f', m });

/** Wrong passwords in a row that lock the login, as the platform's own login does. */
export const MAX_WRONG_PASSWORDS = 5;

/** A refusal of the password login: status 401 and the bare refusal code. */
function refuseLogin(reply: FastifyReply, code: string) {
  return reply.code(401).type('text/plain; charset=utf-8').send(code);
}

function loginRefusal(
  client: DemoClient | undefined,
  passwordOk: boolean,
  accounts: number,
): string | null {
  if (!client) return 'invalidUsernameOrPassword';
  if (client.loginRefusal === 'loginBlocked') return 'loginBlocked';
  if (!passwordOk) return 'wrongPassword';
  if (client.loginRefusal) return client.loginRefusal;
  if (accounts === 0) return 'noValidAccountExists';
  return null;
}

export const loginRoutes: RouteModule = async (app, { ctx }) => {
  const presessions = presessionsOf(ctx);

  /** The passwords a request carries under `field`, encrypted for its `e2eeRandom`. */
  const openPasswords = (request: FastifyRequest, field: string, count: 1 | 2) => {
    const random = bodyText(request, 'e2eeRandom');
    const cipherText = bodyText(request, field);
    if (!random || !cipherText) return null;
    return presessions.open(sessionOf(request), random, cipherText, count);
  };

  app.post('/mobile/loginProcessing', async (request, reply) => {
    const session = sessionOf(request);
    const username = bodyText(request, 'username') ?? '';
    const platform = bodyText(request, 'platform') ?? '';
    // The random value of the pre-session, "--", the cipher text.
    const [random = '', cipherText = '', ...rest] = (bodyText(request, 'password') ?? '').split(
      '--',
    );
    endLogin(session);
    const passwords = rest.length === 0 ? presessions.open(session, random, cipherText, 1) : null;
    if (!passwords) return reply.code(400).send(failure('the password could not be decrypted'));

    const client = ctx.world.findClient(platform, username);
    const passwordOk = client ? ctx.world.checkPassword(client, passwords[0] ?? '') : false;
    if (client && client.loginRefusal !== 'loginBlocked') {
      client.wrongPasswords = passwordOk ? 0 : (client.wrongPasswords ?? 0) + 1;
      // The lock holds until the back office lifts it: here, until the world is reset.
      if (client.wrongPasswords >= MAX_WRONG_PASSWORDS) client.loginRefusal = 'loginBlocked';
    }
    const refusal = loginRefusal(
      client,
      passwordOk,
      client ? ctx.world.accountsOf(client).length : 0,
    );
    if (refusal || !client) return refuseLogin(reply, refusal ?? 'invalidUsernameOrPassword');

    session.renewCsrfTokens();
    setLoginState(session, client.id, client.corpUser ? 'signedIn' : 'secondFactor');
    return {
      loginOk: true,
      corpUser: client.corpUser === true,
      loginId: client.id,
      name: client.name,
    };
  });

  app.post('/logout', async (request) => {
    const session = sessionOf(request);
    endLogin(session);
    session.renewCsrfTokens();
    return success('logged out');
  });

  app.post('/check-min-app-version', async (_request, reply) =>
    reply.type('text/plain; charset=utf-8').send(MIN_APP_VERSION),
  );

  // "f" sends the client to the new app; an unknown name is left for the login to refuse.
  app.post('/rest/login/is-allow-qel-id-login', async (request) => {
    const id = (bodyText(request, 'id') ?? '').toUpperCase();
    const client = ctx.world.clients.find((candidate) => candidate.id === id);
    return client?.loginRefusal === 'qelAccount' ? { s: 'f' } : { s: 's' };
  });

  /** Sets a new password the app sent encrypted, after the checks the app's own form makes. */
  const applyNewPassword = (
    client: DemoClient,
    password: string,
    oldPassword?: string,
  ): SmdReply | null => {
    if (password.length > MAX_PASSWORD_LENGTH) return refused('password.too.long');
    if (!isSecurePassword(password)) return refused('password.not.secure');
    if (oldPassword !== undefined && oldPassword === password)
      return refused('password.same.as.old');
    ctx.world.setPassword(client, password);
    client.passwordExpired = false;
    return null;
  };

  // After the OTP of a forgotten or first password, or at the first login of a signed-in client.
  app.post('/rest/login/change-password-otp', async (request) => {
    const session = sessionOf(request);
    const client =
      clientInStage(ctx, session, ['passwordChange']) ??
      (signedInClient(ctx, session)?.firstLogin ? signedInClient(ctx, session) : undefined);
    if (!client) return refused('unauthorized.access');
    const passwords = openPasswords(request, 'newPasswordHsm', 1);
    if (!passwords) return refused('error');

    const newName = bodyText(request, 'id');
    if (newName !== undefined) {
      if (!isValidLoginName(newName)) return refused('username.format.error');
      const newId = clientId(client.platform, newName);
      if (newId !== client.id && ctx.world.clients.some((other) => other.id === newId)) {
        return refused('account.already.exist');
      }
    }
    const problem = applyNewPassword(client, passwords[0] ?? '');
    if (problem) return problem;
    if (newName !== undefined) {
      client.loginName = newName;
      client.id = clientId(client.platform, newName);
    }
    client.firstLogin = false;
    setLoginState(session, client.id, 'signedIn');
    return accepted();
  });

  app.post('/rest/login/change-password', async (request) => {
    const session: Session = sessionOf(request);
    const client = signedInClient(ctx, session);
    if (!client) return refused('unauthorized.access');
    const passwords = openPasswords(request, 'newPasswordHsm', 2);
    if (!passwords) return refused('error');
    const [oldPassword = '', newPassword = ''] = passwords;
    if (!ctx.world.checkPassword(client, oldPassword)) return refused('wrong.password');
    return applyNewPassword(client, newPassword, oldPassword) ?? accepted();
  });
};
