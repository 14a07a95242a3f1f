import { CSRF_REFRESH_PATH, API_PREFIX } from '../http/paths';
import { sessionOf } from '../http/sessions';
import type { RouteModule } from './types';

/** The token refresh is the one POST that needs no token: it is how the app gets its first one. */
export const csrfRoutes: RouteModule = async (app) => {
  app.post(CSRF_REFRESH_PATH.slice(API_PREFIX.length), async (request) => ({
    message: sessionOf(request).issueCsrfToken(),
  }));
};
