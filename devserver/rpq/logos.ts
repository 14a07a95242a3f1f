import type { FastifyInstance } from 'fastify';

import { failure } from '../http/replies';

export const LOGO_PATH = '/hk/tirvo/images/logo_:file';

// A 1×1 GIF in one colour: enough for the app to show that a logo loaded.
const gifOf = (red: number, green: number, blue: number) =>
  Buffer.concat([
    Buffer.from('GIF89a', 'ascii'),
    Buffer.from([1, 0, 1, 0, 0x80, 0, 0, red, green, blue, 0, 0, 0]),
    Buffer.from([0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0, 0x02, 0x02, 0x44, 0x01, 0x00, 0x3b]),
  ]);

/** The adviser companies' logos the questionnaire shows; other codes have none. */
const LOGOS: Record<string, Buffer> = {
  'ADV01.gif': gifOf(0x00, 0x50, 0x71),
  'IFA.gif': gifOf(0xd6, 0x32, 0x2f),
};

/** The logo host of the questionnaire, at the origin's root as the local server set has it. */
export async function registerRpqLogos(app: FastifyInstance): Promise<void> {
  app.get(LOGO_PATH, async (request, reply) => {
    const { file } = request.params as { file: string };
    const logo = Object.hasOwn(LOGOS, file) ? LOGOS[file] : undefined;
    if (!logo) return reply.code(404).send(failure('no such logo'));
    return reply.type('image/gif').header('cache-control', 'no-store').send(logo);
  });
}
