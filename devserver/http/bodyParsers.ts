import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import qs from 'qs';

/**
 * Form bodies as the platform's back end reads them: a repeated key is a list, a bracketed key a
 * nested record. JSON bodies are Fastify's own; multipart fields land on the body as values and files
 * as buffers, the way handlers of uploads want them.
 */
export async function registerBodyParsers(app: FastifyInstance): Promise<void> {
  await app.register(formbody, {
    parser: (text) =>
      qs.parse(text, { depth: 5, arrayLimit: 1000, parameterLimit: 5000, allowPrototypes: false }),
  });
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: 10 * 1024 * 1024, files: 10, fields: 200 },
  });
}
