/*
 * Walks through the account particulars: how they show for different kinds of account, how they
 * are edited, and the update that some accounts must complete on entry. The tests sign in and pick
 * an account, then go on through the menu or through a dialog that the account itself raises.
 * Dialogs are found by their English wording. Edits are checked twice, on the screen and in the
 * dev server's record of received updates, which is read once without polling and so has to follow
 * a visible result.
 */
import type { Page } from '@playwright/test';

import { activeRoute, expect, openRoute, pressToRoute, test } from './helpers';
import {
  demoClient,
  dispatch,
  englishText,
  openPasswordForm,
  signIn,
  submitPassword,
} from './signinFlows';

/**
 * TAX_INFO and DETAIL are where the tests inject delays and errors; UPDATE and JOINT_UPDATE are
 * compared with the paths the dev server recorded.
 */
const TAX_INFO = '/qel/rest/account/get-account-tax-info';
const DETAIL = '/qel/rest/account/get-account-detail-by-refno';
const UPDATE = '/qel/rest/account/update-account-detail-by-refno';
const JOINT_UPDATE = '/qel/rest/account/update-joint-account-detail-by-refno';

/**
 * Compared as a whole with the recorded field names, so order counts too. An update carries the
 * complete set, even fields the client left alone: deleteTaxInfoStr is expected although that test
 * deletes no tax entry.
 */
const UPDATE_FIELDS = [
  'refno',
  'emailB2b',
  'telHp',
  'langPreferences',
  'homeAddress1',
  'homeAddress2',
  'homeState',
  'homeZip',
  'homeCountry',
  'mailAddress1',
  'mailAddress2',
  'mailState',
  'mailZip',
  'mailCountry',
  'nonHkTax',
  'acctTaxInfoStr',
  'deleteTaxInfoStr',
  'fatcaOption',
];

/**
 * Signs in and chooses the account, ending once the holdings screen is visible. Some accounts
 * raise a dialog there, which is left open for the calling test to answer.
 */
async function enter(page: Page, login: string, refno: string): Promise<void> {
  if (login === 'corpdemo01') {
    // The corporate user signs in without a second factor.
    await openPasswordForm(page, 'ZUN');
    await submitPassword(page, login, demoClient(login).password);
  } else {
    await signIn(page, login);
  }
  await page.getByTestId(`account-row-${refno}`).click();
  await expect(page.getByTestId('screen-Holdings')).toBeVisible();
}

/** The particulars, reached as a client reaches them: through the account management menu. */
async function openDetail(page: Page): Promise<void> {
  // The menu has to be the active route before its entry is pressed, and the wait for the body at
  // the end lets callers read fields straight away.
  await openRoute(page, 'AccountManagement');
  await expect.poll(() => activeRoute(page)).toBe('AccountManagement');
  await pressToRoute(page, page.getByTestId('account-management-AccountDetail'), 'AccountDetail');
  await expect(page.getByTestId('account-detail-body')).toBeVisible();
}

/**
 * Builds the button's test id from its English label: trimmed, in lower case, with each run of
 * spaces turned into one hyphen. A label "Try Again" would give alert-button-try-again. Changing a
 * label's wording therefore changes the id that is looked for.
 */
const pressAlert = (page: Page, key: string) =>
  page
    .getByTestId(`alert-button-${englishText(key).trim().toLowerCase().replace(/\s+/g, '-')}`)
    .click();

/**
 * The two texts are passed differently: title is a text key that is translated here, message is
 * the finished wording, so callers translate it themselves.
 */
async function alertSays(page: Page, title: string, message: string): Promise<void> {
  await expect(page.getByTestId('alert-title')).toHaveText(englishText(title));
  await expect(page.getByTestId('alert-message')).toHaveText(message);
}

/**
 * Lists the updates the dev server has recorded, each with its path and field names but no values.
 * It reads once, so callers first wait for the screen to show that the update is done.
 */
const updates = async (page: Page) =>
  (await (await page.request.get('/__dev/particulars/updates')).json()) as {
    path: string;
    fields: string[];
  }[];

const detail = (page: Page, id: string) => page.getByTestId(`account-detail-${id}`);

test.describe('the particulars of each kind of account', () => {
  test('an individual account: its blocks, tax entries and investment profile', async ({
    page,
  }) => {
    await enter(page, 'demo01', 'Z100001');
    await openDetail(page);
    await expect(detail(page, 'email')).toHaveText('demo01@example.test');
    await expect(detail(page, 'language')).toHaveText('English');
    await expect(detail(page, 'indicia-isUsAddress')).toHaveText(englishText('no'));
    await expect(detail(page, 'tax-entry-0')).toContainText('A1234563');
    // Both objectives are joined by a comma without a space, in this order.
    await expect(detail(page, 'objectives')).toHaveText(
      `${englishText('capital.gain')},${englishText('stable.income')}`,
    );
    await expect(detail(page, 'derivatives')).toContainText(englishText('stock.option'));
    // An individual account shows neither a joint holder's block nor the corporate declaration.
    await expect(detail(page, 'joint-email')).toHaveCount(0);
    await expect(detail(page, 'fatca')).toHaveCount(0);
  });

  test("a joint account: the main holder's blocks and the joint holder's", async ({ page }) => {
    await enter(page, 'demo01', 'Z100002');
    await openDetail(page);
    // With exact set, only elements whose full text is the heading are counted, not longer texts
    // that contain it.
    await expect(page.getByText(englishText('main.holder'), { exact: true })).toHaveCount(3);
    await expect(detail(page, 'joint-name')).toHaveText('DEMO JOINT HOLDER');
    await expect(detail(page, 'joint-email')).toHaveText('joint.holder@example.test');
    await expect(detail(page, 'joint-tax-entry-0')).toContainText('United Kingdom');
    await expect(detail(page, 'joint-tax-entry-1')).toContainText(
      englishText('no.tin.is.required'),
    );
    // The two holders' tax entries are numbered separately: the joint holder has entries 0 and 1,
    // the main holder only 0.
    await expect(detail(page, 'tax-entry-1')).toHaveCount(0);
  });

  test('a corporate account: the declaration instead of the US indicia', async ({ page }) => {
    await enter(page, 'corpdemo01', 'Z100006');
    // The holdings tab asks for the declaration and leads to the particulars.
    await pressAlert(page, 'fatca.go.to.account.update');
    await expect.poll(() => activeRoute(page)).toBe('AccountDetail');
    // Until a declaration is made, the field holds the request to make one instead of a chosen
    // option.
    await expect(detail(page, 'fatca')).toHaveText(
      englishText('please.update.your.declaration.on.us.person.status'),
    );
    await expect(detail(page, 'indicia-isUsAddress')).toHaveCount(0);
  });

  test('a margin account lists its recorded risk answers', async ({ page }) => {
    await enter(page, 'rpqdemo01', 'Z100012');
    await openDetail(page);
    await expect(detail(page, 'risk-question-0')).toBeVisible();
    // This account shows its risk answers where the individual account shows investment
    // objectives.
    await expect(detail(page, 'objectives')).toHaveCount(0);
  });

  test("another account chosen never shows the previous account's particulars", async ({
    page,
    dev,
  }) => {
    await enter(page, 'demo01', 'Z100001');
    await openDetail(page);
    await expect(detail(page, 'email')).toHaveText('demo01@example.test');
    // Goes back to the account choice within the same session, so whatever the app kept from the
    // first account is still there when the second is opened.
    await dispatch(page, { type: 'Navigation/RESET', routeName: 'ChooseAccount' } as never);
    await page.getByTestId('account-row-Z100002').click();
    await expect(page.getByTestId('screen-Holdings')).toBeVisible();
    // The delay holds back the second account's reply for 1.5 seconds, long enough for leftover
    // data to appear if the screen drew any.
    await dev.fault({ path: DETAIL, delayMs: 1500, times: 1 });
    // Watches every paint from here on for the previous account's number on the detail screen.
    await page.evaluate(() => {
      const w = window as unknown as { __sawPrevious: boolean };
      w.__sawPrevious = false;
      // An observer sees each batch of changes to the page, whereas repeated checks from the test
      // could miss a number shown only briefly. Watching the document with subtree and
      // characterData covers both newly added elements and text changed in place.
      new MutationObserver(() => {
        const shown = document.querySelector('[data-testid="account-detail-refno"]');
        if (shown?.textContent === 'Z100001') w.__sawPrevious = true;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    // Opened only after the observer is in place, so the first drawing of the screen is watched as
    // well.
    await openRoute(page, 'AccountDetail');
    await expect(page.getByTestId('account-detail-spinner')).toBeVisible();
    await expect(detail(page, 'refno')).toHaveText('Z100002');
    // The flag lives on the page's window. Had the page been reloaded in between, it would read
    // undefined and fail against false, so a lost observer cannot count as a pass.
    expect(
      await page.evaluate(() => (window as unknown as { __sawPrevious: boolean }).__sawPrevious),
    ).toBe(false);
  });

  test('a failed load shows "error" with a retry', async ({ page, dev }) => {
    await enter(page, 'demo01', 'Z100001');
    // Used up by the first load, so the retry reaches a working endpoint.
    await dev.fault({ path: DETAIL, kind: 'serverError', times: 1 });
    await openRoute(page, 'AccountDetail');
    await page.getByTestId('account-detail-retry').click();
    await expect(detail(page, 'refno')).toHaveText('Z100001');
  });
});

test.describe('the account update', () => {
  test('contact data and a new tax entry, confirmed, show on the detail screen at once', async ({
    page,
  }) => {
    await enter(page, 'demo01', 'Z100001');
    await openDetail(page);
    await pressToRoute(page, page.getByTestId('account-detail-edit-contact'), 'AccountUpdate');
    // The existing entry must be loaded before another is added; the new one then takes index 1,
    // which the following steps rely on.
    await expect(page.getByTestId('tax-entry-0')).toBeVisible();
    await page.getByTestId('field-emailB2b').fill('changed@example.test');
    await page.getByTestId('account-update-add-tax').click();
    await page.getByTestId('tax-entry-1-country').click();
    await page.getByTestId('tax-entry-1-country-item-Andorra').click();
    await page.getByTestId('tax-entry-1-no-tin').click();
    await page.getByTestId('tax-entry-1-reason-3').click();

    // "cancel" sends nothing and keeps what was typed.
    await page.getByTestId('account-update-confirm').click();
    await alertSays(page, 'account.update.confirmation', englishText('confirm.to.update'));
    await pressAlert(page, 'cancel');
    await expect(page.getByTestId('field-emailB2b')).toHaveValue('changed@example.test');
    // The cancelled dialog must leave no trace on the server, which also makes the single update
    // counted further down the one from "yes".
    expect(await updates(page)).toEqual([]);

    await page.getByTestId('account-update-confirm').click();
    await pressAlert(page, 'yes');
    await expect.poll(() => activeRoute(page)).toBe('AccountDetail');
    // The test does not reload anything itself: the detail screen has to show the new values on
    // returning from the form.
    await expect(detail(page, 'email')).toHaveText('changed@example.test');
    await expect(detail(page, 'tax-entry-1')).toContainText('Andorra');
    await expect(detail(page, 'tax-entry-1')).toContainText(englishText('no.tin.is.required'));
    const sent = await updates(page);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.fields).toEqual(UPDATE_FIELDS);
  });

  test('an invalid form shows one "error" and sends nothing; a refusal keeps the form', async ({
    page,
  }) => {
    await enter(page, 'demo01', 'Z100001');
    await openDetail(page);
    await pressToRoute(page, page.getByTestId('account-detail-edit-tax'), 'AccountUpdate');
    await expect(page.getByTestId('tax-entry-0')).toBeVisible();
    // Two fields are wrong at once, the e-mail and the tax number, to show that a single alert
    // comes up and that it is the one about the tax number.
    await page.getByTestId('field-emailB2b').fill('not-an-address');
    // Differs from the accepted number only in its last character, the HKID check digit. For
    // A123456 the weighted sum is 324+80+7+12+15+16+15+12 = 481, which leaves 8 when divided by
    // 11, and 11-8 gives 3. So A1234563 fits and A1234564 does not.
    await page.getByTestId('tax-entry-0-tin-no').fill('A1234564');
    await page.getByTestId('account-update-confirm').click();
    await alertSays(page, 'error', englishText('please.enter.hkid.as.tax.id.no'));
    await expect(page.getByTestId('alert-title')).toHaveCount(1);
    await pressAlert(page, 'ok');

    await page.getByTestId('field-emailB2b').fill('valid@example.test');
    await page.getByTestId('tax-entry-0-tin-no').fill('A1234563');
    // Makes the server turn down the update that follows. The reply carries a text key, and the
    // alert is expected to show its translation.
    await page.request.post('/__dev/particulars/refuse', { data: { m: 'invalid.phone.no' } });
    await page.getByTestId('account-update-confirm').click();
    await pressAlert(page, 'yes');
    await alertSays(page, 'error', englishText('invalid.phone.no'));
    await pressAlert(page, 'ok');
    // After a refusal the client stays on the form with the typed values, unlike after a success,
    // which leads back to the detail screen.
    expect(await activeRoute(page)).toBe('AccountUpdate');
    await expect(page.getByTestId('field-emailB2b')).toHaveValue('valid@example.test');
    // A refused update is recorded too. The one entry belongs to the refusal, so the invalid form
    // before it sent nothing.
    expect(await updates(page)).toHaveLength(1);
  });

  test('the declaration: option "A" gets the W-9 note, "D" the W-8 note', async ({ page }) => {
    await enter(page, 'corpdemo01', 'Z100006');
    // The holdings tab asks for the declaration and leads to the particulars.
    await pressAlert(page, 'fatca.go.to.account.update');
    await expect.poll(() => activeRoute(page)).toBe('AccountDetail');
    // Both options run one after the other on the same account, so the second pass changes a
    // declaration already made. "D" comes last, and that is the option the detail screen must show
    // at the end.
    for (const [option, note] of [
      ['A', 'please.submit.w9.form.to.us'],
      ['D', 'please.submit.w8.form.to.us'],
    ] as const) {
      await pressToRoute(page, page.getByTestId('account-detail-edit-fatca'), 'AccountUpdate');
      await page.getByTestId('field-corpUsFlag-Y').click();
      await page.getByTestId(`field-corpFatca-${option}`).click();
      await page.getByTestId('account-update-confirm').click();
      await pressAlert(page, 'yes');
      // The note appears after the confirmation and names the form to hand in; only closing it
      // leads back to the detail screen.
      await alertSays(page, 'note', englishText(note));
      await pressAlert(page, 'ok');
      await expect.poll(() => activeRoute(page)).toBe('AccountDetail');
    }
    await expect(detail(page, 'fatca')).toContainText(englishText('fatca.corp.option.d'));
  });

  test('tax entries that arrive after the form opened fill it, keeping what was typed', async ({
    page,
    dev,
  }) => {
    await enter(page, 'demo01', 'Z100001');
    await openDetail(page);
    // Set after the detail screen has finished opening, so that the one delayed request is the
    // form's own.
    await dev.fault({ path: TAX_INFO, delayMs: 2000, times: 1 });
    await pressToRoute(page, page.getByTestId('account-detail-edit-contact'), 'AccountUpdate');
    // The visible spinner shows that the tax entries are still on their way when the phone number
    // is typed.
    await expect(page.getByTestId('account-update-tax-spinner')).toBeVisible();
    await page.getByTestId('field-telHp').fill('9999 0000');
    await expect(page.getByTestId('tax-entry-0')).toBeVisible();
    await expect(page.getByTestId('tax-entry-0-tin-no')).toHaveValue('A1234563');
    // The late reply may fill in the tax entries only; a form rebuilt from it would have lost this
    // number.
    await expect(page.getByTestId('field-telHp')).toHaveValue('9999 0000');
  });

  test("the joint holder's update shows on the detail screen when the form closes", async ({
    page,
  }) => {
    await enter(page, 'demo01', 'Z100002');
    await openDetail(page);
    await pressToRoute(
      page,
      page.getByTestId('account-detail-edit-joint-contact'),
      'JointAccountUpdate',
    );
    // The joint holder's form calls this field email, while the main form calls it emailB2b.
    await page.getByTestId('field-email').fill('joint.changed@example.test');
    await page.getByTestId('joint-account-update-confirm').click();
    await pressAlert(page, 'yes');
    await expect.poll(() => activeRoute(page)).toBe('AccountDetail');
    await expect(detail(page, 'joint-email')).toHaveText('joint.changed@example.test');
    // One update on the joint path and none on the main one: the main holder's data is not sent
    // along.
    expect((await updates(page)).map((update) => update.path)).toEqual([JOINT_UPDATE]);
  });
});

test.describe('the forced update', () => {
  test('a "B" account without e-mail: the update form without a way back, then holdings', async ({
    page,
  }) => {
    await enter(page, 'familydemo01', 'Z100009');
    await pressAlert(page, 'confirm');
    await expect.poll(() => activeRoute(page)).toBe('AccountFroceUpdate');
    await expect(page.getByTestId('field-emailB2b')).toBeVisible();
    // Neither the form's own cancel button nor a back button is offered, so saving is the way on
    // to the holdings.
    await expect(page.getByTestId('account-update-cancel')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await page.getByTestId('field-emailB2b').fill('family.b@example.test');
    await page.getByTestId('account-update-confirm').click();
    await pressAlert(page, 'yes');
    // The forced form ends at the holdings, not at the detail screen as an ordinary update does.
    await expect.poll(() => activeRoute(page)).toBe('Holdings');
    expect((await updates(page)).map((update) => update.path)).toEqual([UPDATE]);
    // The reminder has ended: the next entry into the account asks nothing.
    await dispatch(page, { type: 'Navigation/RESET', routeName: 'ChooseAccount' } as never);
    await page.getByTestId('account-row-Z100009').click();
    await expect(page.getByTestId('screen-Holdings')).toBeVisible();
    await expect(page.getByText(englishText('change.email.reminder.title'))).toHaveCount(0);
  });

  test('a "WJ" account without e-mail gets the joint holder form', async ({ page }) => {
    // Removes the address on the server before sign-in, so the account already lacks it when it is
    // entered.
    await page.request.post('/__dev/particulars/clear-email', { data: { refno: 'Z100008' } });
    await enter(page, 'familydemo01', 'Z100008');
    await pressAlert(page, 'confirm');
    await expect(page.getByTestId('joint-account-update-screen')).toBeVisible();
    // The joint form drops its cancel button in the forced case, just as the main form does.
    await expect(page.getByTestId('joint-account-update-cancel')).toHaveCount(0);
    await page.getByTestId('field-email').fill('partner.again@example.test');
    await page.getByTestId('joint-account-update-confirm').click();
    await pressAlert(page, 'yes');
    await expect.poll(() => activeRoute(page)).toBe('Holdings');
  });
});
