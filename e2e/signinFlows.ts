import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { operatorValues } from '../src/config/operator';
import { expect, gotoApp } from './helpers';

/** The demo clients of the development back end, as its fixtures name them. */
type DemoClient = {
  loginName: string;
  platform: 'ZUN' | 'IFA';
  password: string;
  otp: string;
  nric: string;
};
const clients = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'devserver', 'fixtures', 'clients.json'), 'utf8'),
) as DemoClient[];

export function demoClient(loginName: string): DemoClient {
  const client = clients.find((candidate) => candidate.loginName === loginName);
  if (!client) throw new Error(`no demo client ${loginName}`);
  return client;
}

type Row = { key: string; en?: string };
const tableDir = path.join(__dirname, '..', 'src', 'i18n', 'table');
const english = new Map<string, string>();
// The operator's names and the year, as the app fills them in every text.
const operator: Record<string, string> = operatorValues('en');
const withOperator = (text: string) =>
  text.replace(/\{\{(\w+)\}\}/g, (whole, name: string) => operator[name] ?? whole);
for (const file of readdirSync(tableDir).filter((name) => name.endsWith('.json'))) {
  for (const row of JSON.parse(readFileSync(path.join(tableDir, file), 'utf8')) as Row[]) {
    if (row.en) english.set(row.key.trim().toLowerCase(), withOperator(row.en));
  }
}

/** What the app shows for a message key in English in the test build ("en:key" while untranslated). */
export function englishText(key: string): string {
  const normalised = key.trim().toLowerCase();
  return english.get(normalised) ?? `en:${normalised}`;
}

export const SIGN_IN_PATHS = {
  allowed: '/qel/rest/login/is-allow-qel-id-login',
  presession: '/qel/rest/security/get-presession',
  login: '/qel/mobile/loginProcessing',
  requestOtp: '/qel/rest/login/client-request-otp',
  otpLogin: '/qel/rest/login/client-two-fa-otp-login',
  isLoggedIn: '/qel/rest/security/is-logged-in',
  logout: '/qel/logout',
} as const;

type Hooks = {
  getState: () => unknown;
  dispatch: (action: { type: string }) => void;
  openRoute: (name: string, params?: object) => void;
};

/** The app's store state through the test-hook build's hook. */
export async function appState<T = Record<string, unknown>>(page: Page): Promise<T> {
  await page.waitForFunction(
    () =>
      typeof (window as unknown as { __testHooks?: Hooks }).__testHooks?.getState === 'function',
  );
  return page.evaluate(
    () => (window as unknown as { __testHooks: Hooks }).__testHooks.getState() as T,
  );
}

export async function dispatch(page: Page, action: { type: string }): Promise<void> {
  await page.evaluate(
    (a) => (window as unknown as { __testHooks: Hooks }).__testHooks.dispatch(a),
    action,
  );
}

/**
 * Every login these tests use counts as already offered fingerprint sign-in, so the account
 * choice asks nothing that would cover the screen.
 */
const ALREADY_OFFERED = Object.fromEntries(
  [
    ...clients.map((client) => `${client.platform}${client.loginName.toUpperCase()}`),
    'ZUNNEWNAME77',
  ].map((id) => [id, true]),
);

/** Opens the app on the password form of a platform, choosing it in the chooser. */
export async function openPasswordForm(page: Page, platform: 'ZUN' | 'IFA'): Promise<void> {
  await gotoApp(page, { storage: { asked_touch_id_set: ALREADY_OFFERED } });
  await page.getByTestId(`choose-platform-${platform}`).click();
  await expect(page.getByTestId('password-login-form')).toBeVisible();
}

/** Types the login name and password and presses "login". */
export async function submitPassword(
  page: Page,
  loginName: string,
  password: string,
): Promise<void> {
  await page.getByTestId('field-id').fill(loginName);
  await page.getByTestId('field-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** From the second-factor screen to the account choice. */
export async function passSecondFactor(page: Page, otp: string): Promise<void> {
  await expect(page.getByTestId('screen-TwoFaAuth')).toBeVisible();
  // The opening SMS request must have been answered before the code can count.
  await expect(page.getByTestId('two-fa-phone')).toContainText('****');
  await page.getByTestId('field-otp').fill(otp);
  await page.getByTestId('two-fa-submit').click();
  await expect(page.getByTestId('screen-ChooseAccount')).toBeVisible();
}

/** A full sign-in of a demo client from a fresh start of the app. */
export async function signIn(
  page: Page,
  loginName: string,
  password = demoClient(loginName).password,
): Promise<void> {
  const client = demoClient(loginName);
  await openPasswordForm(page, client.platform);
  await submitPassword(page, loginName, password);
  await passSecondFactor(page, client.otp);
}

type SignInState = {
  PRE_LOGIN: { preLogin: { isLogged?: boolean; id?: string } };
  form: Record<string, { values?: Record<string, unknown> } | undefined>;
};

export const signInState = (page: Page) => appState<SignInState>(page);

/** Every value the app keeps in the page's storage, as one text. */
export async function storageDump(page: Page): Promise<string> {
  return page.evaluate(() => JSON.stringify({ ...localStorage }));
}
