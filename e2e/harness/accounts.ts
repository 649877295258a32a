import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { Journey } from './journey';
import { WAIT_MS, byTestId, byText, hides, press, shows, showsInWindow } from './screen';
import { KUALA_LUMPUR, TEXT, TUTORIAL_PAGES } from './texts';

/** The account screens' own texts that the journeys look for. */
export const ACCOUNT_TEXT = {
  wrongCredentials: 'Email or password is incorrect.',
  noAnswer: 'Please check your internet connection or try again later',
  codeNotice: 'You will receive verification code on your phone',
  codePlaceholder: 'Enter verification code here',
  almostThere: 'Almost there! Now register your phone number.',
  forgotNotice: 'Enter your mobile number below:',
  resetNotice: 'Enter your new password below:',
  passwordUpdated: 'Password updated successfully',
  getHelp: 'Get help signing in.',
  ok: 'OK',
} as const;

/** The demo customer of the development back end (two cars). */
export { DEMO_CUSTOMER as DEMO } from '../../src/testing/fixtures';

/** The first run (tutorial skipped), then the sign-in screen with this e-mail and password sent. */
export async function signInFromFirstRun(page: Page, account: { email: string; password: string }): Promise<void> {
  await showsInWindow(page, TUTORIAL_PAGES[0].title, 15_000);
  await press(page, TEXT.skipAll);
  await press(page, TEXT.yes);
  await press(page, TEXT.signIn);
  await page.getByPlaceholder('Email').fill(account.email);
  await page.getByPlaceholder('Password').fill(account.password);
  await (await byTestId(page, 'sign-in-submit')).click();
}

/** A route as the development build's routes handle shows it. */
export interface ShownRoute {
  routeName: string;
  params: Record<string, unknown>;
}

/** Page errors seen since the page was opened; every journey ends with none. */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** No page error happened, and the network-error modal is not up. */
export async function expectClean(page: Page, errors: string[]): Promise<void> {
  assert.deepEqual(errors, [], 'page errors');
  await hides(page, TEXT.networkError, 1_000);
}

/** Opens the app in Kuala Lumpur and skips the tutorial: home with "Sign In" and "Sign Up". */
export async function openHome(j: Journey): Promise<{ page: Page; errors: string[] }> {
  const page = await j.open({ position: KUALA_LUMPUR });
  const errors = watchPageErrors(page);
  await press(page, TEXT.skipAll, 15_000);
  await press(page, TEXT.yes);
  await showsInWindow(page, TEXT.signIn);
  return { page, errors };
}

/**
 * The route stack of a development build, read through its development-only handle (the way to
 * tell which route is on top while its screen is still a placeholder).
 */
export async function routes(page: Page): Promise<ShownRoute[]> {
  return (await page.evaluate('window.__gorvexRoutes()')) as ShownRoute[];
}

/** Waits until the stack is exactly these routes (names, and the given parameters). */
export async function expectRoutes(page: Page, expected: (string | ShownRoute)[], timeout = WAIT_MS): Promise<void> {
  const wanted = expected.map((route) => (typeof route === 'string' ? { routeName: route, params: {} } : route));
  const deadline = Date.now() + timeout;
  for (;;) {
    const now = await routes(page);
    try {
      assert.deepEqual(now, wanted);
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await page.waitForTimeout(100);
  }
}

/** The visible field with this placeholder (routes below the top stay in the page, hidden). */
export function field(page: Page, placeholder: string): Locator {
  return page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).first();
}

export async function fill(page: Page, placeholder: string, text: string): Promise<void> {
  await field(page, placeholder).fill(text);
}

/** Presses the visible button of this name (a screen's title may carry the same text). */
export async function pressButton(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();
}

/** The newest code the development SMS outbox holds for the number. */
export async function smsCode(j: Journey, phoneNumber: string): Promise<string> {
  const response = await fetch(`${j.server.url}dev/sms?phone_number=${encodeURIComponent(phoneNumber)}`);
  assert.equal(response.status, 200, 'the development SMS outbox answers');
  const { messages } = (await response.json()) as { messages: { code: string }[] };
  assert.ok(messages.length > 0, `no code was sent to ${phoneNumber}`);
  return messages[0].code;
}

/** How many codes the outbox holds for the number. */
export async function smsCount(j: Journey, phoneNumber: string): Promise<number> {
  const response = await fetch(`${j.server.url}dev/sms?phone_number=${encodeURIComponent(phoneNumber)}`);
  const { messages } = (await response.json()) as { messages: unknown[] };
  return messages.length;
}

/** Types the code one character at a time, as a user does. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await field(page, ACCOUNT_TEXT.codePlaceholder).pressSequentially(code, { delay: 30 });
}

/** The error rows of the form on top: each row's text, in order. */
export async function errorRows(page: Page, testId: string): Promise<string[]> {
  const rows = page.locator(`[data-testid^="${testId}-"]`).filter({ visible: true });
  return rows.allInnerTexts().then((texts) => texts.map((text) => text.trim()));
}

/** Waits until the text shows, then closes the alert box with "OK". */
export async function answerAlert(page: Page, message: string): Promise<void> {
  await shows(page, message);
  await press(page, ACCOUNT_TEXT.ok);
  await hides(page, message);
}

export { byText };
