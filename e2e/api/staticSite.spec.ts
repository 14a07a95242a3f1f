import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { MISSING_BUILD_TEXT } from '../../devserver/http/staticSite';
import { expect, startDevserver, test } from './harness';

const INDEX = '<!doctype html><title>app</title><div id="root"></div>';

test.describe('web build at /', () => {
  let dist = '';
  test.beforeAll(() => {
    dist = mkdtempSync(path.join(os.tmpdir(), 'devserver-dist-'));
    mkdirSync(path.join(dist, '_expo'));
    writeFileSync(path.join(dist, 'index.html'), INDEX);
    writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
  });
  test.afterAll(() => rmSync(dist, { recursive: true, force: true }));

  const cases: { path: string; status: number; body?: string | RegExp }[] = [
    { path: '/', status: 200, body: INDEX },
    { path: '/_expo/app.js', status: 200, body: 'console.log(1)' },
    { path: '/PostLoginTab/Holdings', status: 200, body: INDEX }, // the app routes in the browser
    { path: '/qel/rest/unknown', status: 404, body: /no endpoint/ },
    { path: '/__dev/unknown', status: 404, body: /no endpoint/ },
    { path: '/%2e%2e/package.json', status: 200, body: INDEX }, // never a file outside the build
  ];
  for (const { path: requested, status, body } of cases) {
    test(`GET ${requested} answers ${status}`, async () => {
      const server = await startDevserver({ distDir: dist });
      try {
        const reply = await (await server.newClient()).get(requested);
        expect(reply.status()).toBe(status);
        const text = await reply.text();
        if (typeof body === 'string') expect(text).toBe(body);
        else if (body) expect(text).toMatch(body);
      } finally {
        await server.close();
      }
    });
  }

  test('the fallback page is never cached, so a new build shows on reload', async () => {
    const server = await startDevserver({ distDir: dist });
    try {
      const reply = await (await server.newClient()).get('/ChooseAccount');
      expect(reply.headers()['cache-control']).toBe('no-cache');
    } finally {
      await server.close();
    }
  });
});

test('without a web build, / tells how to make one', async ({ api }) => {
  const reply = await api.get('/');
  expect(reply.status()).toBe(503);
  expect(reply.headers()['content-type']).toContain('text/plain');
  expect(await reply.text()).toBe(MISSING_BUILD_TEXT);
});
