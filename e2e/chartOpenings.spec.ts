/*
 * Plays the same chart opening ten times over in one signed-in page, since a chart that draws once
 * can still come up empty on a later visit. Each pass brings up the chart's screen, has
 * expectDrawn look inside the chart's frame, then navigates away so that the next pass starts from
 * Holdings. App state carries over between passes, because the page is not reloaded by the loops
 * themselves.
 */
import type { Locator, Page } from '@playwright/test';

import { activeRoute, expect, openRoute, pressToRoute, test } from './helpers';
import { enterAccount, screenOf } from './tradingCoreFlows';

const OPENINGS = 10;

/**
 * Waits until the chart in the frame is drawn with room: an SVG of a real size with shapes in
 * it. A chart drawn into a 0x0 frame leaves an empty SVG of no size.
 */
async function expectDrawn(page: Page, frameTestId: string) {
  const frame = page.frameLocator(`[data-testid="${frameTestId}"]`);
  await expect(frame.locator('body[data-chart-drawn]')).toHaveCount(1);
  // Width, height and path count are read in one evaluate, so they describe the same moment.
  // Polling repeats the read in case the mark on the body comes before the SVG has its size.
  await expect
    .poll(() =>
      frame.locator('#chart svg').evaluate((svg) => {
        const box = svg.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && svg.querySelectorAll('path').length > 0;
      }),
    )
    .toBe(true);
}

async function leave(page: Page, screen: Locator, to: string) {
  await pressToRoute(page, screen.getByTestId('header-back-button'), to);
}

test.describe('charts are drawn in every opening', () => {
  test('the fund bid-price chart', async ({ page }) => {
    await enterAccount(page, 'demo01', 'Z100001');
    for (let opening = 0; opening < OPENINGS; opening += 1) {
      await openRoute(page, 'Factsheet', {
        productType: 'FUNDS',
        sedolnumber: 'DEMOF01',
        locale: 'en',
      });
      const sheet = screenOf(page, 'Factsheet');
      await expect(sheet.getByTestId('fund-name')).toBeVisible();
      await expectDrawn(page, 'fund-price-chart-frame');
      await leave(page, sheet, 'Holdings');
    }
  });

  test('the bond performance chart', async ({ page }) => {
    await enterAccount(page, 'demo01', 'Z100001');
    for (let opening = 0; opening < OPENINGS; opening += 1) {
      await openRoute(page, 'Factsheet', {
        productType: 'BONDS',
        issueCode: 'DEMOB01',
        locale: 'en',
      });
      const sheet = screenOf(page, 'Factsheet');
      await expect(sheet.getByTestId('bond-tabs')).toBeVisible();
      await sheet.getByTestId('bond-tabs-heading-performance').click();
      await expectDrawn(page, 'bond-chart-view-frame');
      await leave(page, sheet, 'Holdings');
    }
  });

  test('the holdings allocation chart', async ({ page }) => {
    await enterAccount(page, 'demo01', 'Z100001');
    for (let opening = 0; opening < OPENINGS; opening += 1) {
      await expectDrawn(page, 'holdings-allocation-chart-frame');
      // Holdings is where sign-in ends, so there is nothing to go back to: choosing the same
      // account again makes the next opening.
      await pressToRoute(
        page,
        screenOf(page, 'Holdings').getByTestId('holdings-account-line'),
        'ChooseAccount',
      );
      await pressToRoute(page, page.getByTestId('account-row-Z100001'), 'Holdings');
      await expect.poll(() => activeRoute(page)).toBe('Holdings');
    }
  });
});
