import { request, test as base, type APIRequestContext } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../../devserver/server';

export interface DevserverUnderTest {
  app: FastifyInstance;
  baseURL: string;
  /** A client with a cookie jar of its own: another browser, another session. */
  newClient: () => Promise<APIRequestContext>;
}

export async function startDevserver(
  options: ServerOptions = {},
  extend?: (app: FastifyInstance) => void,
): Promise<DevserverUnderTest & { close: () => Promise<void> }> {
  const app = await buildServer({ log: null, distDir: '/nonexistent-dist', ...options });
  extend?.(app);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('devserver has no address');
  const baseURL = `http://127.0.0.1:${address.port}`;
  const clients: APIRequestContext[] = [];
  return {
    app,
    baseURL,
    newClient: async () => {
      const client = await request.newContext({ baseURL });
      clients.push(client);
      return client;
    },
    close: async () => {
      await Promise.all(clients.map((client) => client.dispose()));
      await app.close();
    },
  };
}

/**
 * Each test gets a devserver of its own in this process, so these tests need neither the web build
 * nor the shared server, and can look into its state (`app.devContext`).
 */
export const test = base.extend<{ server: DevserverUnderTest; api: APIRequestContext }>({
  // Playwright reads the fixtures a fixture needs from this pattern, so it stays even when empty.
  // eslint-disable-next-line no-empty-pattern
  server: async ({}, provide) => {
    const server = await startDevserver();
    await provide(server);
    await server.close();
  },
  api: async ({ server }, provide) => {
    await provide(await server.newClient());
  },
});

export { expect } from '@playwright/test';

export const CHANGE_LANG = '/qel/rest/lang/change-lang';
export const CSRF_REFRESH = '/qel/rest/csrf/get-new-csrf-token';
export const IS_LOGGED_IN = '/qel/rest/security/is-logged-in';

export async function newCsrfToken(api: APIRequestContext): Promise<string> {
  const reply = await api.post(CSRF_REFRESH);
  if (reply.status() !== 200) throw new Error(`token refresh answered ${reply.status()}`);
  const body = (await reply.json()) as { message?: unknown };
  if (typeof body.message !== 'string' || body.message === '')
    throw new Error('token refresh gave no token');
  return body.message;
}

/** Posts a form the way the app does: form-encoded with charset, the token in X-XSRF-TOKEN. */
export function postForm(api: APIRequestContext, path: string, form: string, token?: string) {
  return api.post(path, {
    headers: {
      'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
      ...(token !== undefined && { 'x-xsrf-token': token }),
    },
    data: form,
  });
}
