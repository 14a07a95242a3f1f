import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { failure } from './replies';
import { API_PREFIX, DEV_PREFIX, isUnder, routedPath } from './paths';

/** A file whose name carries its content hash never changes: a browser may keep it for good. */
export const HASHED_FILE_CACHE = 'public, max-age=31536000, immutable';
/** Everything else is kept but asked after again, so a new build shows on the next load. */
export const REVALIDATED_CACHE = 'no-cache';

const CONTENT_HASH = /[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;
const COMPRESSED_COPY = /\.(?:br|gz)$/;

/** Whether a served file (or its compressed copy) is named by its content hash. */
export function isHashedFile(filePath: string): boolean {
  return CONTENT_HASH.test(path.basename(filePath).replace(COMPRESSED_COPY, ''));
}

export const MISSING_BUILD_TEXT =
  'The web build is missing. Run "npm run build:web" (or "npm start", which builds it) and reload this page.\n';

/**
 * Serves the exported web app at "/". The app routes in the browser, so any other GET outside the API
 * and the test controls gets index.html. The folder is looked up per request, so a build made after
 * the server started is served without a restart.
 */
export async function registerStaticSite(app: FastifyInstance, distDir: string): Promise<void> {
  const root = path.resolve(distDir);
  const indexFile = path.join(root, 'index.html');
  await app.register(fastifyStatic, {
    root,
    wildcard: true,
    index: 'index.html',
    serveDotFiles: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, filePath) => {
      reply.header('cache-control', isHashedFile(filePath) ? HASHED_FILE_CACHE : REVALIDATED_CACHE);
    },
  });

  app.setNotFoundHandler(async (request, reply) => {
    const requested = routedPath(request);
    const pageRequest = request.method === 'GET' || request.method === 'HEAD';
    if (!pageRequest || isUnder(requested, API_PREFIX) || isUnder(requested, DEV_PREFIX)) {
      return reply.code(404).send(failure(`no endpoint ${request.method} ${requested}`));
    }
    if (!existsSync(indexFile)) {
      return reply.code(503).type('text/plain; charset=utf-8').send(MISSING_BUILD_TEXT);
    }
    // index.html names the hashed bundle of the latest build: never let a browser keep an old one.
    return reply
      .header('cache-control', REVALIDATED_CACHE)
      .sendFile('index.html', { cacheControl: false });
  });
}
