// Meetings and the activity hub on the web build against the real server: a leadership member adds a
// meeting with its venue, date and times and finds it under "Upcoming"; an ordinary member sees no "+";
// the activity hub's tabs move its header and show each list's data.
import assert from 'node:assert/strict';
import { after, before, describe, it, type TestContext } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { hubHeader, openActivityHub, openActivityList } from '../src/activityScreens';
import { PHONE_VIEWPORT, newTestPage } from '../src/browser';
import { startPhoneSession, stopDemoBrowser } from '../src/browserSession';
import { postApi } from '../src/chapterApi';
import type { ChapterServer } from '../src/chapterServer';
import { demoMember } from '../src/demoChapter';
import { refuseLocation } from '../src/directoryScreen';
import { withScreenshotOnFailure } from '../src/failureScreenshot';
import { fieldLabelled, textOn } from '../src/screen';
import { signInOnScreens } from '../src/signIn';
import { expectNoSeriousAxeViolations } from '../src/axeCheck';

/**
 * The venue radio is picked by this exact name and the stored meeting is compared with it, so it
 * must be a venue the server offers. The address pattern in the first test belongs to the same
 * venue and has to change with it.
 */
const VENUE = 'Riverside Business Club';

/**
 * The server's answer is cast to this shape without a check at run time, so a renamed field would
 * appear as undefined in the comparison below. Times come back with seconds: "07:30" picked on the
 * form is "07:30:00" here.
 */
interface ListedMeeting {
  meetingdate: string;
  meetingstarttime: string;
  meetingendtime: string;
  addressname: string;
  note: string | null;
  MeetingStatus: string;
}

/** A day `days` ahead, "YYYY-MM-DD" in local time, as the date input takes it. */
function dayAhead(days: number): string {
  const date = new Date();
  // setDate carries a day past the end of the month into the next one: 40 days from 10 March is
  // setDate(50), which gives 19 April.
  date.setDate(date.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  // Built from the local parts because toISOString gives the UTC day, which can be the
  // neighbouring one around midnight. getMonth counts from 0, so January becomes "01".
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The button's accessible name carries the field's value: "Time From*: not chosen" before, "Time
 * From*: 07:30" after. This therefore works only on a field that is still empty, and the last wait
 * proves that the time reached the form, not just the dialog.
 */
async function pickTime(page: Page, field: string, time: string): Promise<void> {
  await page.getByRole('button', { name: `${field}: not chosen`, exact: true }).click();
  const dialog = page.getByRole('dialog', { name: field, exact: true });
  await dialog.getByRole('combobox', { name: field, exact: true }).selectOption(time);
  await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: `${field}: ${time}`, exact: true }).waitFor();
}

describe('meetings and the activity hub on the web build', { timeout: 10 * 60_000 }, () => {
  let server: ChapterServer;
  let browser: Browser;
  let leaderPage: Page;
  // The first test fills note and added, and the last one reads them, so the tests must keep their
  // order.
  let note = '';
  let added = false;

  before(async () => {
    ({ server, browser, page: leaderPage } = await startPhoneSession({ refusingLocation: true }));
  });

  after(() => stopDemoBrowser(browser, server));

  it('a leadership member adds a meeting and finds it under "Upcoming"', async () => {
    const page = leaderPage;
    await withScreenshotOnFailure(page, 'meeting-add', async () => {
      const leader = await signInOnScreens(page, server, demoMember('leadership member'));
      await openActivityList(page, 'Meeting List');
      await page.getByRole('button', { name: 'Add Meeting', exact: true }).click();
      await page.getByRole('heading', { name: 'Record Meeting', exact: true }).waitFor();
      await expectNoSeriousAxeViolations(page, 'meeting form');

      // Far enough ahead that the meeting counts as upcoming at any hour of the run; today at
      // 07:30 might already be over.
      const day = dayAhead(40);
      await page.getByRole('button', { name: 'Meeting Date*: not chosen', exact: true }).click();
      const dateInput = page.locator('input[type="date"][aria-label="Meeting Date*"]');
      assert.equal(await dateInput.getAttribute('min'), dayAhead(0), 'no day before today can be picked');
      await dateInput.fill(day);
      const dateDialog = page.getByRole('dialog', { name: 'Meeting Date*', exact: true });
      await expectNoSeriousAxeViolations(page, 'meeting date dialog');
      await dateDialog.getByRole('button', { name: 'Confirm', exact: true }).click();
      await dateDialog.waitFor({ state: 'hidden' });
      await pickTime(page, 'Time From*', '07:30');
      await pickTime(page, 'Time To*', '09:10');

      await page.getByRole('button', { name: 'Venue Name*: Select Venue Name', exact: true }).click();
      await page.getByRole('radio', { name: VENUE, exact: true }).waitFor();
      await expectNoSeriousAxeViolations(page, 'venue picker');
      await page.getByRole('radio', { name: VENUE, exact: true }).click();
      // Nothing is typed here: choosing the venue has to fill the address by itself. The pattern
      // fixes the start and the postcode and leaves the middle open.
      const address = await fieldLabelled(page, 'Venue Address').inputValue();
      assert.match(address, /^4, North Main Road, Koregaon Park, .*411001$/);
      // The time in milliseconds sets this note apart from those of other meetings, so both the
      // text on the list and the row from the server identify this one.
      note = `Planning meeting ${Date.now()}`;
      await fieldLabelled(page, 'Notes').fill(note);

      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByRole('heading', { name: 'Meeting List', exact: true }).waitFor();
      await textOn(page, 'Meeting saved successfully.').waitFor();
      // The tab is awaited without being clicked, because the list has to open on "Upcoming" after
      // saving.
      await page.getByRole('tab', { name: 'Upcoming', exact: true, selected: true }).waitFor();
      await textOn(page, note).waitFor();
      await expectNoSeriousAxeViolations(page, 'meeting list');

      // The list on screen shows only that the note arrived. Reading the meeting back with the
      // leader's own token checks the date, times, venue and status the server holds.
      const listed = (await postApi(server, 'meeting/ListMeetingData', {}, leader.sessiontoken)) as {
        data: ListedMeeting[];
      };
      const saved = listed.data.find((meeting) => meeting.note === note);
      // If no row carries the note, saved is undefined and the comparison fails with a readable
      // difference instead of a TypeError on a missing property.
      assert.deepEqual(
        saved && {
          meetingdate: saved.meetingdate,
          times: [saved.meetingstarttime, saved.meetingendtime],
          venue: saved.addressname,
          status: saved.MeetingStatus,
        },
        { meetingdate: day, times: ['07:30:00', '09:10:00'], venue: VENUE, status: 'Upcoming' },
      );
      // Set after the last check, so a failure anywhere above makes the hub test skip instead of
      // failing for a meeting it cannot find.
      added = true;
    });
  });

  it('an ordinary member sees the meetings but no "+"', async () => {
    // A context of its own has separate storage, so this sign-in leaves the leader's session
    // alone; the hub test still needs it.
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    await refuseLocation(context);
    const page = await newTestPage(context);
    await withScreenshotOnFailure(page, 'meeting-no-add', async () => {
      await signInOnScreens(page, server, demoMember('member'));
      // The wait is registered before the list opens, otherwise the answer could arrive before
      // anyone listens. It is awaited afterwards because a missing "+" proves nothing until the
      // member's rights are known.
      const rights = page.waitForResponse((response) =>
        response.url().endsWith('/member/securitypermission'),
      );
      await openActivityList(page, 'Meeting List');
      await rights;
      // The first digit must be 1 to 9, so "12 Meeting" passes and "0 Meeting" keeps waiting.
      await page.getByText(/^[1-9][0-9]* Meeting$/).waitFor();
      // count() looks once and does not wait, so it has to follow both waits above.
      assert.equal(await page.getByRole('button', { name: 'Add Meeting', exact: true }).count(), 0);
    });
    await context.close();
  });

  it('the activity hub: each tab sets the header and shows its own list', async (t: TestContext) => {
    if (!added) {
      t.skip('the meeting was not added');
      return;
    }
    const page = leaderPage;
    await withScreenshotOnFailure(page, 'activity-hub', async () => {
      // Although it is reached through "Meeting List", the hub is expected to open on its TYN tab,
      // as the next two checks require.
      await openActivityHub(page, 'Meeting List');
      assert.equal(await hubHeader(page), 'TYN List');
      await page.getByRole('tab', { name: 'TYN', exact: true, selected: true }).waitFor();
      await expectNoSeriousAxeViolations(page, 'activity hub');

      await page.getByRole('tab', { name: 'Meeting', exact: true }).click();
      await page.getByRole('tab', { name: 'Meeting', exact: true, selected: true }).waitFor();
      assert.equal(await hubHeader(page), 'Meeting List');
      await textOn(page, note).waitFor();

      await page.getByRole('tab', { name: 'Training', exact: true }).click();
      assert.equal(await hubHeader(page), 'Training List');
      // The meeting page is kept but out of view.
      await textOn(page, note).waitFor({ state: 'hidden' });
      // The period is widened before the count is read, since the pattern below does not accept an
      // empty list.
      await page.getByRole('tab', { name: 'Life Time', exact: true }).click();
      await page.getByText(/^[1-9][0-9]* Training$/).waitFor();
      await page.getByText('Credits', { exact: true }).first().waitFor();
      await expectNoSeriousAxeViolations(page, 'training list in the hub');
    });
  });
});
