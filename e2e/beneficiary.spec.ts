/*
 * Takes a designated beneficiary through registration, change and termination, and through the
 * failures on the way. openBeneficiary reaches the screen by the menus, fillDetails and uploadPdf
 * complete the form, and passDialog confirms with the password. A submission stays pending on the
 * back end until the test approves it there, and the open screen learns of that through reopen,
 * which makes it load again. Several tests register on the same account and so need it to start
 * without a beneficiary.
 */
import type { Page } from '@playwright/test';

import { expect, pressToRoute, test } from './helpers';
import { demoClient, englishText, signIn } from './signinFlows';

/**
 * This login holds the three accounts used here: Z100014 starts with no beneficiary, Z100015 has
 * one that can be terminated, and Z100016 has one with a change already pending.
 */
const LOGIN = 'estatedemo01';
const RECORDS = '/qel/rest/account/get-designated-beneficiary-by-refno';
const REGISTER = '/qel/rest/account/register-designated-beneficiary';
const UPDATE = '/qel/rest/account/update-designated-beneficiary';
const TERMINATE = '/qel/rest/account/terminate-designated-beneficiary';
/**
 * A document without pages, kept in memory so that the upload depends on no file on disk.
 */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n',
);

/** Signs in and opens the beneficiary screen through the account management menu. */
async function openBeneficiary(page: Page, refno: string): Promise<void> {
  await signIn(page, LOGIN);
  await page.getByTestId(`account-row-${refno}`).click();
  await expect(page.getByTestId('screen-Holdings')).toBeVisible();
  // The menu button is looked up within Holdings, so a button with the same id on another mounted
  // screen cannot be pressed by mistake.
  await pressToRoute(
    page,
    page.getByTestId('screen-Holdings').getByTestId('header-menu-button'),
    'Settings',
  );
  await pressToRoute(page, page.getByTestId('settings-account.management'), 'AccountManagement');
  await pressToRoute(
    page,
    page.getByTestId('account-management-AccountInheritance'),
    'AccountInheritance',
  );
}

/** Leaves the beneficiary screen for the menu and opens it again, so it loads afresh. */
async function reopen(page: Page): Promise<void> {
  await pressToRoute(
    page,
    page.getByTestId('screen-AccountInheritance').getByTestId('header-back-button'),
    'AccountManagement',
  );
  await pressToRoute(
    page,
    page.getByTestId('account-management-AccountInheritance'),
    'AccountInheritance',
  );
}

/**
 * Buttons are matched by translated caption inside the alert. A success alert is closed with
 * "close" and a failure with "ok", so the key given also checks which kind of alert is up.
 */
const pressAlert = (page: Page, key: string) =>
  page
    .getByTestId('alert-host')
    .getByRole('button', { name: englishText(key) })
    .click();

async function pick(page: Page, trigger: string, item: string): Promise<void> {
  await page.getByTestId(trigger).click();
  await page.getByTestId(`${trigger}-item-${item}`).click();
}

/**
 * Fills what the tests have in common. The identity number and the file are left out, because the
 * tests vary them to see when Next becomes available.
 */
async function fillDetails(page: Page): Promise<void> {
  await page.getByTestId('field-name').fill('CHAN TAI MAN');
  await page.getByTestId('field-dateOfBirth').click();
  await page.getByTestId('field-dateOfBirth-picker-input').fill('1980-05-17');
  // The typed date stays in the picker until Done hands it to the field.
  await page.getByTestId('field-dateOfBirth-picker-done').click();
  await pick(page, 'field-countryId', 'Hong Kong');
  // The type is chosen before any number is entered, and it decides how the number is checked.
  await page.getByTestId('field-idType-HKID').click();
  await pick(page, 'field-relationshipType', englishText('spouse'));
}

async function uploadPdf(page: Page): Promise<void> {
  // The wait is set up before the presses and awaited after them; begun later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('beneficiary-upload').click();
  await page.getByTestId('beneficiary-upload-pickDocument').click();
  await (
    await chooser
  ).setFiles({ name: 'passport.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(page.getByTestId('beneficiary-file-name')).toHaveText('passport.pdf');
}

async function passDialog(page: Page): Promise<void> {
  await page.getByTestId('password-verification-input').fill(demoClient(LOGIN).password);
  await page.getByTestId('password-verification-confirm').click();
}

/** The names of the multipart parts in the order they were sent. */
/** The part names of the last registration or change the server received, in arrival order. */
async function lastPartNames(page: Page): Promise<string[]> {
  const submits = (await (await page.request.get('/__dev/beneficiaries/submits')).json()) as {
    fields: string[];
  }[];
  // The last entry is the newest submission, and an empty list gives no names. Callers first wait
  // for the server's response, or they could read the submission before their own.
  return submits.at(-1)?.fields ?? [];
}

test('register with a PDF, approve, view the copy, change without a file, terminate', async ({
  page,
}) => {
  await openBeneficiary(page, 'Z100014');
  const next = page.getByTestId('beneficiary-form-next');
  await expect(next).toBeDisabled();
  await fillDetails(page);
  await page.getByTestId('field-idNumber').fill('a1234564');
  await uploadPdf(page);
  await expect(page.getByTestId('field-idNumber')).toHaveValue('A1234564');
  // All fields are filled and the file is attached, so what still holds Next back is the number:
  // its last digit does not fit the rest.
  await expect(next).toBeDisabled();
  // The check digit for A123456 is 3. With 36 for the blank in front and 10 for A, the weighted
  // sum is 324 + 80 + 77 = 481, which leaves 8 when divided by 11, and 11 - 8 = 3. The 4 tried
  // above therefore fails.
  await page.getByTestId('field-idNumber').fill('a1234563');
  await expect(next).toBeEnabled();
  await next.click();

  await page.getByTestId('beneficiary-form-confirm').click();
  // Waiting begins before the password is confirmed, since that press sends the registration.
  const sent = page.waitForResponse((response) => response.url().endsWith(REGISTER));
  await passDialog(page);
  await sent;
  // An exact list comparison fixes the order of the parts as well as their names, with the file
  // and its extension last.
  expect(await lastPartNames(page)).toEqual([
    'refno',
    'name',
    'dob',
    'countryId',
    'idType',
    'idNumber',
    'relationshipType',
    'file',
    'fileExt',
  ]);
  await expect(page.getByTestId('alert-message')).toHaveText(
    englishText('request.successfully.submitted'),
  );
  await pressAlert(page, 'close');
  await expect(page.getByTestId('beneficiary-under-review')).toBeVisible();

  // Approval happens straight on the back end. The open page is not told, which is why the screen
  // is left and entered again.
  await page.request.post('/__dev/beneficiaries/approve', { data: { refno: 'Z100014' } });
  await reopen(page);
  const details = page.getByTestId('beneficiary-details');
  await expect(details).toContainText('CHAN TAI MAN');
  await expect(page.getByTestId('beneficiary-dob')).toHaveText('17 May 1980');
  await expect(details).toContainText('A1234563');
  await expect(details).toContainText(englishText('spouse'));
  const popup = page.waitForEvent('popup');
  await page.getByTestId('beneficiary-view-copy').click();
  // A blob address shows that the copy was fetched by the app and opened from memory, not by
  // pointing the new tab at the server.
  expect((await popup).url()).toMatch(/^blob:/);

  await page.getByTestId('beneficiary-edit').click();
  // Editing starts from the copy on record, whose name is built from the account, and no longer
  // from passport.pdf. It satisfies the form, so Next works without another upload.
  await expect(page.getByTestId('beneficiary-file-name')).toHaveText(/^idcopy_Z100014_/);
  await page.getByTestId('field-name').fill('CHAN TAI WAI');
  await page.getByTestId('beneficiary-form-next').click();
  await page.getByTestId('beneficiary-form-confirm').click();
  const changed = page.waitForResponse((response) => response.url().endsWith(UPDATE));
  await passDialog(page);
  await changed;
  const changeParts = await lastPartNames(page);
  // Fields that did not change are still sent with the new name, while the two file parts stay out
  // because no new file was picked.
  expect(changeParts).toContain('relationshipType');
  expect(changeParts).not.toContain('file');
  expect(changeParts).not.toContain('fileExt');
  await pressAlert(page, 'close');
  await expect(page.getByTestId('beneficiary-note')).toBeVisible();
  // While a change awaits approval, neither a second change nor a termination may be started.
  await expect(page.getByTestId('beneficiary-edit')).toHaveCount(0);
  await expect(page.getByTestId('beneficiary-terminate')).toHaveCount(0);

  await page.request.post('/__dev/beneficiaries/approve', { data: { refno: 'Z100014' } });
  await reopen(page);
  await expect(page.getByTestId('beneficiary-details')).toContainText('CHAN TAI WAI');
  const terminate = page.getByTestId('beneficiary-terminate');
  // One list covers both attempts: still empty after the cancelled dialog, and exactly one entry
  // after the confirmed one.
  const terminations: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(TERMINATE)) terminations.push(request.url());
  });
  await terminate.click();
  await page.getByTestId('password-verification-cancel').click();
  await expect(page.getByTestId('password-verification-dialog')).toBeHidden();
  await expect(terminate).toBeEnabled();
  expect(terminations).toEqual([]);
  await terminate.click();
  await passDialog(page);
  await expect(page.getByTestId('alert-message')).toHaveText(
    englishText('request.successfully.submitted'),
  );
  expect(terminations).toHaveLength(1);
  await pressAlert(page, 'close');
  await expect(page.getByTestId('beneficiary-note')).toBeVisible();
  await expect(page.getByTestId('beneficiary-terminate')).toHaveCount(0);
});

test('a current beneficiary with a pending change shows the note, without edit or terminate', async ({
  page,
}) => {
  await openBeneficiary(page, 'Z100016');
  await expect(page.getByTestId('beneficiary-details')).toContainText('LEE SIU MING');
  await expect(page.getByTestId('beneficiary-description')).toHaveText('cousin, maternal side');
  await expect(page.getByTestId('beneficiary-note')).toBeVisible();
  await expect(page.getByTestId('beneficiary-edit')).toHaveCount(0);
  await expect(page.getByTestId('beneficiary-terminate')).toHaveCount(0);
});

test('a failed record fetch shows an error with a retry, never the form', async ({ page, dev }) => {
  // Set before the screen is opened, because opening it is what fetches the records. The single
  // use leaves the retry untouched.
  await dev.fault({ path: RECORDS, status: 500, times: 1 });
  await openBeneficiary(page, 'Z100014');
  await expect(page.getByTestId('beneficiary-error')).toHaveText(englishText('error'));
  // The form stands for an account with no beneficiary, and a failed fetch cannot tell whether
  // that is so.
  await expect(page.getByTestId('beneficiary-form-step-1')).toHaveCount(0);
  await page.getByTestId('beneficiary-retry').click();
  await expect(page.getByTestId('beneficiary-form-step-1')).toBeVisible();
});

test('a failed registration keeps the declaration, every entry and the file', async ({
  page,
  dev,
}) => {
  await openBeneficiary(page, 'Z100014');
  await fillDetails(page);
  await page.getByTestId('field-idNumber').fill('A1234563');
  await uploadPdf(page);
  await page.getByTestId('beneficiary-form-next').click();
  // A refusal said outright: nothing was registered, so the form offers another try.
  await dev.fault({ path: REGISTER, status: 200, body: { s: 'f', m: 'error' }, times: 1 });
  await page.getByTestId('beneficiary-form-confirm').click();
  await passDialog(page);
  await expect(page.getByTestId('alert-title')).toHaveText(englishText('error'));
  await pressAlert(page, 'ok');
  // The refusal leaves the user on the declaration with Confirm enabled; going back then shows
  // that the first step kept its entries too.
  await expect(page.getByTestId('beneficiary-form-step-2')).toBeVisible();
  await expect(page.getByTestId('beneficiary-form-confirm')).toBeEnabled();
  await page.getByTestId('beneficiary-form-back').click();
  await expect(page.getByTestId('field-name')).toHaveValue('CHAN TAI MAN');
  await expect(page.getByTestId('field-idNumber')).toHaveValue('A1234563');
  await expect(page.getByTestId('beneficiary-file-name')).toHaveText('passport.pdf');

  // Another try goes through with the same entries.
  await page.getByTestId('beneficiary-form-next').click();
  await page.getByTestId('beneficiary-form-confirm').click();
  await passDialog(page);
  await pressAlert(page, 'close');
  await expect(page.getByTestId('beneficiary-under-review')).toBeVisible();
});

test('a termination answered by a gateway page may stand: said so, and the records load again', async ({
  page,
  dev,
}) => {
  await openBeneficiary(page, 'Z100015');
  const terminate = page.getByTestId('beneficiary-terminate');
  await expect(terminate).toBeVisible();
  // A gateway page does not tell whether the termination was carried out, so the app may report
  // neither success nor refusal.
  await dev.fault({ path: TERMINATE, kind: 'badGateway', times: 1 });
  await terminate.click();
  await passDialog(page);
  await expect(page.getByTestId('alert-message')).toHaveText(
    englishText('beneficiary.outcome.unknown'),
  );
  // Counted before the alert is closed, since closing it starts the new load. Taken afterwards,
  // the number might already include that load and the poll would never see it grow.
  const loadsBefore = (await dev.requests([RECORDS])).length;
  await pressAlert(page, 'ok');
  await expect
    .poll(async () => (await dev.requests([RECORDS])).length)
    .toBeGreaterThan(loadsBefore);
  await expect(page.getByTestId('beneficiary-details')).toBeVisible();
  // The app must not repeat a termination of unknown fate by itself.
  expect(await dev.requests([TERMINATE])).toHaveLength(1);
});
