// The attendance sheets and the events in a real browser against the real server: the demo coordinator
// marks a member of the last meeting held, whose totals and dashboard figure follow; a member who is not
// a coordinator gets the refusal and an empty sheet; the events show upcoming and past.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { setTimeout as delay } from 'node:timers/promises';
import type { AttendanceEntry, AttendanceSheetResponse } from '@tolvane/contract/attendance';
import type { EventListResponse } from '@tolvane/contract/event';
import type { LastMeetingResponse, NextMeetingResponse } from '@tolvane/contract/meeting';
import type { MenuPermissionResponse } from '@tolvane/contract/member';
import type { Browser, Page } from 'playwright-core';
import { PHONE_VIEWPORT, newTestPage } from '../src/browser';
import { startDemoBrowser, stopDemoBrowser } from '../src/browserSession';
import { dashboardCounts, postApi, signInThroughApi } from '../src/chapterApi';
import type { ChapterServer } from '../src/chapterServer';
import { demoCoordinators, demoMember, demoMobileOf } from '../src/demoChapter';
import { withScreenshotOnFailure } from '../src/failureScreenshot';
import { textOn } from '../src/screen';
import { keepSignedIn, signInOnScreens } from '../src/signIn';
import { readStoredSignIn } from '../src/storedRecord';
import { expectNoSeriousAxeViolations } from '../src/axeCheck';

const NOT_COORDINATOR = 'Only Attendance Coordinator can access the Data!';

/** "YYYY-MM-DD" as the meeting drop-down labels it. */
const dropdownLabel = (day: string) => day.split('-').reverse().join('-');

/** A new phone-sized page that accepts every alert and keeps its text. */
async function pageKeepingAlerts(browser: Browser): Promise<{ page: Page; alerts: string[] }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await newTestPage(context);
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  return { page, alerts };
}

async function openMeetingSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu', exact: true }).click();
  await page.getByTestId('side-menu-Attendance').click();
  await page.getByTestId('side-menu-Meeting').click();
}

/** Polls a condition the page cannot wait on by itself (an alert handled, a text that changed). */
async function untilTrue(condition: () => Promise<boolean>, timeoutMs = 20_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('the page did not get there in time');
    await delay(100);
  }
}

const totalsOf = async (page: Page) => (await page.getByTestId('attendance-totals').innerText()).trim();

describe('attendance sheets and events on the web build', { timeout: 10 * 60_000 }, () => {
  let server: ChapterServer;
  let browser: Browser;

  before(async () => {
    ({ server, browser } = await startDemoBrowser());
  });

  after(() => stopDemoBrowser(browser, server));

  it('the coordinator marks a member "Late" at the last meeting: totals and dashboard follow', async () => {
    const coordinator = demoMember('attendance coordinator');
    const { page, alerts } = await pageKeepingAlerts(browser);
    await withScreenshotOnFailure(page, 'attendance-mark', async () => {
      // One code per number: the screens sign in, the API lookups use the session they stored.
      const session = await signInOnScreens(page, server, coordinator);
      const last = (
        (await postApi(server, 'meeting/GetLastMeetingData', {}, session.sessiontoken)) as LastMeetingResponse
      ).data[0];
      assert.ok(last && last.isEdit === 1, 'the last meeting held is open to marks');
      const sheet = (await postApi(
        server,
        'attendance/GetAttendanceDataByType',
        { attendancetype: 'Meeting', entityid: last.meetingid },
        session.sessiontoken,
      )) as AttendanceSheetResponse;
      const marked: AttendanceEntry | undefined = sheet.data.find((row) => row.attendanceid === null);
      assert.ok(marked, 'the last meeting leaves members to mark');
      const [own] = await signInThroughApi(server, {
        id: marked.personid,
        mobile: demoMobileOf(marked.personid),
      });
      assert.ok(own);
      const attended = async () =>
        Number((await dashboardCounts(server, own.personid, own.sessiontoken, '12 months')).AttendanceCount);
      const attendedBefore = await attended();

      await openMeetingSheet(page);
      // A title beside its icon has a width of its own (the header once drew it zero wide on the web).
      await page.getByRole('heading', { name: 'Meeting', exact: true }).waitFor();
      await page.getByRole('button', { name: /^Select Meeting Date:/ }).click();
      await page.getByRole('radio', { name: dropdownLabel(last.meetingdate), exact: true }).waitFor();
      await expectNoSeriousAxeViolations(page, 'meeting date drop-down');
      await page.getByRole('radio', { name: dropdownLabel(last.meetingdate), exact: true }).click();
      await page.getByTestId('attendance-totals').waitFor();
      const search = page.getByLabel('Search by name', { exact: true });
      await search.fill(marked.membername);
      const row = page.getByTestId(`attendance-row-${marked.personid}`);
      await row.getByRole('radio', { name: 'Absent', checked: true }).waitFor();
      await expectNoSeriousAxeViolations(page, 'attendance sheet');
      const before = await totalsOf(page);
      const late = Number(/L - (\d+)/.exec(before)?.[1]);
      const absent = Number(/A - (\d+)/.exec(before)?.[1]);

      await row.getByRole('radio', { name: 'Late' }).click();
      // The first mark's score went through: the sheet is loaded again and the search emptied.
      await untilTrue(async () => (await search.inputValue()) === '' && (await totalsOf(page)) !== before);
      const now = await totalsOf(page);
      assert.match(now, new RegExp(`A - ${absent - 1},`));
      assert.match(now, new RegExp(`L - ${late + 1}$`));
      await search.fill(marked.membername);
      await row.getByRole('radio', { name: 'Late', checked: true }).waitFor();
      assert.deepEqual(alerts, []);
      assert.equal(await attended(), attendedBefore + 1, 'the member’s dashboard counts the meeting');
    });
  });

  it('the next meeting’s sheet names its date, draws its marks disabled; each hub has one header', async () => {
    // Another coordinator than the first test's: a second code to one number waits half a minute.
    const id = demoCoordinators.find((candidate) => candidate !== demoMember('attendance coordinator').id);
    assert.ok(id, 'the demo chapter has a second coordinator');
    const records = await signInThroughApi(server, { id, mobile: demoMobileOf(id) });
    const session = records[0];
    assert.ok(session);
    const next = (
      (await postApi(server, 'meeting/GetNextMeetingData', {}, session.sessiontoken)) as NextMeetingResponse
    ).data[0];
    assert.ok(next, 'the demo chapter has a meeting ahead');
    const { page } = await pageKeepingAlerts(browser);
    await keepSignedIn(page.context(), records);
    await withScreenshotOnFailure(page, 'attendance-next-meeting', async () => {
      await page.goto(new URL('/attendance/meetings', server.baseUrl).href);
      await page.getByTestId('attendance-totals').waitFor();
      await page
        .getByRole('button', { name: `Select Meeting Date: ${dropdownLabel(next.meetingdate)}` })
        .waitFor();
      // Every mark of the sheet shown read-only is a disabled radio, and looks it: not the brand's colour
      // the header bar and an open sheet's marks are drawn in.
      const rows = page.locator('[data-testid^="attendance-row-"]');
      const firstRow = rows.first();
      assert.equal(await firstRow.getByRole('radio', { disabled: true }).count(), 4);
      assert.equal(await page.getByRole('radio', { disabled: false, name: 'Absent' }).count(), 0);
      const brand = await page.getByTestId('header-menu').evaluate((button) => {
        for (let node: Element | null = button; node; node = node.parentElement) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return '';
      });
      const checkedColour = () =>
        firstRow
          .getByRole('radio', { checked: true })
          .evaluate((mark) => getComputedStyle(mark).backgroundColor);
      assert.notEqual(await checkedColour(), brand, 'a read-only mark is not drawn as one to press');
      await expectNoSeriousAxeViolations(page, 'the next meeting’s sheet, read-only');

      for (const [path, title, tab] of [
        ['/attendance', 'Attendance Sheet', 'Meeting'],
        ['/activity', 'TYN List', 'TYN'],
      ] as const) {
        await page.goto(new URL(path, server.baseUrl).href);
        await page.getByRole('tab', { name: tab, selected: true }).waitFor();
        await page.getByRole('heading', { name: title, exact: true }).waitFor();
        assert.equal(
          await page.getByRole('button', { name: 'Open menu', exact: true }).count(),
          1,
          `${path} has one menu button`,
        );
        assert.equal(
          await page.locator('[data-testid="header-menu"]:visible').count(),
          1,
          `${path}: one header`,
        );
        await expectNoSeriousAxeViolations(page, `${path}, the hub`);
      }
    });
  });

  let memberPage: Page | undefined;

  it('a member who is not a coordinator gets the refusal and an empty sheet', async () => {
    const member = demoMember('member');
    const { page, alerts } = await pageKeepingAlerts(browser);
    const sheetRequests: string[] = [];
    page.on('request', (request) => {
      if (/\/api\/(attendance|meeting|score)\//.test(request.url())) sheetRequests.push(request.url());
    });
    await withScreenshotOnFailure(page, 'attendance-refused', async () => {
      // The side menu offers the sheets only to coordinators; this member reaches the route through a
      // menu that says otherwise, as a stale or altered app would. Only the menu's own request is
      // answered so: the sheet then asks the server itself, which does not count the member in.
      await page.route(
        '**/api/member/menupermission',
        (route) =>
          route.fulfill({
            json: {
              success: 1,
              data: [{ menuoption: 'Attendance', permission: 1 }],
            } satisfies MenuPermissionResponse,
          }),
        { times: 1 },
      );
      const session = await signInOnScreens(page, server, member);
      memberPage = page;
      await openMeetingSheet(page);
      await textOn(page, ' No Meeting Selected').waitFor();
      await untilTrue(async () => alerts.length > 0);
      assert.deepEqual(alerts, [NOT_COORDINATOR]);
      await page.getByRole('button', { name: 'Select Meeting Date: -- Select Date --' }).click();
      assert.equal(await page.getByRole('radio').count(), 1, 'the drop-down holds only "-- Select Date --"');
      await page.getByRole('radio', { name: '-- Select Date --' }).click();
      assert.deepEqual(sheetRequests, []);
      // The server refuses the sheet itself, whatever the app shows.
      await assert.rejects(
        postApi(
          server,
          'attendance/GetAttendanceDataByType',
          { attendancetype: 'Training', entityid: '00000000-0000-4000-8000-000000000000' },
          session.sessiontoken,
        ),
        new RegExp(`answered 403: .*${NOT_COORDINATOR}`),
      );
    });
  });

  it('events show the upcoming and the past ones under their tabs', async (t) => {
    const page = memberPage;
    if (!page) {
      t.skip('the member did not sign in');
      return;
    }
    await withScreenshotOnFailure(page, 'events', async () => {
      const stored = await readStoredSignIn(page);
      assert.ok(stored);
      const events = (
        (await postApi(server, 'sponser/GetEventData', {}, stored.sessiontoken)) as EventListResponse
      ).data;
      const upcoming = events.find((event) => event.isUpcoming === 1);
      const past = events.find((event) => event.isUpcoming === 0);
      assert.ok(upcoming && past, 'the demo chapter has events ahead and behind');

      await page.getByRole('button', { name: 'Open menu', exact: true }).click();
      await page.getByTestId('side-menu-Events').click();
      await page.getByRole('tab', { name: 'Upcoming', selected: true }).waitFor();
      await page.getByTestId(`event-${upcoming.eventid}`).waitFor();
      await expectNoSeriousAxeViolations(page, 'events');
      assert.equal(await page.getByTestId(`event-${past.eventid}`).isVisible(), false);
      await page.getByRole('tab', { name: 'Past' }).click();
      await page.getByTestId(`event-${past.eventid}`).getByText(past.eventname, { exact: true }).waitFor();
      assert.equal(await page.getByTestId(`event-${upcoming.eventid}`).isVisible(), false);
    });
  });
});
