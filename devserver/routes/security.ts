import { sessionOf } from '../http/sessions';
import type { RouteModule } from './types';

export const securityRoutes: RouteModule = async (app) => {
  app.post('/rest/security/is-logged-in', async (request) => ({
    message: sessionOf(request).loggedIn ? 'true' : 'false',
  }));
};
