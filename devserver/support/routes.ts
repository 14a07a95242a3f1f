import type { FastifyInstance, FastifyReply } from 'fastify';

import type { DevContext } from '../context';
import { DEV_PREFIX } from '../http/paths';
import { chatSwitchesOf } from './chatState';
import { escapeHtml, standInPage } from './html';

export const CHAT_PAGE_PATH = '/chatV2/';
export const BUSINESS_HOUR_PATH = '/zoderevaze2/mobile/business-hour';
export const MODERATOR_PATH = '/webhook/check-available-moderator/:channelId';
export const VIDEO_PLAYER_PATH = '/embed/:videoId';
export const CHAT_CONTROLS = `${DEV_PREFIX}/support/chat`;

/**
 * Kept as a string because query and path values arrive as strings and are compared strictly, so
 * "06" is refused.
 */
const CHANNEL = '6';
const LOCALES = new Set(['en', 'ch', 'zh']);
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

type Query = Record<string, unknown>;

/**
 * Anything but a string, such as the array a repeated query parameter parses to, counts as absent.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function html(reply: FastifyReply, page: string) {
  return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(page);
}

/** The chat page with the parameters the app sent; its links stand for the real page's signals. */
function chatPage(query: Query): string {
  const locale = text(query.locale) ?? '';
  // Any step other than "2", a missing one included, shows page 1.
  const step = text(query.step) === '2' ? 2 : 1;
  const next = new URLSearchParams();
  // The link carries the other string parameters along, so the next request passes the same
  // channel and locale checks. For example, ?channelId=6&locale=en&step=1 leads to
  // ?channelId=6&locale=en&step=2.
  for (const [key, value] of Object.entries(query)) {
    if (typeof value === 'string' && key !== 'step') next.set(key, value);
  }
  next.set('step', '2');
  return standInPage(
    'Live chat',
    `<h1>Live chat</h1>
<p>Channel <span id="channel">${escapeHtml(text(query.channelId) ?? '')}</span>,
language <span id="locale">${escapeHtml(locale)}</span>, page <span id="step">${step}</span>.</p>
<a id="next-page" href="${escapeHtml(`${CHAT_PAGE_PATH}?${next.toString()}`)}">Next page</a>
<a id="capture" href="inapp://capture">End chat</a>`,
  );
}

/**
 * The chat service, the business hours of the retail site and the video player, at the origin's
 * root beside the web build, as the development back end's stand-ins for those outside hosts.
 */
export async function registerSupportRoutes(app: FastifyInstance, ctx: DevContext): Promise<void> {
  const switches = chatSwitchesOf(ctx);

  app.get(CHAT_PAGE_PATH, async (request, reply) => {
    const query = (request.query ?? {}) as Query;
    const locale = text(query.locale);
    if (text(query.channelId) !== CHANNEL) {
      return reply.code(400).send({ s: 'f', m: `channelId must be ${CHANNEL}` });
    }
    // A missing locale is accepted, but an empty one is refused because it is not in the set.
    if (locale !== undefined && !LOCALES.has(locale)) {
      return reply.code(400).send({ s: 'f', m: 'locale must be en, ch or zh' });
    }
    return html(reply, chatPage(query));
  });

  app.get(BUSINESS_HOUR_PATH, async (request, reply) => {
    const query = (request.query ?? {}) as Query;
    if (text(query.app) !== 'live') return reply.code(400).send({ s: 'f', m: 'app must be live' });
    return { s: 's', d: { cutOff: switches.closed } };
  });

  app.get(MODERATOR_PATH, async (request, reply) => {
    const { channelId } = request.params as { channelId: string };
    if (channelId !== CHANNEL) {
      return reply.code(404).send({ s: 'f', m: `no chat channel ${channelId}` });
    }
    // Both outcomes answer with status 200 and differ in "s"; only an unknown channel gives a 404.
    return switches.noModerator
      ? { s: 'f', m: 'no moderator available' }
      : { s: 's', m: 'moderator available' };
  });

  app.get(VIDEO_PLAYER_PATH, async (request, reply) => {
    const { videoId } = request.params as { videoId: string };
    if (!VIDEO_ID.test(videoId)) return reply.code(400).send({ s: 'f', m: 'unknown video id' });
    return html(
      reply,
      standInPage(
        'Video player',
        `<div id="player" style="background:#333;color:#fff;padding:40px;text-align:center">Video ${escapeHtml(videoId)}</div>`,
      ),
    );
  });

  await app.register(
    async (dev) => {
      dev.get('/', async () => ({ ...switches }));
      dev.post('/', async (request, reply) => {
        const input = (request.body ?? {}) as Record<string, unknown>;
        const unknown = Object.keys(input).filter(
          (key) => key !== 'closed' && key !== 'noModerator',
        );
        // A key that is present with null is wrong too; only leaving it out means "no change".
        const wrong = ['closed', 'noModerator'].filter(
          (key) => key in input && typeof input[key] !== 'boolean',
        );
        // Both checks come before any assignment, so {"closed": true, "noModerator": "yes"} gets a
        // 400 and leaves "closed" as it was.
        if (unknown.length > 0 || wrong.length > 0) {
          return reply
            .code(400)
            .send({ error: 'give "closed" and/or "noModerator" as true or false, nothing else' });
        }
        // Assign to the fields and keep the object: the routes above hold this same reference and
        // would miss a replacement.
        if (typeof input.closed === 'boolean') switches.closed = input.closed;
        if (typeof input.noModerator === 'boolean') switches.noModerator = input.noModerator;
        return { ...switches };
      });
    },
    { prefix: CHAT_CONTROLS },
  );
}
