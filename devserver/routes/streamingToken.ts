import { sessionOf } from '../http/sessions';
import { failure } from '../http/replies';
import { authenticationId } from '../streaming/tokens';
import { signedInClient } from '../streaming/signedIn';
import { streamingOf } from '../streaming/StreamingServer';
import type { RouteModule } from './types';

/**
 * The streaming client's sign-in: an access token for the signed-in session, and the
 * authentication id its user name is made of. The streaming server accepts the pair only while
 * that session stays signed in.
 */
export const streamingTokenRoutes: RouteModule = async (app, { ctx }) => {
  app.post('/rest/security/get-token', async (request) => {
    const session = sessionOf(request);
    const client = signedInClient(ctx, session);
    if (!client) return { s: 'f', m: 'not.logged.in', d: null };
    const accessToken = streamingOf(ctx).tokens.issue(session, client);
    return { s: 's', m: '', d: { hkqel: { accessToken } } };
  });

  app.post('/rest/security/get-authentication', async (request, reply) => {
    const client = signedInClient(ctx, sessionOf(request));
    if (!client) return reply.code(401).send(failure('Not signed in'));
    return { id: authenticationId(client) };
  });
};
