/*
 * Drives the eKYC record, its question pages and its result screen through renewal and failure.
 * The tests start in two ways: openRecord goes through the settings to the stored record, while
 * chooseAccount leaves a forced-renewal reminder standing for the test to answer. Both ways lead
 * to the question pages, which pageThrough walks to the result, where the evaluation is accepted
 * or disputed and then submitted. Outcomes are read from the screen, the active route, the request
 * log and the app state.
 */
import type { Page } from '@playwright/test';

import { activeRoute, expect, gotoApp, navigationSettled, pressToRoute, test } from './helpers';
import { appState, demoClient, englishText, passSecondFactor, submitPassword } from './signinFlows';
import { enterAccount } from './tradingCoreFlows';

const KYC = {
  details: '/qel/rest/kyc/get-kyc-details',
  rpq: '/qel/rest/kyc/get-kyc-rpq',
  result: '/qel/rest/kyc/get-rpq-result',
  update: '/qel/rest/kyc/update-kyc-form',
};

type KycState = {
  CHOOSE_ACCOUNT: {
    choose_account: { acctBasicInfo?: { refno?: string; ekycForceUpdate?: boolean } | null };
  };
};
const basicInfo = async (page: Page) =>
  (await appState<KycState>(page)).CHOOSE_ACCOUNT.choose_account.acctBasicInfo;

/** Signs in and chooses the account without answering the holdings tab's reminder. */
async function chooseAccount(page: Page, loginName: string, refno: string) {
  const client = demoClient(loginName);
  // The storage key is the platform followed by the login name in capitals, so familydemo01 gives
  // an id ending in FAMILYDEMO01; under another key the seeded entry would not belong to this
  // login.
  const loginId = `${client.platform}${loginName.toUpperCase()}`;
  await gotoApp(page, { storage: { asked_touch_id_set: { [loginId]: true } } });
  await page.getByTestId(`choose-platform-${client.platform}`).click();
  await submitPassword(page, loginName, client.password);
  await passSecondFactor(page, client.otp);
  await page.getByTestId(`account-row-${refno}`).click();
  await expect(page.getByTestId('screen-Holdings')).toBeVisible();
}

/**
 * Starts from Holdings, because the menu button is looked up inside that screen; a caller
 * elsewhere would wait for it in vain.
 */
async function openRecord(page: Page) {
  const holdings = page.getByTestId('screen-Holdings');
  await pressToRoute(page, holdings.getByTestId('header-menu-button'), 'Settings');
  await pressToRoute(page, page.getByTestId('settings-account.management'), 'AccountManagement');
  await pressToRoute(page, page.getByTestId('account-management-EkycDetail'), 'EkycDetail');
}

/** Pages on with "next" until the last page, then "submit", to the result screen. */
async function pageThrough(page: Page) {
  const screen = page.getByTestId('screen-EkycQuestion');
  // The counter's text is read once per round without a retry, so the first question must be on
  // screen before the loop starts.
  await expect(screen.getByTestId('ekyc-question-text')).toBeVisible();
  const counter = screen.getByTestId('ekyc-question-kind');
  for (;;) {
    const text = (await counter.textContent()) ?? '';
    // A counter of "3 / 12" gives at = '3' and of = '12'; the loop ends when the two strings
    // match, as in "12 / 12".
    const [, at, of] = /(\d+) \/ (\d+)/.exec(text) ?? [];
    if (at === of) break;
    await screen.getByTestId('ekyc-question-next').click();
    // After page 3 this waits for 4 before the counter is read again; otherwise the old page could
    // be read twice. An unanswered page does not advance, so callers must leave the pages
    // answered.
    await expect(counter).toContainText(`${Number(at) + 1} / ${of}`);
  }
  await pressToRoute(page, screen.getByTestId('ekyc-question-submit'), 'EkycResult');
}

/**
 * Checks the text before closing, so a different alert fails the test instead of being clicked
 * away, and waits until the alert is gone before the next step.
 */
const dismissAlert = async (page: Page, messageKey: string) => {
  await expect(page.getByTestId('alert-message')).toHaveText(englishText(messageKey));
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert-host')).toHaveCount(0);
};

test('the record, its renewal with a staff witness, and the new record afterwards', async ({
  page,
  dev,
}) => {
  await enterAccount(page, 'demo01', 'Z100001');
  await openRecord(page);
  const record = page.getByTestId('screen-EkycDetail');
  await expect(record.getByTestId('ekyc-card-witness')).toContainText('Chan Tai Man');
  await expect(record.getByTestId('ekyc-card-dka-37-answer')).toContainText(
    'Training or courses by an academic institution',
  );
  await expect(record.getByTestId('ekyc-card-rpq-27-answer')).toContainText('Stocks');

  await pressToRoute(page, record.getByTestId('ekyc-detail-edit'), 'EkycQuestion');
  const question = page.getByTestId('screen-EkycQuestion');
  // The stored answers fill the pages; "yes" with the picker clears to an unanswered page.
  await expect(question.getByTestId('ekyc-answer-chosen')).toContainText(
    'Online training or courses',
  );
  await question.getByTestId('ekyc-dka-no').click();
  await expect(question.getByTestId('ekyc-answer-picker')).toHaveCount(0);
  await question.getByTestId('ekyc-dka-yes').click();
  await question.getByTestId('ekyc-question-next').click();
  await dismissAlert(page, 'rpq.not.answered.to.the.question.msg');
  // "No" needs no choice from the picker, so the pages can be walked again; it is also the answer
  // the renewed record must show at the end.
  await question.getByTestId('ekyc-dka-no').click();
  await pageThrough(page);

  const result = page.getByTestId('screen-EkycResult');
  await expect(result.getByTestId('ekyc-result-line')).toContainText('(');
  await result.getByTestId('ekyc-accept-no').click();
  await result.getByTestId('ekyc-result-submit').click();
  await dismissAlert(page, 'please.input.disagree.assess.response');
  await result.getByTestId('ekyc-disagree-input').fill('I see myself as more cautious.');
  await result.getByTestId('ekyc-witness-staff').click();
  await result.getByTestId('ekyc-input-witnessName').fill('Wong Ka Yan');
  await result.getByTestId('ekyc-input-witnessDesignation').fill('Relationship Manager');
  // The log is emptied after the refused press, so the single update counted below belongs to the
  // complete submission.
  await dev.clearRequests();
  await result.getByTestId('ekyc-result-submit').click();
  await expect.poll(() => activeRoute(page)).toBe('AccountManagement');
  expect(await dev.requests([KYC.update])).toHaveLength(1);

  await pressToRoute(page, page.getByTestId('account-management-EkycDetail'), 'EkycDetail');
  const renewed = page.getByTestId('screen-EkycDetail');
  await expect(renewed.getByTestId('ekyc-card-witness')).toContainText('Relationship Manager');
  await expect(renewed.getByTestId('ekyc-card-acct-disagree')).toContainText('more cautious');
  // Matches the whole text, unlike the checks around it: the renewed answer must be a bare "no"
  // with nothing left of the earlier training option.
  await expect(renewed.getByTestId('ekyc-card-dka-37-answer')).toHaveText(
    `${englishText('ekyc.ans')}: ${englishText('no')}`,
  );
});

test('a failed evaluation shows "error" with a retry; a failed submission keeps the inputs', async ({
  page,
  dev,
}) => {
  await enterAccount(page, 'demo01', 'Z100001');
  await openRecord(page);
  await pressToRoute(page, page.getByTestId('ekyc-detail-edit'), 'EkycQuestion');
  // Laid once the questions are open and for one request, so the first evaluation fails and the
  // retry gets through.
  await dev.fault({ path: KYC.result, status: 500, times: 1 });
  await pageThrough(page);
  const result = page.getByTestId('screen-EkycResult');
  await result.getByTestId('ekyc-result-retry').click();
  await result.getByTestId('ekyc-accept-no').click();
  await result.getByTestId('ekyc-disagree-input').fill('Too high for me.');
  await result.getByTestId('ekyc-witness-none').click();
  await dev.fault({ path: KYC.update, status: 500, times: 1 });
  await result.getByTestId('ekyc-result-submit').click();
  await expect(page.getByTestId('alert-title')).toHaveText(englishText('error'));
  await page.getByTestId('alert-button-0').click();
  // The text must survive the failed submission, since the next press sends the form again without
  // anything being filled in anew.
  await expect(result.getByTestId('ekyc-disagree-input')).toHaveValue('Too high for me.');
  await result.getByTestId('ekyc-result-submit').click();
  await expect.poll(() => activeRoute(page)).toBe('AccountManagement');
});

test('the forced renewal from the reminder has no way back and ends on holdings for good', async ({
  page,
}) => {
  await chooseAccount(page, 'familydemo01', 'Z100007');
  await expect(page.getByTestId('alert-title')).toHaveText(
    englishText('update.ekyc.reminder.title'),
  );
  await page.getByTestId('alert-button-0').click();
  await expect.poll(() => activeRoute(page)).toBe('EkycQuestion');
  const question = page.getByTestId('screen-EkycQuestion');
  // Forced renewal closes both exits: cancel is there but disabled, and the back button is not
  // rendered at all.
  await expect(question.getByTestId('ekyc-question-cancel')).toBeDisabled();
  await expect(question.getByTestId('header-back-button')).toHaveCount(0);
  await pageThrough(page);
  const result = page.getByTestId('screen-EkycResult');
  await result.getByTestId('ekyc-accept-yes').click();
  await result.getByTestId('ekyc-result-submit').click();
  await expect.poll(() => activeRoute(page)).toBe('Holdings');
  // The flag must become false itself; a missing record gives undefined and keeps the poll
  // waiting.
  await expect.poll(async () => (await basicInfo(page))?.ekycForceUpdate).toBe(false);

  // Chosen again, the account brings no reminder: the back end cleared the flag as well.
  const holdings = page.getByTestId('screen-Holdings');
  await pressToRoute(page, holdings.getByTestId('header-menu-button'), 'Settings');
  await pressToRoute(page, page.getByTestId('settings-switch.account'), 'ChooseAccount');
  await page.getByTestId('account-row-Z100007').click();
  await expect.poll(async () => (await basicInfo(page))?.refno).toBe('Z100007');
  await expect.poll(async () => (await basicInfo(page))?.ekycForceUpdate).toBe(false);
  // An absence check passes at once, so navigation must settle first, giving a late reminder the
  // time to appear.
  await navigationSettled(page);
  await expect(page.getByTestId('alert-host')).toHaveCount(0);
});

test('in force mode a failed question load offers the logout', async ({ page, dev }) => {
  // Laid before the app is opened, so it is in place whenever the questions are first requested.
  await dev.fault({ path: KYC.rpq, status: 500 });
  await chooseAccount(page, 'familydemo01', 'Z100007');
  await page.getByTestId('alert-button-0').click();
  const question = page.getByTestId('screen-EkycQuestion');
  await expect(question.getByTestId('ekyc-question-failed')).toBeVisible();
  await question.getByTestId('ekyc-question-logout').click();
  await expect(page.getByTestId('screen-PreLogin')).toBeVisible();
});
