/*
 * Browser tests of the CreditSummary screen against a dev back end whose requests can be logged,
 * delayed or failed through the dev fixture. Sign-in runs through enterAccount, and summary and
 * cell then confine lookups to this one screen. Table prices are checked against a streaming probe
 * inside the page, so the expected price is what the page heard and not a fixed number. Faults are
 * set before the step that sends the request they concern; set later, they could miss it.
 */
import type { Page } from '@playwright/test';

import type { ProbeRecord, StreamingProbe } from '../src/testHooks/streamingProbe';
import {
  QUIET_PERIOD_MS,
  expect,
  navigationSettled,
  openRoute,
  recordTexts,
  test,
} from './helpers';
import { englishText } from './signinFlows';
import { enterAccount, screenOf, tradingState } from './tradingCoreFlows';

const SUMMARY = '/qel/rest/margin/get-margin-summary-by-account';
const PORTFOLIO = '/qel/rest/transaction/stock/client-portfolio';
const LIVE_MARGIN = '/qel/rest/transaction/stock/get-live-margin-holding-stock';
const TICKER = '/qel/rest/stock/get-ticker-no-by-stock-code-and-exchange';
const STREAMING_TOKEN = '/qel/rest/security/get-token';

/**
 * These names end test ids such as margin-row-, so each must match the table's own text exactly,
 * code in brackets included.
 */
const TECH = 'HK SAMPLE TECHNOLOGY (00700)';
const ETF = 'HK SAMPLE INDEX ETF (02800)';
const SSE = 'SH SAMPLE ENERGY (601200)';
const NASDAQ = 'US SAMPLE DEVICES (DMOA)';
const OTC = 'US SAMPLE OVER THE COUNTER (DMOO)';
const SGX = 'SG SAMPLE BANK (S01)';

type Hooks = { __testHooks: { streamingProbe: StreamingProbe } };

const summary = (page: Page) => screenOf(page, 'CreditSummary');
const cell = (page: Page, id: string) => summary(page).getByTestId(id);

/** A listener set of the page's own that notes the delayed quotes it hears of these stocks. */
async function listenForDelayed(page: Page, symbols: string[]) {
  // The probe is reached through window, and calling login before the page has put it there would
  // throw.
  await page.waitForFunction(
    () => typeof (window as unknown as Partial<Hooks>).__testHooks?.streamingProbe === 'object',
  );
  // The callback runs in the browser and cannot see this function's variables, so the symbols
  // travel as evaluate's argument.
  await page.evaluate(
    (wanted) =>
      (window as unknown as Hooks).__testHooks.streamingProbe.login('credit-probe', {
        level: 'DELAY',
        symbols: wanted,
      }),
    symbols,
  );
}

/** The last delayed last price the page heard of a stock, once it has heard one. */
async function heardLastPrice(page: Page, symbol: string): Promise<string> {
  // Assigned inside the poll, so the caller gets the very price that ended the wait. An undefined
  // or empty price keeps the poll going.
  let price: string | undefined;
  await expect
    .poll(async () => {
      const record = (await page.evaluate(() =>
        (window as unknown as Hooks).__testHooks.streamingProbe.read(),
      )) as ProbeRecord;
      // Events without a picked entry for this symbol drop out, and at(-1) then takes the newest
      // of the rest. An update for another stock therefore cannot hide the price.
      const picked = record.events
        .filter((event) => event.kind === 'snapProcessing')
        .map(
          (event) => (event.detail as { picked?: Record<string, { lastPrice?: string }> })?.picked,
        )
        .filter((found) => found && found[symbol]);
      price = picked.at(-1)?.[symbol]?.lastPrice;
      return price;
    })
    .toBeTruthy();
  return price as string;
}

/** The number text the table draws for a price: two decimals and up to four more. */
const priceText = (value: string) => {
  // Six decimals are written out and trailing zeros cut. '350' becomes '350.000000', then '350.',
  // and splits into '350' and an empty string; the point keeps the zero of 350 from being cut.
  const [whole = '0', decimals = ''] = Number(value).toFixed(6).replace(/0+$/, '').split('.');
  // Pads to two decimals but keeps longer ones: '1234.5' gives '1,234.50', and '0.1234' stays
  // '0.1234'.
  const shown = decimals.length < 2 ? decimals.padEnd(2, '0') : decimals;
  return `${Number(whole).toLocaleString('en-US')}.${shown}`;
};

async function openSummary(page: Page, loginName: string, refno: string) {
  await enterAccount(page, loginName, refno);
  await openRoute(page, 'CreditSummary');
  await expect(summary(page)).toBeVisible();
}

test.describe('the credit summary', () => {
  test('a margin account: figures per currency, the remark, the table at closing then snapshot prices, margin details, the margin-only view and a pull', async ({
    page,
    dev,
  }) => {
    // Recording starts before the screen exists, because the closing-price value may show only
    // until the snapshot replaces it. A check made afterwards could miss it.
    const seen = await recordTexts(page, ['345,200.00']);
    await enterAccount(page, 'familydemo01', 'Z100008');
    await listenForDelayed(page, ['134.1.00700']);
    // Drops the sign-in traffic from the log, so the counts below start at the opening of the
    // summary.
    await dev.clearRequests();
    await openRoute(page, 'CreditSummary');

    await expect(cell(page, 'credit-currency-shown')).toHaveText('HKD');
    await expect(cell(page, 'credit-marketValue')).toHaveText('1,234,567.89');
    await expect(cell(page, 'credit-marginLoanAmount')).toHaveText('-15,000.25');
    await expect(cell(page, 'credit-marginCallAmount')).toHaveText('1,250.00(85.20%)');
    await expect(cell(page, 'credit-totalCreditLimit')).toHaveText('3,000,000.00');
    const sent = await dev.requests([SUMMARY, PORTFOLIO, LIVE_MARGIN]);
    // Comparing the whole list checks three things at once: the order, that each path was asked
    // once, and that none of the three is absent.
    expect(sent.map((request) => request.path)).toEqual([SUMMARY, PORTFOLIO, LIVE_MARGIN]);

    await cell(page, 'credit-currency').click();
    await page.getByTestId('credit-currency-item-USD').click();
    await expect(cell(page, 'credit-currency-shown')).toHaveText('USD');
    await expect(cell(page, 'credit-marketValue')).toHaveText('158,282.04');
    await expect(cell(page, 'credit-marginCallAmount')).toHaveText('0.00(80.50%)');
    // The total limit reads the same under USD as under HKD, while the market value goes from
    // 1,234,567.89 to 158,282.04.
    await expect(cell(page, 'credit-totalCreditLimit')).toHaveText('3,000,000.00');

    await expect(cell(page, 'credit-limit-remark')).toHaveCount(0);
    await cell(page, 'credit-limit-info').click();
    await expect(cell(page, 'credit-limit-remark')).toHaveText(englishText('credit.limit.remark'));

    // Closing prices first, then the delayed snapshot of the stock.
    await expect(cell(page, `margin-row-${SGX}`)).toBeVisible();
    expect(await seen()).toContain('345,200.00');
    const last = await heardLastPrice(page, '134.1.00700');
    await expect(cell(page, `margin-last-${TECH}`)).toHaveText(priceText(last));
    await expect(summary(page).getByTestId('stock-stream-bar-level')).toHaveText(
      englishText('delay.snap'),
    );

    await cell(page, 'margin-details-toggle').click();
    await expect(cell(page, `margin-ltv-${TECH}`)).toHaveText('50.00%');
    await expect(cell(page, `margin-lending-${SSE}`)).toHaveText('0.00');
    await expect(cell(page, `margin-ltv-${SSE}`)).toHaveText('40.00%');
    await expect(cell(page, `margin-ltv-${NASDAQ}`)).toHaveText('-');
    await expect(cell(page, `margin-lending-${SGX}`)).toHaveText('-');
    await expect(cell(page, `margin-ltv-${OTC}`)).toHaveText('10.00%');

    await cell(page, 'margin-view-margin-only').click();
    // SSE is hidden although its ratio reads 40.00%, as its lending is 0.00. OTC stays with a
    // ratio of just 10.00%, and the two rows that showed a dash are hidden too.
    for (const row of [TECH, ETF, OTC]) await expect(cell(page, `margin-row-${row}`)).toBeVisible();
    for (const row of [SSE, NASDAQ, SGX])
      await expect(cell(page, `margin-row-${row}`)).toHaveCount(0);
    await expect(cell(page, 'margin-table-empty')).toHaveCount(0);

    await cell(page, 'margin-table-refresh').click();
    // The second portfolio request is awaited first, so the summary count read next is taken after
    // the refresh has begun. It stays at 1: refreshing the table does not ask for the figures
    // again.
    await expect.poll(async () => (await dev.requests([PORTFOLIO])).length).toBe(2);
    expect(await dev.requests([SUMMARY])).toHaveLength(1);
    await expect(cell(page, `margin-row-${TECH}`)).toBeVisible();
  });

  test('a stock name opens its factsheet with its ticker number; an ETF opens as "ETF"', async ({
    page,
    dev,
  }) => {
    await openSummary(page, 'familydemo01', 'Z100008');
    // Lets the opening navigation finish, so the press on the row does not fall into the
    // transition.
    await navigationSettled(page);
    await cell(page, `margin-name-${ETF}`).click();
    await expect(screenOf(page, 'Factsheet')).toBeVisible();
    // The last route is the one on top. Its exchange and ticker number do not appear in the row's
    // name, which holds just the code 02800.
    expect((await tradingState(page)).nav.routes.at(-1)).toMatchObject({
      routeName: 'Factsheet',
      params: { productType: 'ETF', stockCode: '02800', exchange: 'HKEX', tickerNo: '102800' },
    });
    // The summary's lookup, then the ETF factsheet's own.
    await expect.poll(async () => (await dev.requests([TICKER])).length).toBe(2);
  });

  test('with the stream down the closing-price values remain', async ({ page, dev }) => {
    // Set before sign-in, since the token may be asked for before the summary opens.
    await dev.fault({ path: STREAMING_TOKEN, status: 500 });
    await openSummary(page, 'familydemo01', 'Z100008');
    await expect(cell(page, `margin-last-${TECH}`)).toHaveText('345.20');
    // 345,200.00 at a price of 345.20 is a holding of 1,000, which ties this value to the closing
    // price above.
    await expect(cell(page, `margin-market-value-${TECH}`)).toHaveText('345,200.00');
    await expect(cell(page, `margin-market-value-${SSE}`)).toHaveText('12,717.03');
    await expect(cell(page, `margin-market-value-${NASDAQ}`)).toHaveText('28,445.04');
    // A currency the rate table leaves out counts at 1.
    await expect(cell(page, `margin-market-value-${SGX}`)).toHaveText('9,645.00');
    // The check above passes as soon as the text fits. Waiting and reading again shows that no
    // late update replaces the value.
    await page.waitForTimeout(QUIET_PERIOD_MS);
    await expect(cell(page, `margin-market-value-${TECH}`)).toHaveText('345,200.00');
  });

  test("a non-margin account's notice goes back, with its stocks still listed", async ({
    page,
  }) => {
    await openSummary(page, 'demo01', 'Z100001');
    const notice = cell(page, 'credit-summary-no-margin');
    await expect(notice).toContainText(englishText('no.margin.account.at.the.moment'));
    // The notice takes the place of the figures only: the stock row is still drawn, without the
    // margin column header.
    await expect(cell(page, `margin-row-${TECH}`)).toBeVisible();
    await expect(cell(page, 'margin-column-header')).toHaveCount(0);
    await navigationSettled(page);
    await notice.click();
    await expect(screenOf(page, 'Holdings')).toBeVisible();
    await expect(summary(page)).toHaveCount(0);
  });

  test('a failed request shows "error" and its retry shows the figures', async ({ page, dev }) => {
    // Limited to one failure, so that the retry further down gets a real answer.
    await dev.fault({ path: SUMMARY, status: 500, times: 1 });
    await openSummary(page, 'familydemo01', 'Z100008');
    const error = cell(page, 'credit-summary-error');
    await expect(error).toContainText(englishText('error'));
    // A failed request must not be taken for an account without margin.
    await expect(cell(page, 'credit-summary-no-margin')).toHaveCount(0);
    await error.click();
    await expect(cell(page, 'credit-marketValue')).toHaveText('1,234,567.89');
  });

  test("after choosing another account the earlier account's figures never show", async ({
    page,
    dev,
  }) => {
    await openSummary(page, 'demo01', 'Z100002');
    await expect(cell(page, 'credit-currency-shown')).toHaveText('USD');
    await expect(cell(page, 'credit-marginCallAmount')).toHaveText('0.00(100.50%)');

    // Moves to the account chooser inside the running page. A reload would empty the store, and
    // with it the leftover figures this test looks for.
    await page.evaluate(() =>
      (
        window as unknown as { __testHooks: { resetTo: (name: string) => void } }
      ).__testHooks.resetTo('ChooseAccount'),
    );
    await page.getByTestId('account-row-Z100001').click();
    await expect(page.getByTestId('screen-Holdings')).toBeVisible();
    // The answer for the new account is held back: meanwhile nothing of the earlier one shows.
    await dev.fault({ path: SUMMARY, delayMs: 2_000, times: 1 });
    await openRoute(page, 'CreditSummary');
    await expect(cell(page, 'credit-summary-spinner')).toBeVisible();
    // Read while the answer is held back. The store is checked as well as the screen, because
    // figures left in it could be drawn at a later render.
    const state = (await tradingState(page)) as unknown as {
      CREDIT_SUMMARY: { CreditSummary: object };
    };
    expect(state.CREDIT_SUMMARY.CreditSummary).not.toHaveProperty('theCreditSummary');
    await expect(cell(page, 'credit-summary-no-margin')).toBeVisible();
    await expect(cell(page, 'credit-marginCallAmount')).toHaveCount(0);
  });
});
