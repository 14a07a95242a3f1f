/*
 * Checks over HTTP how the devserver serves a web build: which paths give a file, which fall back
 * to the index page, which are left to the API, and which encoding and cache header a file comes
 * with. Both groups write a small build into a temporary directory and hand it to startDevserver
 * as distDir. The first starts a server for each test; the second runs precompress over its build
 * and shares one server among its tests. The last test asks for / where no build exists.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  HASHED_FILE_CACHE,
  MISSING_BUILD_TEXT,
  REVALIDATED_CACHE,
} from '../../devserver/http/staticSite';
import { precompress } from '../../tools/web/precompress.mjs';
import { expect, startDevserver, test } from './harness';

/**
 * Compared whole with the reply, so a fallback to this page is told apart from any other page
 * answered with 200.
 */
const INDEX = '<!doctype html><title>app</title><div id="root"></div>';

test.describe('web build at /', () => {
  let dist = '';
  test.beforeAll(() => {
    // mkdtempSync adds random characters to the prefix, so both groups can use the same one
    // without sharing a directory.
    dist = mkdtempSync(path.join(os.tmpdir(), 'devserver-dist-'));
    // writeFileSync does not create parent directories, so _expo has to exist before app.js is
    // written.
    mkdirSync(path.join(dist, '_expo'));
    writeFileSync(path.join(dist, 'index.html'), INDEX);
    writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
  });
  test.afterAll(() => rmSync(dist, { recursive: true, force: true }));

  // A text body must equal the reply exactly; a RegExp only has to match somewhere in it.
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
        // Runs when an expectation fails too, so a failed test leaves no server listening.
        await server.close();
      }
    });
  }

  test('the fallback page is never cached, so a new build shows on reload', async () => {
    const server = await startDevserver({ distDir: dist });
    try {
      const reply = await (await server.newClient()).get('/ChooseAccount');
      // With no-cache a browser may keep the page but has to ask the server before using it again.
      expect(reply.headers()['cache-control']).toBe('no-cache');
    } finally {
      await server.close();
    }
  });
});

test.describe('web build served compressed and cached', () => {
  const HASH = '0123456789abcdef0123456789abcdef';
  // The keys are paths below dist and also look up the expected body of a reply. Repeated text
  // makes a file worth compressing: the index script is 28 × 400 = 11,200 characters, the tiny one
  // 14.
  const files: Record<string, string> = {
    'index.html': `<!doctype html><title>app</title>${'<meta name="x" content="y">'.repeat(60)}`,
    [`_expo/static/js/web/index-${HASH}.js`]: 'console.log("first chunk");\n'.repeat(400),
    [`_expo/static/js/web/tiny-${HASH}.js`]: 'console.log(2)',
    [`assets/fonts/Icons.${HASH}.ttf`]: 'glyphs '.repeat(400),
    [`assets/images/up.${HASH}@2x.png`]: 'png',
    'metadata.json': JSON.stringify({ fileMetadata: {}, pad: 'x'.repeat(2000) }),
  };
  let dist = '';
  let server: Awaited<ReturnType<typeof startDevserver>>;
  test.beforeAll(async () => {
    dist = mkdtempSync(path.join(os.tmpdir(), 'devserver-dist-'));
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
      writeFileSync(path.join(dist, name), text);
    }
    // Has to follow the writes, because it makes its copies from the files already in dist.
    precompress(dist);
    server = await startDevserver({ distDir: dist });
  });
  test.afterAll(async () => {
    // The server stops first, so it is not left serving a directory that is gone.
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // A row without encoding expects a reply with no content-encoding header at all, since the
  // lookup then gives undefined on both sides.
  const cases: { path: string; accept: string; encoding?: string; cache: string; file: string }[] =
    [
      {
        path: `/_expo/static/js/web/index-${HASH}.js`,
        accept: 'gzip, deflate, br',
        encoding: 'br',
        cache: HASHED_FILE_CACHE,
        file: `_expo/static/js/web/index-${HASH}.js`,
      },
      {
        path: `/_expo/static/js/web/index-${HASH}.js`,
        accept: 'gzip',
        encoding: 'gzip',
        cache: HASHED_FILE_CACHE,
        file: `_expo/static/js/web/index-${HASH}.js`,
      },
      {
        path: `/_expo/static/js/web/index-${HASH}.js`,
        accept: 'identity',
        cache: HASHED_FILE_CACHE,
        file: `_expo/static/js/web/index-${HASH}.js`,
      },
      // too small to gain from a compressed copy
      {
        path: `/_expo/static/js/web/tiny-${HASH}.js`,
        accept: 'br',
        cache: HASHED_FILE_CACHE,
        file: `_expo/static/js/web/tiny-${HASH}.js`,
      },
      {
        path: `/assets/fonts/Icons.${HASH}.ttf`,
        accept: 'br',
        encoding: 'br',
        cache: HASHED_FILE_CACHE,
        file: `assets/fonts/Icons.${HASH}.ttf`,
      },
      {
        path: `/assets/images/up.${HASH}@2x.png`,
        accept: 'br',
        cache: HASHED_FILE_CACHE,
        file: `assets/images/up.${HASH}@2x.png`,
      },
      { path: '/', accept: 'br', encoding: 'br', cache: REVALIDATED_CACHE, file: 'index.html' },
      {
        path: '/metadata.json',
        accept: 'gzip',
        encoding: 'gzip',
        cache: REVALIDATED_CACHE,
        file: 'metadata.json',
      },
    ];
  for (const { path: requested, accept, encoding, cache, file } of cases) {
    // The title names the accepted encodings because the index script is requested three times,
    // and Playwright wants distinct titles.
    test(`GET ${requested} accepting ${accept} comes ${encoding ?? 'as it is'} with ${cache}`, async () => {
      const reply = await (
        await server.newClient()
      ).get(requested, { headers: { 'accept-encoding': accept } });
      expect(reply.status()).toBe(200);
      const headers = reply.headers();
      expect(headers['content-encoding']).toBe(encoding);
      expect(headers['cache-control']).toBe(cache);
      // Wanted on uncompressed replies too: without it a cache between server and client could
      // hand one client the variant made for another.
      expect(headers['vary'] ?? '').toContain('accept-encoding');
      // the client undoes the encoding: what arrives is the file itself
      expect(await reply.text()).toBe(files[file]);
    });
  }

  test('a copy of each kind is written only where it is smaller than the file', () => {
    // Gives the extensions found on disk, in the order br, gz; an empty list means the file stands
    // alone.
    const copies = (name: string) =>
      ['br', 'gz'].filter((ext) => existsSync(path.join(dist, `${name}.${ext}`)));
    expect(copies(`_expo/static/js/web/index-${HASH}.js`)).toEqual(['br', 'gz']);
    expect(copies(`_expo/static/js/web/tiny-${HASH}.js`)).toEqual([]);
    expect(copies(`assets/images/up.${HASH}@2x.png`)).toEqual([]);
  });
});

test('without a web build, / tells how to make one', async ({ api }) => {
  const reply = await api.get('/');
  expect(reply.status()).toBe(503);
  expect(reply.headers()['content-type']).toContain('text/plain');
  expect(await reply.text()).toBe(MISSING_BUILD_TEXT);
});
