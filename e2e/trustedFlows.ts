/*
 * Helpers that take a page from sign-in to a linked phone and let tests steer the parts a browser
 * test cannot reach by clicking. Fingerprint prompts and the password dialog are driven through
 * `window.__testHooks` inside the page, while devices and web logins are asked of the development
 * back end directly. `signInLinked` builds on two of the others: `signInToOffer` accepts the
 * offer, which opens the wizard, and `linkInWizard` completes it.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import type { DialogProbeRecord } from '../src/testHooks/types';
import type { PromptOutcome, SecKeySettings } from '../src/testHooks/secKeyPhone';
import { expect, gotoApp, storedValue } from './helpers';
import { demoClient, dispatch, englishText, passSecondFactor, submitPassword } from './signinFlows';

/**
 * Describes just the hooks used here. It is applied by a cast, so a hook renamed in the app would
 * fail at run time, not at compile time.
 */
type Hooks = {
  trustedDevice: {
    secKey: {
      set: (settings: Partial<SecKeySettings>) => SecKeySettings;
      prompts: () => string[];
    };
    passwordDialog: {
      open: (props?: { defaultValue?: string }) => void;
      read: () => DialogProbeRecord;
    };
  };
};

/**
 * The callbacks below read the hooks without optional chaining and would throw if they ran before
 * the app had installed them.
 */
async function hooks(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Boolean((window as unknown as { __testHooks?: Hooks }).__testHooks?.trustedDevice?.secKey),
  );
}

/** How the next fingerprint prompt of the page ends. */
export async function nextPrompt(page: Page, outcome: PromptOutcome): Promise<void> {
  await hooks(page);
  // The callback runs in the browser and cannot see variables of the test, so `outcome` is handed
  // over as an argument.
  await page.evaluate(
    (next) =>
      (window as unknown as { __testHooks: Hooks }).__testHooks.trustedDevice.secKey.set({
        nextPrompt: next,
      }),
    outcome,
  );
}

/** The prompt texts the page has shown, oldest first. */
export async function prompts(page: Page): Promise<string[]> {
  await hooks(page);
  return page.evaluate(() =>
    (window as unknown as { __testHooks: Hooks }).__testHooks.trustedDevice.secKey.prompts(),
  );
}

export async function openDialogProbe(page: Page): Promise<void> {
  await hooks(page);
  await page.evaluate(() =>
    (window as unknown as { __testHooks: Hooks }).__testHooks.trustedDevice.passwordDialog.open(),
  );
}

/**
 * Does not wait for the hooks itself; call it after `openDialogProbe`, which does.
 */
export async function dialogProbe(page: Page): Promise<DialogProbeRecord> {
  return page.evaluate(() =>
    (window as unknown as { __testHooks: Hooks }).__testHooks.trustedDevice.passwordDialog.read(),
  );
}

/** Presses the button of the alert on top, by its text (the alert host names each button by it). */
export async function pressAlert(page: Page, text: string): Promise<void> {
  // Turns the text into an id: `Remind me later` gives `alert-button-remind-me-later`.
  await page.getByTestId(`alert-button-${text.trim().toLowerCase().replace(/\s+/g, '-')}`).click();
}

/**
 * Retries until the text matches, so it can wait for a second alert to replace the first, as when
 * a confirmation is followed by `success`.
 */
export async function expectAlert(page: Page, key: string): Promise<void> {
  await expect(page.getByTestId('alert-message')).toHaveText(englishText(key));
}

/**
 * Signs in on a phone that never offered fingerprint sign-in to this login, and answers the
 * account list's offer.
 */
export async function signInToOffer(page: Page, loginName: string, accept: boolean): Promise<void> {
  const client = demoClient(loginName);
  await gotoApp(page);
  await page.getByTestId(`choose-platform-${client.platform}`).click();
  await submitPassword(page, loginName, client.password);
  await passSecondFactor(page, client.otp);
  // The offer appears because the page starts without the `asked_touch_id_set` entry that
  // `enterAccount` stores to suppress it.
  await expectAlert(page, 'ask.enable.touch.id');
  await pressAlert(page, englishText(accept ? 'confirm' : 'cancel'));
}

/** Through the three steps of the wizard with the password; ends when the wizard has closed. */
export async function linkInWizard(page: Page, password: string): Promise<void> {
  const wizard = page.getByTestId('trusted-device-wizard');
  await expect(wizard).toBeVisible();
  await page.getByTestId('trusted-wizard-next').click();
  await expect(page.getByTestId('requirement-fingerprint-yes')).toBeVisible();
  await page.getByTestId('trusted-wizard-terms').click();
  await page.getByTestId('trusted-wizard-next').click();
  await page.getByTestId('trusted-wizard-password').fill(password);
  await page.getByTestId('trusted-wizard-confirm-submit').click();
  await expectAlert(page, 'success');
  await pressAlert(page, englishText('ok'));
  await expect(wizard).toBeHidden();
}

/** A demo client signed in on a page whose device is linked to it. */
export async function signInLinked(page: Page, loginName: string): Promise<string> {
  await signInToOffer(page, loginName, true);
  await linkInWizard(page, demoClient(loginName).password);
  // A closed wizard need not mean that the id is already stored, so storage is polled until it
  // holds an id starting with `TD`.
  await expect.poll(() => storedValue(page, 'device_id')).toMatch(/^TD/);
  return String(await storedValue(page, 'device_id'));
}

/** Logs out and opens the password form of the platform again. */
export async function logOut(page: Page, platform: 'ZUN' | 'IFA'): Promise<void> {
  // Logs out through the store, without reloading the page. The fingerprint tests count on the
  // stored device id surviving this, so that the next sign-in finds the phone linked.
  await dispatch(page, { type: 'PRE_LOGIN/LOGOUT' });
  await page.getByTestId(`choose-platform-${platform}`).click();
  await expect(page.getByTestId('password-login-form')).toBeVisible();
}

export type DeviceView = { deviceId: string; deviceName: string; clients: string[] };
export type WebLoginView = {
  id: number;
  code: string;
  status: string;
  authorisedBy: string | null;
};

export async function devices(request: APIRequestContext): Promise<DeviceView[]> {
  return (await request.get('/__dev/two-factor/devices')).json();
}

/**
 * Stands for a visitor signing in on the website. The location sent here is the one the
 * authorisation screen shows.
 */
export async function createWebLogin(
  request: APIRequestContext,
  loginName: string,
): Promise<WebLoginView> {
  const client = demoClient(loginName);
  const reply = await request.post('/__dev/two-factor/web-logins', {
    data: {
      loginName,
      platform: client.platform,
      location: 'Central, Hong Kong',
      userAgent: 'Firefox 126 on Windows',
    },
  });
  expect(reply.ok()).toBe(true);
  return reply.json();
}

export async function webLogins(request: APIRequestContext): Promise<WebLoginView[]> {
  return (await request.get('/__dev/two-factor/web-logins')).json();
}
