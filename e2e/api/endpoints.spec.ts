/*
 * Tests the language change, the login query and the way the dev server parses request bodies. The
 * language tests post a form and then read the locale from the server's session store, so both the
 * reply and the stored state are checked. The body tests start their own server with an extra echo
 * route, which returns what the parser produced.
 */
import type { FastifyInstance } from 'fastify';

import {
  CHANGE_LANG,
  IS_LOGGED_IN,
  expect,
  newCsrfToken,
  postForm,
  startDevserver,
  test,
} from './harness';

test.describe('language change', () => {
  // The empty text is a valid choice and is stored as such, unlike the undefined locale of a
  // session that never chose.
  const accepted = ['en', 'zh_hk', 'zh_cn', ''];
  for (const value of accepted) {
    test(`accepts paramLocale "${value}" and keeps it in the session`, async ({ server, api }) => {
      const token = await newCsrfToken(api);
      const reply = await postForm(api, CHANGE_LANG, `paramLocale=${value}`, token);
      expect(reply.status()).toBe(200);
      expect(await reply.json()).toEqual({ status: 'SUCCESS', message: expect.any(String) });
      // Comparing the whole list also shows that the session was reused and no second one
      // appeared.
      expect(server.app.devContext.sessions.all().map((s) => s.locale)).toEqual([value]);
    });
  }

  // The repeated key reaches the endpoint as the list en, zh_hk, not as one text, and must not be
  // reduced to either.
  const refused: [string, string][] = [
    ['an app code instead of the server form', 'paramLocale=ch'],
    ['an unknown language', 'paramLocale=fr'],
    ['a differently written one', 'paramLocale=EN'],
    ['no paramLocale at all', 'locale=en'],
    ['a repeated paramLocale', 'paramLocale=en&paramLocale=zh_hk'],
  ];
  for (const [name, form] of refused) {
    test(`refuses ${name} with 400 and keeps the language it had`, async ({ server, api }) => {
      const token = await newCsrfToken(api);
      // Sets a language first, so that a refused request that cleared or replaced it would be
      // noticed.
      await postForm(api, CHANGE_LANG, 'paramLocale=zh_cn', token);
      const reply = await postForm(api, CHANGE_LANG, form, token);
      expect(reply.status()).toBe(400);
      expect((await reply.json()).status).toBe('FAIL');
      expect(server.app.devContext.sessions.all().map((s) => s.locale)).toEqual(['zh_cn']);
    });
  }
});

test('is-logged-in says "false" for a session that has not logged in', async ({ api }) => {
  const token = await newCsrfToken(api);
  const reply = await api.post(IS_LOGGED_IN, { headers: { 'x-xsrf-token': token } });
  // The answer is the text 'false', not a boolean, so a plain truth test on it would pass.
  expect(await reply.json()).toEqual({ message: 'false' });
});

test.describe('request bodies', () => {
  // An endpoint of the test's own that answers with the body as the server parsed it.
  const withEcho = (app: FastifyInstance) => {
    // JSON leaves out undefined values, so null is what makes a missing body visible in the reply.
    app.post('/qel/test/echo', async (request) => ({ body: request.body ?? null }));
  };

  const forms: [string, string, unknown][] = [
    ['repeated keys as a list', 'refno=A&refno=B&refno=C', { refno: ['A', 'B', 'C'] }],
    [
      'bracketed keys as a nested record',
      'order[side]=1&order[price]=10.5',
      { order: { side: '1', price: '10.5' } },
    ],
    ['an empty value as empty text', 'paramLocale=&x=1', { paramLocale: '', x: '1' }],
    [
      'RFC 3986 escapes',
      'name=Chan%20Tai%20Man&sym=%E8%82%A1',
      { name: 'Chan Tai Man', sym: '股' },
    ],
    ['no prototype pollution', '__proto__[admin]=1&constructor[prototype][admin]=1', {}],
  ];
  // Values stay text, as with '1' and '10.5': the form parser converts no numbers.
  for (const [name, form, expected] of forms) {
    test(`form bodies: ${name}`, async () => {
      // The echo route has to be added while the server starts, hence a server per test, closed in
      // finally even when a check fails.
      const server = await startDevserver({}, withEcho);
      try {
        const api = await server.newClient();
        const reply = await postForm(api, '/qel/test/echo', form, await newCsrfToken(api));
        expect(reply.status()).toBe(200);
        expect((await reply.json()).body).toEqual(expected);
        // The server runs in the test's own process, so a polluted Object.prototype would show up
        // on this fresh object.
        expect(({} as Record<string, unknown>).admin).toBeUndefined();
      } finally {
        await server.close();
      }
    });
  }

  test('JSON and multipart bodies, and a POST without body', async () => {
    const server = await startDevserver({}, withEcho);
    try {
      const api = await server.newClient();
      const headers = { 'x-xsrf-token': await newCsrfToken(api) };
      const json = await api.post('/qel/test/echo', {
        headers,
        data: { refno: 'A', list: [1, 2] },
      });
      expect((await json.json()).body).toEqual({ refno: 'A', list: [1, 2] });

      const multipart = await api.post('/qel/test/echo', {
        headers,
        multipart: {
          refno: 'A',
          file: { name: 'id.png', mimeType: 'image/png', buffer: Buffer.from('PNG!') },
        },
      });
      const parsed = (await multipart.json()).body;
      expect(parsed.refno).toBe('A');
      // The file's bytes come back through JSON, so they are rebuilt into a Buffer before the
      // comparison.
      expect(Buffer.from(parsed.file.data).toString()).toBe('PNG!');

      const empty = await api.post('/qel/test/echo', { headers });
      expect(await empty.json()).toEqual({ body: null });
    } finally {
      await server.close();
    }
  });
});
