// Signs a demo member in through the screens, the way a member does on a first start.
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import type { ChapterServer } from './chapterServer';
import type { DemoSignIn } from '../../server/src/db/seed/demo';
import { codeSentBy } from './outbox';
import { fieldLabelled, tap, textOn } from './screen';
import { readStoredSignIn, type StoredSignIn } from './storedRecord';

/** The screens of a first sign-in, in their order. */
export type SignInScreen =
  'the sponsor screen' | 'the sign-in screen' | 'the OTP screen' | 'the welcome dialog';

/**
 * From the sponsor screen (its "Next" arrow, not the countdown) through the mobile number and the SMS
 * code to the dashboard; returns the sign-in record the app stored. `onScreen` runs on each screen
 * of the way once it is shown, before the step that leaves it.
 */
export async function signInOnScreens(
  page: Page,
  server: ChapterServer,
  member: DemoSignIn,
  onScreen: (screen: SignInScreen) => Promise<void> = async () => undefined,
): Promise<StoredSignIn> {
  await page.goto(server.baseUrl);
  await textOn(page, 'Visit Our Sponsor').waitFor();
  await onScreen('the sponsor screen');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await textOn(page, 'Enter Your Mobile Number').waitFor();
  await onScreen('the sign-in screen');

  const code = await codeSentBy(server.dataDir, member.mobile, async () => {
    await fieldLabelled(page, 'Enter Your Mobile Number').fill(member.mobile);
    await tap(page, 'Send OTP');
  });
  await fieldLabelled(page, 'Enter OTP').waitFor();
  await onScreen('the OTP screen');
  await fieldLabelled(page, 'Enter OTP').fill(code);
  await tap(page, 'Verify');
  await textOn(page, 'Congratulations!').waitFor();
  await onScreen('the welcome dialog');
  await tap(page, 'Continue');
  await textOn(page, 'Ref. Given').waitFor();

  const stored = await readStoredSignIn(page);
  assert.ok(stored, 'the sign-in record is stored after Verify');
  assert.equal(stored.personid, member.id);
  return stored;
}

/** Opens an entry of the side menu. */
export async function openFromSideMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu', exact: true }).click();
  await textOn(page, entry).click();
}

/**
 * The context's pages open signed in with `records` (what "login/checkOTP" answered), as the browser of
 * a member who signed in before; a page that signs out keeps its own store from then on.
 */
export async function keepSignedIn(context: BrowserContext, records: readonly unknown[]): Promise<void> {
  await context.addInitScript((stored) => {
    if (sessionStorage.getItem('signed-in-by-test') !== null) return;
    sessionStorage.setItem('signed-in-by-test', '1');
    localStorage.setItem('UserData', stored);
  }, JSON.stringify(records));
}
