/*
 * Walks through the risk profile questionnaire in a browser: disclaimer, introduction, question
 * pages, result and stored profile, and then a separate flow in three parts. The helpers open the
 * questionnaire from the menu, pick answers by their English text and close alerts; expected texts
 * come from the dev server's own question file. Faults set on the dev server make a request fail,
 * be refused or arrive late, and its request log shows how often something was sent. Accounts
 * differ in what they hold: some start with an earlier submission and others with none.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { activeRoute, expect, openRoute, pressToRoute, test, type DevControls } from './helpers';
import { appState, englishText, signIn } from './signinFlows';

type RpqSlice = { RPQ: { rpq: { theRpqPartOneAns?: unknown } } };

const ACCOUNT = '/qel/rest/account';
const SUBMIT = `${ACCOUNT}/submit-rpq`;
const EVALUATE = `${ACCOUNT}/evaluate-rpq`;
const ANSWERS = `${ACCOUNT}/get-rpq-answer-list`;
const SUBMITTED = `${ACCOUNT}/get-submitted-rpq-answers`;

/**
 * Questions are listed in page order, so index 0 is page 1. The cast after JSON.parse is not
 * checked at run time: a renamed key would show up as undefined.
 */
type Fixture = {
  questions: { questionEn: string; answers: { answerEn: string; score: number }[] }[];
  profiles: { upTo: number; rpEn: string }[];
};
const fixture = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'devserver', 'fixtures', 'rpq.json'), 'utf8'),
) as Fixture;
/**
 * Both indexes count from zero: answerText(0, 3) is the fourth answer of question 1. An index out
 * of range gives an empty string instead of throwing.
 */
const answerText = (question: number, answer: number) =>
  fixture.questions[question]?.answers[answer]?.answerEn ?? '';

/** Signs in, chooses the account and opens the questionnaire from the account management menu. */
async function openQuestionnaire(page: Page, loginName: string, refno: string, signedIn = false) {
  // With signedIn set, the account list must already be on screen, and loginName is not used.
  if (!signedIn) await signIn(page, loginName);
  await page.getByTestId(`account-row-${refno}`).click();
  const holdings = page.getByTestId('screen-Holdings');
  await expect(holdings).toBeVisible();
  await pressToRoute(page, holdings.getByTestId('header-menu-button'), 'Settings');
  await pressToRoute(page, page.getByTestId('settings-account.management'), 'AccountManagement');
  await pressToRoute(page, page.getByTestId('account-management-RpqDisclaimer'), 'RpqDisclaimer');
  return page.getByTestId('screen-RpqDisclaimer');
}

/**
 * Closes the alert and waits until it is gone, so the next check cannot match an old one. Without
 * a message just the title is compared.
 */
async function expectAlert(page: Page, title: string, message?: string) {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  if (message) await expect(page.getByTestId('alert-message')).toHaveText(message);
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert-host')).toHaveCount(0);
}

/**
 * Works on the page now showing, so question must be that page's index; otherwise the item looked
 * for is another question's answer. The last check waits until the choice shows, so a press of
 * next or submit comes after it.
 */
async function pick(page: Page, question: number, answer: number) {
  const screen = page.getByTestId('screen-RpqQuestion');
  await screen.getByTestId('rpq-answer-picker').click();
  await page.getByTestId(`rpq-answer-picker-item-${answerText(question, answer)}`).click();
  await expect(screen.getByTestId('rpq-answer-chosen')).toHaveText(answerText(question, answer));
}

/**
 * n counts from one, unlike the indexes of pick: with six questions the second page ends in 2 / 6.
 */
async function expectPage(page: Page, n: number) {
  await expect(page.getByTestId('rpq-question-number')).toHaveText(
    `${englishText('rpq.question')} ${n} / ${fixture.questions.length}`,
  );
}

const posts = async (dev: DevControls, path: string) => (await dev.requests([path])).length;

test.describe('the risk profile questionnaire', () => {
  test('a first submission from the disclaimer to a stored profile; a double tap submits once', async ({
    page,
    dev,
  }) => {
    const disclaimer = await openQuestionnaire(page, 'rpqdemo01', 'Z100013');
    await expect(disclaimer.getByTestId('rpq-disclaimer-platform')).toContainText(
      englishText('rpq.disclaimer.zun'),
    );
    await expect(disclaimer.getByTestId('rpq-logo')).toHaveCount(0);
    await disclaimer.getByTestId('rpq-agree').click();
    await expect(disclaimer.getByTestId('rpq-introduction')).toContainText('This questionnaire');
    await pressToRoute(page, disclaimer.getByTestId('rpq-intro-next'), 'RpqQuestion');

    const screen = page.getByTestId('screen-RpqQuestion');
    await expectPage(page, 1);
    await expect(screen.getByTestId('rpq-answer-chosen')).toHaveText(
      englishText('rpq.select.an.answer'),
    );
    // Nothing is chosen yet, so next must raise the alert and stay on page 1.
    await screen.getByTestId('rpq-question-next').click();
    await expectAlert(
      page,
      englishText('note'),
      englishText('rpq.not.answered.to.the.question.msg'),
    );
    await expectPage(page, 1);

    // Answers 4, 3, 4, 3, 4, 3 score 21.
    for (let n = 0; n < fixture.questions.length - 1; n += 1) {
      // Index 3 on even rounds and 2 on odd ones. The loop ends one short of the last question, so
      // the submit after it meets an unanswered page.
      await pick(page, n, n % 2 === 0 ? 3 : 2);
      await screen.getByTestId('rpq-question-next').click();
      await expectPage(page, n + 2);
    }
    await screen.getByTestId('rpq-question-submit').click();
    await expectAlert(page, englishText('note'), englishText('please.answer.all.questions'));
    expect(await posts(dev, EVALUATE)).toBe(0);
    // The sixth answer completes 4 + 3 + 4 + 3 + 4 + 3 = 21, which the result names Moderately
    // Aggressive.
    await pick(page, 5, 2);
    await pressToRoute(page, screen.getByTestId('rpq-question-submit'), 'RpqResult');

    const result = page.getByTestId('screen-RpqResult');
    await expect(result.getByTestId('rpq-profile-name')).toHaveText('Moderately Aggressive');
    await result.getByTestId('rpq-update-now').dblclick();
    await expectAlert(page, englishText('success'), englishText('rpq.has.been.updated'));
    await expect.poll(() => activeRoute(page)).toBe('AccountManagement');
    // Read after the app has returned to account management, so a second post from the double tap
    // has had time to be logged.
    expect(await posts(dev, SUBMIT)).toBe(1);

    // Opened again, the questionnaire shows the new profile.
    await pressToRoute(page, page.getByTestId('account-management-RpqDisclaimer'), 'RpqDisclaimer');
    await disclaimer.getByTestId('rpq-agree').click();
    await disclaimer.getByTestId('rpq-intro-next').click();
    await expect(disclaimer.getByTestId('rpq-profile-name')).toHaveText('Moderately Aggressive');
  });

  test('a previous submission shows in mode 3 and on the pages; a refused update stays, the next one lands', async ({
    page,
    dev,
  }) => {
    const disclaimer = await openQuestionnaire(page, 'rpqifademo01', 'F200005');
    await expect(disclaimer.getByTestId('rpq-disclaimer-platform')).toContainText(
      englishText('rpq.disclaimer.ifa'),
    );
    // The adviser code has no logo of its own: the fallback is asked for.
    await expect
      .poll(async () => (await dev.requests(['/hk/tirvo/images/logo_IFA.gif'])).length)
      .toBeGreaterThan(0);
    await disclaimer.getByTestId('rpq-agree').click();
    await disclaimer.getByTestId('rpq-intro-next').click();
    await expect(disclaimer.getByTestId('rpq-previous-answer-101')).toHaveText(answerText(0, 0));
    await expect(disclaimer.getByTestId('rpq-profile-name')).toHaveText('Conservative');
    await pressToRoute(page, disclaimer.getByTestId('rpq-previous-update'), 'RpqQuestion');

    const screen = page.getByTestId('screen-RpqQuestion');
    // The earlier submission holds the first answer to every question, so each page must open on
    // index 0. The last page is left without pressing next.
    for (let n = 0; n < fixture.questions.length; n += 1) {
      await expectPage(page, n + 1);
      await expect(screen.getByTestId('rpq-answer-chosen')).toHaveText(answerText(n, 0));
      if (n < fixture.questions.length - 1) await screen.getByTestId('rpq-question-next').click();
    }
    // Changes just the sixth answer, from the first to the fourth; the others go in as stored.
    await pick(page, 5, 3);
    await pressToRoute(page, screen.getByTestId('rpq-question-submit'), 'RpqResult');

    // A refusal said outright: nothing was recorded, so the update is offered again.
    await dev.fault({ path: SUBMIT, status: 200, body: { success: false }, times: 1 });
    const result = page.getByTestId('screen-RpqResult');
    // The refusal comes with status 200, so the screen has to read success in the body. The fault
    // applies once, which lets the second press reach the server's own reply.
    await result.getByTestId('rpq-update-now').click();
    await expectAlert(page, englishText('error'));
    expect(await activeRoute(page)).toBe('RpqResult');
    await result.getByTestId('rpq-update-now').click();
    await expectAlert(page, englishText('success'), englishText('rpq.has.been.updated'));
    await expect.poll(() => activeRoute(page)).toBe('AccountManagement');
  });

  test('a failed answer list offers a retry; a slow previous set does not undo a pick', async ({
    page,
    dev,
  }) => {
    const disclaimer = await openQuestionnaire(page, 'rpqdemo01', 'Z100012');
    await disclaimer.getByTestId('rpq-agree').click();
    await disclaimer.getByTestId('rpq-intro-next').click();
    await expect(disclaimer.getByTestId('rpq-profile-name')).toBeVisible();
    // Set after the profile shows, because each fault is used up by one request and an earlier
    // read of either path would spend it.
    await dev.fault([
      { path: ANSWERS, status: 500, times: 1 },
      { path: SUBMITTED, delayMs: 2_500, times: 1 },
    ]);
    await pressToRoute(page, disclaimer.getByTestId('rpq-previous-update'), 'RpqQuestion');
    const screen = page.getByTestId('screen-RpqQuestion');
    await expect(screen.getByTestId('rpq-answers-failed')).toBeVisible();
    await screen.getByTestId('rpq-answers-retry').click();
    // The stored answer of question 1 is its third; the client picks the first before it arrives.
    await pick(page, 0, 0);
    // Waits until the delayed reply has been sent; before that, the kept pick would prove nothing.
    await expect.poll(async () => (await dev.requests([SUBMITTED])).at(-1)?.status).toBe(200);
    await screen.getByTestId('rpq-question-next').click();
    await expectPage(page, 2);
    // The third answer on question 2 shows that the late set was taken in, while question 1 below
    // still holds the client's pick.
    await expect(screen.getByTestId('rpq-answer-chosen')).toHaveText(answerText(1, 2));
    await screen.getByTestId('rpq-question-previous').click();
    await expectPage(page, 1);
    await expect(screen.getByTestId('rpq-answer-chosen')).toHaveText(answerText(0, 0));
  });

  test('after another account is chosen, nothing of the previous one shows', async ({ page }) => {
    const disclaimer = await openQuestionnaire(page, 'rpqdemo01', 'Z100012');
    await disclaimer.getByTestId('rpq-agree').click();
    await disclaimer.getByTestId('rpq-intro-next').click();
    await expect(disclaimer.getByTestId('rpq-profile-name')).toBeVisible();
    await pressToRoute(page, disclaimer.getByTestId('header-back-button'), 'AccountManagement');
    await pressToRoute(
      page,
      page.getByTestId('screen-AccountManagement').getByTestId('header-back-button'),
      'Settings',
    );
    await page.getByTestId('settings-switch.account').click();
    await expect(page.getByTestId('screen-ChooseAccount')).toBeVisible();

    const other = await openQuestionnaire(page, 'rpqdemo01', 'Z100013', true);
    await other.getByTestId('rpq-agree').click();
    // Without an earlier submission the introduction leads straight to the questions. A profile
    // left over from Z100012 would show here instead.
    await pressToRoute(page, other.getByTestId('rpq-intro-next'), 'RpqQuestion');
    const screen = page.getByTestId('screen-RpqQuestion');
    await expectPage(page, 1);
    await expect(screen.getByTestId('rpq-answer-chosen')).toHaveText(
      englishText('rpq.select.an.answer'),
    );
  });

  test('the three-part flow reaches its category and "confirm" returns before part one', async ({
    page,
  }) => {
    await signIn(page, 'rpqdemo01');
    await page.getByTestId('account-row-Z100012').click();
    await expect(page.getByTestId('screen-Holdings')).toBeVisible();
    await openRoute(page, 'RpqPartOne');
    const one = page.getByTestId('screen-RpqPartOne');
    await expect(one.getByTestId('rpq-part-q-15-answer-62')).toBeVisible();
    await expect(one.getByTestId('rpq-part-one-next')).toBeDisabled();
    // The choices run {62}, {62, 64}, {67}, then empty, since 67 clears the others and a second
    // press clears 67. Had 62 and 64 stayed, the next button would be enabled after these presses.
    await one.getByTestId('rpq-part-q-15-answer-62').click();
    await one.getByTestId('rpq-part-q-15-answer-64').click();
    await one.getByTestId('rpq-part-q-15-answer-67').click();
    await one.getByTestId('rpq-part-q-15-answer-67').click();
    await expect(one.getByTestId('rpq-part-one-next')).toBeDisabled();
    // {62} becomes {67}, so one answer is stored for question 15.
    await one.getByTestId('rpq-part-q-15-answer-62').click();
    await one.getByTestId('rpq-part-q-15-answer-67').click();
    await pressToRoute(page, one.getByTestId('rpq-part-one-next'), 'RpqPartTwo');
    // 67 stands alone; every other question starts on its first answer.
    expect((await appState<RpqSlice>(page)).RPQ.rpq.theRpqPartOneAns).toEqual({ 1: 3, 15: [67] });

    const two = page.getByTestId('screen-RpqPartTwo');
    await two.getByTestId('rpq-part-q-21').click();
    await page.getByTestId('rpq-part-q-21-option-2').click();
    await pressToRoute(page, two.getByTestId('rpq-part-two-next'), 'RpqPartThree');

    // 80 (1) and 87 (5) make 6: balanced.
    const three = page.getByTestId('screen-RpqPartThree');
    await expect(three.getByTestId('rpq-category-title')).toHaveText(
      englishText('you.are.balanced.investor'),
    );
    await expect(three.getByTestId('rpq-category')).toContainText(
      englishText('balanced.description.4'),
    );
    // Confirm goes past both earlier parts, back to the screen that was showing when part one was
    // opened.
    await pressToRoute(page, three.getByTestId('rpq-part-three-confirm'), 'Holdings');
  });
});
