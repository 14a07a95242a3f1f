import { failure, success } from '../http/replies';
import { sessionOf } from '../http/sessions';
import type { RouteModule } from './types';

/** Server forms of the three languages; empty is what the app sends on a first start. */
const ACCEPTED_LOCALES = new Set(['en', 'zh_hk', 'zh_cn', '']);

export const langRoutes: RouteModule = async (app) => {
  app.post('/rest/lang/change-lang', async (request, reply) => {
    const body = request.body as Record<string, unknown> | undefined;
    const paramLocale = body?.paramLocale;
    if (typeof paramLocale !== 'string' || !ACCEPTED_LOCALES.has(paramLocale)) {
      return reply.code(400).send(failure('unsupported paramLocale'));
    }
    sessionOf(request).locale = paramLocale;
    return success('language changed');
  });
};
