import { sessionOf } from '../http/sessions';
import { presessionsOf } from '../security/forms';
import type { RouteModule } from './types';

export const securityRoutes: RouteModule = async (app, { ctx }) => {
  const presessions = presessionsOf(ctx);

  app.post('/rest/security/is-logged-in', async (request) => ({
    message: sessionOf(request).loggedIn ? 'true' : 'false',
  }));

  // A fresh key pair for every password the app is about to send.
  app.post('/rest/security/get-presession', async (request) =>
    presessions.issue(sessionOf(request)),
  );
};
