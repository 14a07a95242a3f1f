/*
 * Drives the chat, legal, about and operator pages in a browser and compares what they show with
 * the English rows of the app's own translation tables, so a reworded text needs no change here.
 * The tables are read once while the file loads. The chat tests set a switch or fault on the
 * development back end first, then open the chat, and at last read the alert, the active route and
 * the recorded requests. That order matters, because the chat asks for its business hours as it
 * opens.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { OPERATOR } from '../src/config/operator';

import {
  activeRoute,
  expect,
  gotoApp,
  openRoute,
  pressToRoute,
  recordTexts,
  test,
} from './helpers';
import { openPasswordForm } from './signinFlows';

type Row = { key: string; en?: string; ch?: string };
/**
 * The five tables become one flat list. Should a key stand in two of them, the lookup below takes
 * the row of the family named first.
 */
const rows: Row[] = ['market', 'common', 'terms', 'management', 'about'].flatMap(
  (family) =>
    JSON.parse(
      readFileSync(path.join(__dirname, `../src/i18n/table/${family}.json`), 'utf8'),
    ) as Row[],
);
/**
 * Throws instead of returning undefined, so a renamed key fails by name. The three chat messages
 * below are looked up while the file loads, so a missing one stops the whole file before a test
 * starts.
 */
const en = (key: string): string => {
  const text = rows.find((row) => row.key === key)?.en;
  if (text === undefined) throw new Error(`no English text for ${key}`);
  return text;
};

const BUSINESS_HOUR = '/zoderevaze2/mobile/business-hour';
const MODERATOR = '/webhook/check-available-moderator/6';
const CUT_OFF = en('live.chat.cutoff.msg');
const NO_MODERATOR = en('live.chat.no.moderator');
const NOT_OPENED = en('live.chat.not.opened');

async function switchChat(request: APIRequestContext, switches: Record<string, boolean>) {
  const reply = await request.post('/__dev/support/chat', { data: switches });
  // A switch the back end rejects fails here, not later as a puzzling wrong alert.
  expect(reply.ok()).toBe(true);
}

/** Opens the landing, then the chat over it, as no screen of the app leads there. */
async function openChat(page: Page, storage: Record<string, unknown> = {}) {
  await gotoApp(page, { storage });
  // The landing has to be up before the chat route is opened, since the tests expect to fall back
  // to it when the chat closes.
  await expect(page.getByTestId('landing-privacy-tips')).toBeVisible();
  await openRoute(page, 'LiveChat');
}

/** Fails the test when a request of the page leaves the app's origin. */
function watchOrigin(page: Page, origin: string): string[] {
  // The listener merely collects. The caller gets the live array, has to call this before the
  // first navigation, and asserts that it is empty at the end.
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    // Schemes such as data: and blob: are not counted. The slash after the origin keeps a longer
    // port from passing as a prefix: port 300 would otherwise also accept port 3000.
    if (/^https?:/.test(url) && !url.startsWith(`${origin}/`)) outside.push(url);
  });
  return outside;
}

test.describe('live chat', () => {
  test('outside business hours the alert shows over the landing and no moderator is asked', async ({
    page,
    request,
    dev,
    baseURL,
  }) => {
    // With no baseURL the origin is empty, no http address starts with a bare slash, and so each
    // such request is reported instead of being let through.
    const outside = watchOrigin(page, baseURL ?? '');
    await switchChat(request, { closed: true });
    await openChat(page);
    await expect(page.getByTestId('alert-message')).toHaveText(CUT_OFF);
    await expect(page.getByTestId('alert-title')).toHaveText(en('attention'));
    // Polled because the chat route may still be closing when the alert is already readable.
    await expect.poll(() => activeRoute(page)).toBe('PreLogin');
    await expect(page.getByTestId('landing-privacy-tips')).toBeAttached();
    const asked = (await dev.requests([BUSINESS_HOUR, MODERATOR])).map((record) => record.path);
    // Both paths were asked for, so a list holding the business-hour call alone proves that the
    // moderator check was not sent.
    expect(asked).toEqual([BUSINESS_HOUR]);
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('alert-host')).toHaveCount(0);
    expect(outside).toEqual([]);
  });

  test('with no moderator the chat is gone after the message', async ({ page, request, dev }) => {
    await switchChat(request, { noModerator: true });
    await openChat(page);
    await expect(page.getByTestId('alert-message')).toHaveText(NO_MODERATOR);
    await expect.poll(() => activeRoute(page)).toBe('PreLogin');
    await expect(page.getByTestId('screen-LiveChat')).toHaveCount(0);
    const asked = (await dev.requests([BUSINESS_HOUR, MODERATOR])).map((record) => record.path);
    // The order counts too: the moderator is looked for after the business hours have been
    // answered.
    expect(asked).toEqual([BUSINESS_HOUR, MODERATOR]);
  });

  test('an unreachable business-hour service closes the chat saying it could not be opened', async ({
    page,
    dev,
  }) => {
    // Recording starts before the chat opens, so that a wrong message which flashes up and
    // vanishes is still caught; a check at the end would miss it.
    const seen = await recordTexts(page, [CUT_OFF, NO_MODERATOR]);
    await dev.fault({ path: BUSINESS_HOUR, drop: true });
    await openChat(page);
    await expect(page.getByTestId('alert-message')).toHaveText(NOT_OPENED);
    await expect(page.getByTestId('alert-title')).toHaveText(en('attention'));
    await expect.poll(() => activeRoute(page)).toBe('PreLogin');
    await expect(page.getByTestId('screen-LiveChat')).toHaveCount(0);
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('alert-host')).toHaveCount(0);
    // Read after the alert is dismissed, so the recording spans the whole life of the chat.
    expect(await seen()).toEqual([]);
  });

  test('in Traditional Chinese the page gets "&locale=ch"; its links keep or close the chat', async ({
    page,
    baseURL,
  }) => {
    const outside = watchOrigin(page, baseURL ?? '');
    await openChat(page, { locale: 'ch' });
    const frame = page.getByTestId('live-chat-web-view-frame');
    // The pattern is anchored at the end: the locale has to be the last parameter, with others
    // before it.
    await expect(frame).toHaveAttribute('src', /&locale=ch$/);
    const chat = page.frameLocator('[data-testid="live-chat-web-view-frame"]');
    await expect(chat.locator('#locale')).toHaveText('ch');

    // Both checks pass on the development back end: the chat stays after another page.
    await chat.locator('#next-page').click();
    await expect(chat.locator('#step')).toHaveText('2');
    // One read without polling is enough, as step 2 already shows that the frame has moved on.
    // Polling for a route that should stay the same would add nothing.
    expect(await activeRoute(page)).toBe('LiveChat');

    // Unlike the link above, this one ends the chat and leads back to the landing.
    await chat.locator('#capture').click();
    await expect.poll(() => activeRoute(page)).toBe('PreLogin');
    await expect(page.getByTestId('screen-LiveChat')).toHaveCount(0);
    expect(outside).toEqual([]);
  });
});

test.describe('legal texts', () => {
  test('the tips open on the statement each time; the security tips are spaced', async ({
    page,
  }) => {
    await gotoApp(page);
    const link = page.getByTestId('landing-privacy-tips');
    await pressToRoute(page, link, 'PrivacyAndSecurityTips');
    const text = page.getByTestId('privacy-tips-text');
    // The first line of the statement is enough to tell the tabs apart. Splitting yields at least
    // one element, so the fallback is there for the type checker.
    await expect(text).toContainText(
      en('personal.information.collection.statement').split('\n')[0] ?? '',
    );

    await page.getByTestId('privacy-tips-segment-security.tips').click();
    await expect(text).toContainText('1.');
    // The raw textContent is read because toContainText collapses whitespace and would pass
    // without the blank line between the tips.
    expect(await text.evaluate((node) => node.textContent)).toContain('\r\n\r\n');

    // Leaves while the security tab is chosen, so reopening shows that the choice is not
    // remembered.
    await page.getByTestId('header-back-button').click();
    await expect.poll(() => activeRoute(page)).toBe('PreLogin');
    await pressToRoute(page, link, 'PrivacyAndSecurityTips');
    await expect(text).toContainText(
      en('personal.information.collection.statement').split('\n')[0] ?? '',
    );
  });

  test('the disclaimer opens on the terms with fourteen sections, then its other tabs', async ({
    page,
  }) => {
    await openPasswordForm(page, 'ZUN');
    await pressToRoute(page, page.getByTestId('login-disclaimer'), 'Disclaimer');
    // Matches by id prefix and waits for the exact count, so a missing or an extra section fails.
    await expect(page.locator('[data-testid^="terms-section-"]')).toHaveCount(14);
    await expect(page.getByTestId('terms-section-14')).toContainText(
      en('terms.and.condition.14.1'),
    );
    await page.getByTestId('disclaimer-tabs-heading-morningstar').click();
    await expect(page.locator('[data-testid^="morningstar-clause-"]')).toHaveCount(6);
    await page.getByTestId('disclaimer-tabs-heading-hkex').click();
    await expect(page.getByTestId('hkex-page')).toContainText(en('hkex.disclaimer'));
  });

  test('the three tab pages open as routes of their own', async ({ page }) => {
    await gotoApp(page);
    await expect(page.getByTestId('landing-privacy-tips')).toBeVisible();
    // The pages are opened one after another without going back. Each has its own id, so a page
    // left mounted underneath cannot satisfy the check for the next.
    for (const [route, pageId] of [
      ['TermsAndConditions', 'terms-page'],
      ['MorningStarDisclaimer', 'morningstar-page'],
      ['HKEXDisclaimer', 'hkex-page'],
    ] as const) {
      await openRoute(page, route);
      await expect.poll(() => activeRoute(page)).toBe(route);
      await expect(page.getByTestId(pageId)).toBeVisible();
    }
  });
});

test.describe('about us', () => {
  test('the first page leads to every other page; the board begins with the first manager', async ({
    page,
    baseURL,
  }) => {
    const outside = watchOrigin(page, baseURL ?? '');
    await gotoApp(page);
    await expect(page.getByTestId('landing-privacy-tips')).toBeVisible();
    await openRoute(page, 'AboutUsStack');
    // Opening the stack lands on its first page, which is the route reported as active.
    await expect.poll(() => activeRoute(page)).toBe('MissionAndVision');
    const video = page.frameLocator('[data-testid="company-video-frame"]');
    await expect(video.locator('#player')).toBeVisible();
    await expect(page.getByTestId('company-video-frame')).toHaveAttribute(
      'src',
      /\?showinfo=0&rel=0$/,
    );

    // Each row gives the button, the route it opens and the key of the header title. The loop
    // returns to the first page every time, because the buttons are there.
    for (const [button, route, title] of [
      ['about-who-we-are', 'WhoWeAre', 'who.we.are'],
      ['about-shareholders', 'OurShareholders', 'our.shareholders'],
      ['about-licenses', 'OurLicenses', 'our.licenses'],
      ['about-offices', 'OrganisationCharts', 'organization.chart'],
      ['about-management', 'ManagementTeam', 'management.team'],
    ] as const) {
      await pressToRoute(page, page.getByTestId(button), route);
      // Screens below may stay mounted with headers of their own; the last one belongs to the page
      // on top.
      await expect(page.getByTestId('header-title').last()).toHaveText(en(title));
      if (route === 'OrganisationCharts') {
        await expect(page.locator('[data-testid^="office-"]')).toHaveCount(5);
      }
      if (route === 'ManagementTeam') {
        // Both ends of the id are matched, so other parts of a person's entry are not counted as
        // names.
        const names = page.locator('[data-testid$="-name"][data-testid^="person-"]');
        await expect(names).toHaveCount(6);
        await page.getByTestId('management-segment-board.of.directors').click();
        // Waiting for the count to go from 6 to 8 makes sure the board is listed before its first
        // name is read.
        await expect(names).toHaveCount(8);
        await expect(names.first()).toHaveText(en('management.1.1'));
      }
      await page.getByTestId('header-back-button').last().click();
      await expect.poll(() => activeRoute(page)).toBe('MissionAndVision');
    }
    expect(outside).toEqual([]);
  });
});

test.describe('operator content', () => {
  test('the landing’s foot names the operator from its settings and this year', async ({
    page,
  }) => {
    await gotoApp(page);
    // The year comes from the clock of the test process, so that clock and the browser's have to
    // agree on it.
    await expect(page.getByTestId('landing-copyright')).toHaveText(
      `Copyright © ${new Date().getFullYear()} ${OPERATOR.company.en}. All rights reserved.`,
    );
  });
});
