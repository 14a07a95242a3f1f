/*
 * Covers statement, margin, factsheet, questionnaire and eKYC screens when a load succeeds by
 * status but cannot be read. The tests share one path: enter an account, arm a single fault on the
 * load's path, trigger that load, check the failure state, then repeat the action and expect data.
 * The fault has to be armed before the step that sends the request, and it is spent by one answer,
 * which is why the repeat succeeds without any reset.
 */
import type { Page } from '@playwright/test';

import { expect, openRoute, pressToRoute, test, type DevControls } from './helpers';
import { englishText, signIn } from './signinFlows';
import { enterAccount, screenOf } from './tradingCoreFlows';

/*
 * Read-only loads answered by a 200 of another shape: each screen says "error" where the data
 * would be, never "none", zeros or a questionnaire without its questions, and its retry, once
 * the back end answers well again, shows the data.
 */

const P = {
  statementList: '/qel/rest/statement/get-monthly-statement-list',
  marginSummary: '/qel/rest/margin/get-margin-summary-by-account',
  bondFeed: '/mobile/bondFactSheet',
  tickerLookup: '/qel/rest/stock/get-ticker-no-by-stock-code-and-exchange',
  rpqQuestions: '/qel/rest/account/get-rpq-question-list',
  kycDetails: '/qel/rest/kyc/get-kyc-details',
  kycRpq: '/qel/rest/kyc/get-kyc-rpq',
};

/** The next answer of the path is a 200 that every envelope reads as success, with parts of the wrong types. */
const wrongShapeOnce = (dev: DevControls, path: string) =>
  dev.fault({ path, kind: 'wrongShape', times: 1 });

/**
 * Starts from Holdings and waits for each route before the next press. The route name also forms
 * the menu row's test id and the returned screen's, so this works for routes whose three names
 * agree.
 */
async function openFromMenu(page: Page, route: string) {
  const holdings = page.getByTestId('screen-Holdings');
  await pressToRoute(page, holdings.getByTestId('header-menu-button'), 'Settings');
  await pressToRoute(page, page.getByTestId('settings-account.management'), 'AccountManagement');
  await pressToRoute(page, page.getByTestId(`account-management-${route}`), route);
  return page.getByTestId(`screen-${route}`);
}

test('the statement list: "error" in place of an empty picker, and the retry shows the months', async ({
  page,
  dev,
}) => {
  await enterAccount(page, 'demo01', 'Z100001');
  await wrongShapeOnce(dev, P.statementList);
  await openRoute(page, 'Statement');
  const screen = page.getByTestId('screen-Statement');
  await expect(screen.getByTestId('statement-list-error')).toHaveText(englishText('error'));
  // Checked after the error is showing, when the load has ended; before that, a missing picker
  // would prove nothing.
  await expect(screen.getByTestId('statement-picker')).toHaveCount(0);
  await screen.getByTestId('statement-list-retry').click();
  await screen.getByTestId('statement-picker').click();
  // The month shows once the picker is opened, which proves that the list was filled and not
  // merely that the picker was drawn.
  await expect(page.getByText(`${englishText('monthly.statement')} : 12-2026`)).toBeVisible();
});

test('the credit summary of a margin account: "error", never "no margin account"; the retry shows the figures', async ({
  page,
  dev,
}) => {
  // This account does have margin, so the no-margin message would be a false statement about it
  // and not just a poor error text.
  await enterAccount(page, 'familydemo01', 'Z100008');
  await wrongShapeOnce(dev, P.marginSummary);
  await openRoute(page, 'CreditSummary');
  const summary = screenOf(page, 'CreditSummary');
  await expect(summary.getByTestId('credit-summary-error')).toContainText(englishText('error'));
  await expect(summary.getByTestId('credit-summary-no-margin')).toHaveCount(0);
  // The error itself takes the press here; there is no separate retry button as on the statement
  // screen.
  await summary.getByTestId('credit-summary-error').click();
  await expect(summary.getByTestId('credit-figures')).toBeVisible();
});

test('a bond factsheet whose feed answers another shape: "error", no header of zeros; the retry shows the bond', async ({
  page,
  dev,
}) => {
  await enterAccount(page, 'demo01', 'Z100001');
  await wrongShapeOnce(dev, P.bondFeed);
  await openRoute(page, 'Factsheet', { productType: 'BONDS', issueCode: 'DEMOB01', locale: 'en' });
  const sheet = screenOf(page, 'Factsheet');
  await expect(sheet.getByTestId('bond-body-failed')).toContainText(englishText('error'));
  await expect(sheet.getByTestId('bond-header-nytm')).toHaveCount(0);
  await sheet.getByTestId('bond-body-retry').click();
  await expect(sheet.getByTestId('bond-tabs')).toBeVisible();
  // A drawn header is not enough, since an unread bond could draw one with zeros: the yield must
  // differ from 0.000%.
  await expect(sheet.getByTestId('bond-header-nytm')).not.toHaveText('0.000%');
});

test('a stock factsheet whose ticker look-up answers another shape: "error", and the header refresh brings the stock', async ({
  page,
  dev,
}) => {
  await enterAccount(page, 'demo01', 'Z100001');
  await wrongShapeOnce(dev, P.tickerLookup);
  // The params already carry a tickerNo, yet the sheet still depends on the look-up: its
  // unreadable answer must stop the body.
  await openRoute(page, 'Factsheet', {
    productType: 'STOCK',
    stockCode: '00700',
    tickerNo: '100700',
    exchange: 'HKEX',
  });
  const sheet = screenOf(page, 'Factsheet');
  await expect(sheet.getByTestId('factsheet-body-failed')).toContainText(englishText('error'));
  await expect(sheet.getByTestId('factsheet-no-chart')).toHaveCount(0);
  // Recovery goes through the header's refresh, which therefore has to run the failed look-up
  // again and not just reload prices.
  await sheet.getByTestId('factsheet-refresh').click();
  await expect(sheet.getByTestId('factsheet-tabs')).toBeVisible();
  await expect(sheet.getByTestId('factsheet-code')).toHaveText(' 00700');
});

test('the questionnaire opens only with its questions: an unreadable list says "error" and the next press opens it', async ({
  page,
  dev,
}) => {
  await signIn(page, 'rpqdemo01');
  await page.getByTestId('account-row-Z100013').click();
  await expect(page.getByTestId('screen-Holdings')).toBeVisible();
  const disclaimer = await openFromMenu(page, 'RpqDisclaimer');
  await disclaimer.getByTestId('rpq-agree').click();
  // Armed after the agreement and right before the press that asks for the questions, so the fault
  // meets that request.
  await wrongShapeOnce(dev, P.rpqQuestions);
  await disclaimer.getByTestId('rpq-intro-next').click();
  await expect(page.getByTestId('alert-title')).toHaveText(englishText('error'));
  // The alert is closed before the second press, which must go to the button beneath it.
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('screen-RpqQuestion')).toHaveCount(0);

  // The same button is pressed on the same disclaimer: the failure must leave the agreement in
  // place and the button usable.
  await pressToRoute(page, disclaimer.getByTestId('rpq-intro-next'), 'RpqQuestion');
  const question = page.getByTestId('screen-RpqQuestion');
  // The total must start with a digit from 1 to 9, so "1 / 12" passes and "1 / 0" does not.
  await expect(question.getByTestId('rpq-question-number')).toHaveText(
    new RegExp(`^${englishText('rpq.question')} 1 / [1-9]\\d*$`),
  );
  await expect(question.getByTestId('rpq-question-number')).not.toHaveText(/\/ 0$/);
});

test('the eKYC record and renewal: "error" in place of "No Record" and of a renewal without its risk-profile questions', async ({
  page,
  dev,
}) => {
  await enterAccount(page, 'demo01', 'Z100001');
  // Armed before the menu walk, since opening the record at its end sends the load.
  await wrongShapeOnce(dev, P.kycDetails);
  const record = await openFromMenu(page, 'EkycDetail');
  await expect(record.getByTestId('ekyc-detail-failed')).toBeVisible();
  await expect(record.getByTestId('ekyc-no-record')).toHaveCount(0);
  await record.getByTestId('ekyc-detail-retry').click();
  await expect(record.getByTestId('ekyc-card-rpq-27-answer')).toBeVisible();

  // With the risk-profile questions unreadable the renewal does not open at its DKA pages alone.
  await wrongShapeOnce(dev, P.kycRpq);
  // The route does open despite the fault; the failure is shown inside it, and the missing page
  // counter shows that no partial questionnaire was started.
  await pressToRoute(page, record.getByTestId('ekyc-detail-edit'), 'EkycQuestion');
  const question = page.getByTestId('screen-EkycQuestion');
  await expect(question.getByTestId('ekyc-question-failed')).toBeVisible();
  await expect(question.getByTestId('ekyc-question-kind')).toHaveCount(0);
  await question.getByTestId('ekyc-question-retry').click();
  const counter = question.getByTestId('ekyc-question-kind');
  await expect(counter).toBeVisible();
  // Takes the number after the slash: "1 / 12" gives 12. If the text has no such part, pages is
  // undefined, Number makes it NaN, and the comparison below fails instead of passing by accident.
  const [, pages] = /\/ (\d+)/.exec((await counter.textContent()) ?? '') ?? [];
  expect(Number(pages)).toBeGreaterThan(3);
});
