// One walk through the screens a member uses most, from the first start to the contact page, for the
// checks that hold on every screen alike (nothing cut off, nothing wider than the screen).
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openActivityList } from './activityScreens';
import type { ChapterServer } from './chapterServer';
import type { DemoSignIn } from '../../server/src/db/seed/demo';
import { listedMembers, memberRow, openDirectory } from './directoryScreen';
import { tap, textOn } from './screen';
import { signInOnScreens } from './signIn';

/** Runs on each screen of the walk once it is shown; `sideMenu` says whether the side menu is open. */
export type ScreenCheck = (screen: string, sideMenu: 'open' | 'closed') => Promise<void>;

const settled = (page: Page) =>
  page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });

/**
 * Signs `who` in through the sponsor, mobile number and OTP screens, then visits the dashboard,
 * the side menu, an activity list and its form, the directory with an open row, a profile and the contact
 * page, running `check` on each.
 */
export async function walkMemberScreens(
  page: Page,
  server: ChapterServer,
  who: DemoSignIn,
  check: ScreenCheck,
): Promise<void> {
  const member = await signInOnScreens(page, server, who, (screen) => check(screen, 'closed'));
  await settled(page);
  await check('the dashboard', 'closed');

  await page.getByRole('button', { name: 'Open menu', exact: true }).click();
  await textOn(page, 'Record Activity').waitFor();
  await tap(page, 'Record Activity');
  await textOn(page, 'Testimonial List').waitFor();
  await check('the side menu', 'open');
  await page.keyboard.press('Escape');

  await openActivityList(page, 'Referral List');
  await settled(page);
  await check('the referral list', 'closed');
  await page.getByRole('button', { name: 'Add Referral', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).waitFor();
  await check('the referral form', 'closed');
  await page.goBack();
  await page.getByRole('button', { name: 'Add Referral', exact: true }).waitFor();

  // A member without gallery items: the profile's gallery tab then leads to the contact page.
  const other = (await listedMembers(server, member)).find(
    (candidate) => candidate.persondetail.personid !== member.personid && (candidate.docs ?? []).length === 0,
  );
  assert.ok(other, 'a member without gallery items');
  await openDirectory(page);
  await page.getByTestId('interstitial-skip').click();
  await page.getByTestId('interstitial').waitFor({ state: 'hidden' });
  await check('the directory', 'closed');
  await page.getByTestId('directory-search').fill(other.fullname);
  const row = memberRow(page, other.persondetail.personid);
  await row.getByLabel(other.fullname, { exact: true }).click();
  await row.getByRole('button', { name: 'Open profile', exact: true }).waitFor();
  await check('the directory with an open row', 'closed');

  await row.getByRole('button', { name: 'Open profile', exact: true }).click();
  await page.getByTestId('contact-tab').waitFor();
  await check('the profile', 'closed');
  await page.getByTestId('profile-tab-Gallery').click();
  await page.getByTestId('gallery-tab').getByText('Get In Touch', { exact: true }).click();
  await textOn(page, 'We are Listening. How may we help?').waitFor();
  await check('the contact page', 'closed');
}
