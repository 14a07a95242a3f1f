/*
 * Asks the dev server's chat and video routes for their answers over HTTP and checks replies,
 * statuses and page text. The first test also changes server state through a control path and
 * needs the reset at its end to undo that; the others only read or send input that is refused.
 */
import { expect, test } from './harness';

test.describe('chat and video stand-ins', () => {
  test('the checks follow the switches, and a reset opens the chat again', async ({ api }) => {
    const hours = () => api.get('/zoderevaze2/mobile/business-hour?app=live');
    const moderator = () => api.get('/webhook/check-available-moderator/6');
    expect(await (await hours()).json()).toEqual({ s: 's', d: { cutOff: false } });
    expect((await (await moderator()).json()).s).toBe('s');

    // Both switches go in one request, yet each shows in its own check: cutOff turns true in one,
    // and s turns from 's' to 'f' in the other.
    await api.post('/__dev/support/chat', { data: { closed: true, noModerator: true } });
    expect(await (await hours()).json()).toEqual({ s: 's', d: { cutOff: true } });
    expect((await (await moderator()).json()).s).toBe('f');

    await api.post('/__dev/reset');
    expect((await (await hours()).json()).d.cutOff).toBe(false);
  });

  for (const [name, path, status] of [
    ['business hours of another app', '/zoderevaze2/mobile/business-hour?app=web', 400],
    ['another chat channel', '/webhook/check-available-moderator/7', 404],
    ['a chat page of another channel', '/chatV2/?channelId=5&locale=en', 400],
    ['a chat page in an unknown language', '/chatV2/?channelId=6&locale=fr', 400],
    ['a video id with markup', '/embed/%3Cscript%3E', 400],
  ] as const) {
    test(`bad input gets a 4xx with a message: ${name}`, async ({ api }) => {
      const reply = await api.get(path);
      expect(reply.status()).toBe(status);
      expect(typeof (await reply.json()).m).toBe('string');
    });
  }

  test('the chat page shows its language and the two links, with request text escaped', async ({
    api,
  }) => {
    // The x parameter decodes to "><b>, which would end a quoted attribute and open a tag if the
    // page repeated it raw.
    const page = await (await api.get('/chatV2/?channelId=6&locale=ch&x=%22%3E%3Cb%3E')).text();
    expect(page).toContain('<span id="locale">ch</span>');
    expect(page).toContain('href="inapp://capture"');
    expect(page).not.toContain('"><b>');
  });

  test('the switch control refuses what it does not know', async ({ api }) => {
    // The value is a string where the first test sends a boolean, so the type alone earns the 400.
    const reply = await api.post('/__dev/support/chat', { data: { closed: 'yes' } });
    expect(reply.status()).toBe(400);
  });
});
