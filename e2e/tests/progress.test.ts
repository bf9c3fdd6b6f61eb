// "My Progress" and the calendar on the web build against the real server: a demo member opens their
// progress from the dashboard's score, and its tables hold what the lists show month by month and what
// the dashboard shows; the calendar feed parses, holds the upcoming meetings with their venues and stops
// when replaced; "Add to calendar" downloads the entry the feed holds; axe finds nothing serious.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';
import ICAL from 'ical.js';
import { MONTH_NAMES } from '@tolvane/contract/progress';
import type { Browser, Page } from 'playwright-core';
import { openActivityList } from '../src/activityScreens';
import { expectNoSeriousAxeViolations } from '../src/axeCheck';
import { PHONE_VIEWPORT, newTestPage } from '../src/browser';
import { startPhoneSession, stepsAfter, stopDemoBrowser } from '../src/browserSession';
import { dashboardCounts, postApi } from '../src/chapterApi';
import type { ChapterServer } from '../src/chapterServer';
import { demoMember } from '../src/demoChapter';
import { refuseLocation } from '../src/directoryScreen';
import { openFromSideMenu, signInOnScreens } from '../src/signIn';
import type { StoredSignIn } from '../src/storedRecord';
import { NARROW_VIEWPORT, expectNoSidewaysScroll } from '../src/reflow';
import { expectNoCutText, setBrowserFontScale } from '../src/textScale';

/** "October 2026" as "2026-10". */
function monthKey(name: string): string {
  // findIndex counts from 0, so October gives 9 + 1 = 10. A name that is not in the list gives -1
  // + 1 and ends as month "00", which matches no real month.
  const [month = '', year = ''] = name.split(' ');
  return `${year}-${String(MONTH_NAMES.findIndex((name) => name === month) + 1).padStart(2, '0')}`;
}

function lastDay(month: string): string {
  // Date.UTC counts months from 0, so the month's own number points to the following month, and
  // day 0 steps back to the last day of the wanted one: "2026-02" asks for day 0 of March and
  // gives "2026-02-28". December works too, as month 12 rolls into January.
  const days = new Date(Date.UTC(Number(month.slice(0, 4)), Number(month.slice(5, 7)), 0)).getUTCDate();
  return `${month}-${String(days).padStart(2, '0')}`;
}

/** A table of the screen as its rows of texts, the header row first. */
async function tableRows(page: Page, name: string): Promise<string[][]> {
  const table = page.getByRole('table', { name, exact: true });
  // evaluateAll does not wait and would return an empty list for a table not yet drawn.
  await table.waitFor();
  return table
    .locator('[role="row"]')
    .evaluateAll((rows) =>
      rows.map((row) =>
        [...row.querySelectorAll('[role="columnheader"], [role="rowheader"], [role="cell"]')].map(
          (cell) => cell.textContent ?? '',
        ),
      ),
    );
}

/**
 * start is a moment in time and not a wall-clock text, so two entries can be compared whatever
 * zone each was written in.
 */
interface Entry {
  uid: string;
  location: string | null;
  start: Date;
}

/** The entries of an iCalendar text, read by ical.js with the zones the text carries. */
function calendarEntries(text: string): Entry[] {
  const calendar = new ICAL.Component(ICAL.parse(text));
  // The zones are registered before any event is read, so that a start naming one of them converts
  // by the rules in the text. The registry belongs to the library and keeps them for later calls.
  for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(zone);
  return calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    return { uid: event.uid, location: event.location ?? null, start: event.startDate.toJSDate() };
  });
}

/**
 * The fields these tests read from a row of meeting/ListMeetingData. meetingdate is compared as
 * text and also appears in the download's file name.
 */
interface ListedMeeting {
  meetingid: string;
  meetingdate: string;
  addressname: string;
  MeetingStatus: string;
}

// The tests build on each other: the first sets the member, and the feed test leaves the address
// that the download test reads.
describe('My Progress and the calendar on the web build', { timeout: 10 * 60_000 }, () => {
  let server: ChapterServer;
  let browser: Browser;
  let page: Page;
  let member: StoredSignIn | null = null;
  let feedAddress = '';

  before(async () => {
    ({ server, browser, page } = await startPhoneSession({ refusingLocation: true }));
  });
  after(() => stopDemoBrowser(browser, server));

  // Functions and not values, because page and member are assigned only after this line has run.
  const step = stepsAfter(
    () => page,
    () => member,
    'the demo member did not sign in',
  );
  // Turns the nullable member into a certain one for the type checker, and fails at the call if
  // nobody has signed in.
  const signedIn = (): StoredSignIn => {
    assert.ok(member);
    return member;
  };
  const api = (path: string, body: Record<string, unknown>) =>
    postApi(server, path, body, signedIn().sessiontoken);

  it('opens My Progress from the dashboard’s score, charts first', async () => {
    // Assigned as soon as the sign-in succeeds, so the later steps can run even if a check of the
    // charts below fails.
    member = await signInOnScreens(page, server, demoMember('member'));
    // The overlay has to be gone before the badge is pressed, or it could catch the click.
    await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
    await page.getByTestId('score-badge').click();
    await page.getByRole('heading', { name: 'Score per month', exact: true }).waitFor();
    await page.getByRole('img', { name: /^Score per month, highest/ }).waitFor();
    await expectNoSeriousAxeViolations(page, 'My Progress');
  });

  it(
    'shows in its tables what the lists show for each month, and the dashboard’s scores and places',
    step('progress-tables', async () => {
      const switches = page.getByRole('switch', { name: 'View as table', exact: true });
      // The count is asked again on each pass and the switches are taken by position, which works
      // because a pressed switch keeps its name and its place.
      for (let k = 0; k < (await switches.count()); k++) await switches.nth(k).click();
      const [scoreHeader, ...scores] = await tableRows(page, 'Score per month');
      assert.deepEqual(scoreHeader, ['Month', 'Your score', "Chapter's median"]);
      assert.equal(scores.length, 12);
      // The header rows are dropped, so index k means the same month in both tables.
      const [, ...activities] = await tableRows(page, 'Activities per month');
      const [, ...amounts] = await tableRows(page, 'TYN amounts per month');
      const { personid, firstname, lastname } = signedIn();
      // Built the way visitor rows carry the inviting person, since that list is matched by name
      // further down.
      const name = `${firstname ?? ''} ${lastname ?? ''}`.trim();
      let busyMonths = 0;
      for (const [k, [monthName = '', ...figures]] of activities.entries()) {
        const month = monthKey(monthName);
        // The month's first and last day, so "October 2026" asks the lists for 2026-10-01 to
        // 2026-10-31.
        const range = { period: 'Custom', fromDate: `${month}-01`, toDate: lastDay(month) };
        const me = { ...range, filterType: 'Me', userid: personid };
        const rows = async (path: string, body: Record<string, unknown>) =>
          ((await api(path, body)) as { data: Array<Record<string, unknown>> }).data;
        // The results are taken by position, so the requests must stay in the order of the names
        // on the left. Given and Received replace the filter in me but keep its user and dates.
        const [tyn, given, received, p2p, visitors, testimonials] = await Promise.all([
          rows('tyn/ListTYNData', me),
          rows('referral/getReferralList', { ...me, filterType: 'Given' }),
          rows('referral/getReferralList', { ...me, filterType: 'Received' }),
          rows('p2p/getP2PList', me),
          rows('visitor/getVisitorList', range),
          rows('testimonial/getTestimonialList', me),
        ]);
        // This order must follow the table's columns. The visitor request names no member, so its
        // rows are narrowed here by name.
        const listed = [
          tyn,
          given,
          received,
          p2p,
          visitors.filter((v) => v.cPersonname === name),
          testimonials,
        ];
        // TYN, referrals given and received, 1-2-1s, visitors, testimonials; the trainings column is last
        assert.deepEqual(
          figures.slice(0, 6),
          listed.map((list) => String(list.length)),
          monthName,
        );
        // The underscore keeps the sum apart from the referrals called given. Amounts of 10000 and
        // 2500 add up to 12500 and must read "₹12,500" in the cell after the month.
        const given_ = tyn.reduce((sum, row) => sum + Number(row.amount), 0);
        assert.equal(amounts[k]?.[1], `₹${given_.toLocaleString('en-US')}`, `${monthName} TYN given`);
        if (listed.some((list) => list.length > 0)) busyMonths += 1;
      }
      // Without this, tables full of zeros would agree with empty lists and the loop would prove
      // nothing.
      assert.ok(busyMonths >= 6, `the demo member is busy most months (${busyMonths})`);

      const places = await tableRows(page, 'Your place in the chapter');
      // The period's label in the table is passed to the dashboard request as it stands. A missing
      // place becomes an empty text and fails the pattern below, which wants something like "3rd
      // of 24".
      for (const [period, place = '', score] of places.slice(1)) {
        const counts = await dashboardCounts(server, personid, signedIn().sessiontoken, period);
        assert.equal(score, String(counts.score), `${period}: the dashboard's score`);
        assert.match(place, /^\d+(st|nd|rd|th) of \d+$/, period);
      }

      // the meetings held over the months, as the meeting list has them
      const meetings = ((await api('meeting/ListMeetingData', {})) as { data: ListedMeeting[] }).data;
      // Year-first dates sort as text in date order, so a plain comparison keeps the past meetings
      // from the first day of the table's oldest month onwards.
      const first = `${monthKey(scores[0]?.[0] ?? '')}-01`;
      const held = meetings.filter((m) => m.MeetingStatus === 'Past' && m.meetingdate >= first);
      const marks = await tableRows(page, 'Meeting attendance');
      assert.deepEqual(marks.at(-1)?.slice(0, 2), ['Meetings held', String(held.length)]);
      // Leaves out the header and the closing "Meetings held" row and reads "45%" as 45. A row
      // without a share gives NaN, which also fails the sum.
      const shares = marks.slice(1, -1).map((row) => Number(row[2]?.replace('%', '')));
      // The shown percentages must total exactly 100, so shares rounded one by one, such as 33 +
      // 33 + 33, would not pass.
      assert.equal(
        shares.reduce((sum, share) => sum + share, 0),
        100,
        'the shares add up',
      );
      await expectNoSeriousAxeViolations(page, 'My Progress as tables');
    }),
  );

  it(
    'opens from the side menu too, reads at 200 % text without cut text, and fits 320 px',
    step('progress-large-text', async () => {
      // The page is still on My Progress from the step before, so it leaves first; otherwise the
      // heading awaited below would already be there.
      await openFromSideMenu(page, 'Dashboard');
      await openFromSideMenu(page, 'My Progress');
      await page.getByRole('heading', { name: 'Score per month', exact: true }).waitFor();

      // the same member, signed in already: the browser's storage carries the sign-in record over
      const context = await browser.newContext({
        viewport: PHONE_VIEWPORT,
        storageState: await page.context().storageState(),
      });
      await refuseLocation(context);
      const large = await newTestPage(context);
      // Set before the address is opened, so the screen is laid out with the doubled text from the
      // start.
      await setBrowserFontScale(context, large, 2);
      await large.goto(`${server.baseUrl}/dashboard`);
      await large.getByTestId('score-badge').click();
      await large.getByRole('img', { name: /^Score per month, highest/ }).waitFor();
      await expectNoCutText(large, 'My Progress at 200 %');
      const switches = large.getByRole('switch', { name: 'View as table', exact: true });
      // The charts were checked above; the switches now bring up the tables, whose cells are
      // checked separately.
      for (let k = 0; k < (await switches.count()); k++) await switches.nth(k).click();
      await expectNoCutText(large, 'My Progress as tables at 200 %');
      await context.close();

      // and at 320 px wide nothing but a wide table's own box scrolls sideways
      const narrowContext = await browser.newContext({
        viewport: NARROW_VIEWPORT,
        storageState: await page.context().storageState(),
      });
      await refuseLocation(narrowContext);
      const narrow = await newTestPage(narrowContext);
      // Opened by its address and not through the badge, so the screen also has to come up with
      // only the stored sign-in to go on.
      await narrow.goto(`${server.baseUrl}/progress`);
      await narrow.getByRole('img', { name: /^Score per month, highest/ }).waitFor();
      await expectNoSidewaysScroll(narrow, 'My Progress at 320 px');
      const narrowSwitches = narrow.getByRole('switch', { name: 'View as table', exact: true });
      for (let k = 0; k < (await narrowSwitches.count()); k++) await narrowSwitches.nth(k).click();
      await expectNoSidewaysScroll(narrow, 'My Progress as tables at 320 px');
      await narrow.goto(`${server.baseUrl}/calendar-feed`);
      // The long address must be on the screen before the width is measured, as it is a text that
      // could push the page wider.
      await narrow.getByTestId('feed-https').waitFor();
      await expectNoSidewaysScroll(narrow, 'Calendar Feed at 320 px');
      await narrowContext.close();
    }),
  );

  it(
    'gives a feed that parses and holds the upcoming meetings with their venues, and stops when replaced',
    step('calendar-feed', async () => {
      await openFromSideMenu(page, 'Calendar Feed');
      const https = page.getByTestId('feed-https');
      await https.waitFor();
      feedAddress = (await https.textContent()) ?? '';
      assert.match(feedAddress, /^http:\/\/127\.0\.0\.1:\d+\/api\/calendar\/[A-Za-z0-9_-]{43}\.ics$/);
      // Both addresses must be the same apart from the scheme.
      assert.equal(
        await page.getByTestId('feed-webcal').textContent(),
        feedAddress.replace(/^http:/, 'webcal:'),
      );
      await expectNoSeriousAxeViolations(page, 'Calendar Feed');

      // a calendar app sends no header at all
      const answer = await fetch(feedAddress);
      // The request came from the test process and not from the page, so the address alone has to
      // be enough to get the feed.
      assert.equal(answer.status, 200);
      const entries = calendarEntries(await answer.text());
      const meetings = ((await api('meeting/ListMeetingData', {})) as { data: ListedMeeting[] }).data;
      const upcoming = meetings.filter((m) => m.MeetingStatus === 'Upcoming');
      // Keeps the loop below from passing with nothing to check.
      assert.ok(upcoming.length >= 3, 'the demo chapter plans meetings ahead');
      for (const meeting of upcoming) {
        // The uid is built from the meeting's id, which ties a feed entry to its row in the list.
        const entry = entries.find((e) => e.uid === `meeting-${meeting.meetingid}@tolvaneconnect`);
        assert.ok(entry, `meeting of ${meeting.meetingdate} in the feed`);
        // The venue's name must come first, followed by a comma and the rest of the address.
        assert.ok(
          entry.location?.startsWith(`${meeting.addressname}, `),
          `${meeting.meetingdate} at its venue`,
        );
      }

      await page.getByRole('button', { name: 'Replace', exact: true }).click();
      await page.getByRole('dialog', { name: 'Replace the address?' }).waitFor();
      await expectNoSeriousAxeViolations(page, 'Replace the calendar address');
      await page.getByTestId('dialog-button-Replace').click();
      // The address is read again only after this message; read earlier, the element could still
      // show the old one.
      await page.getByText('A new address replaces the old one.').waitFor();
      const replaced = (await https.textContent()) ?? '';
      assert.notEqual(replaced, feedAddress);
      assert.equal((await fetch(feedAddress)).status, 404, 'the old address stops at once');
      assert.equal((await fetch(replaced)).status, 200);
      // Kept for the next test, which reads the feed again and would get a 404 from the old
      // address.
      feedAddress = replaced;
    }),
  );

  it(
    '"Add to calendar" on a meeting downloads the entry the feed holds',
    step('add-to-calendar', async () => {
      await openActivityList(page, 'Meeting List');
      const meetings = ((await api('meeting/ListMeetingData', {})) as { data: ListedMeeting[] }).data;
      const next = meetings.find((m) => m.MeetingStatus === 'Upcoming');
      assert.ok(next);
      // Waiting begins before the press, so a download that starts at once is not missed.
      const downloading = page.waitForEvent('download');
      await page.getByTestId(`add-to-calendar-${next.meetingid}`).click();
      const download = await downloading;
      assert.equal(download.suggestedFilename(), `meeting-${next.meetingdate}.ics`);
      // path() resolves when the download has finished, so the file is complete when it is read.
      const [entry] = calendarEntries(await readFile(await download.path(), 'utf8'));
      // Looked up by uid in a freshly fetched feed. If the file held no entry, the uid is
      // undefined, nothing matches and the next check fails.
      const inFeed = calendarEntries(await (await fetch(feedAddress)).text()).find(
        (e) => e.uid === entry?.uid,
      );
      assert.ok(entry && inFeed, 'the same entry as in the feed');
      // Two Date objects are never the same object, so their times are compared.
      assert.equal(entry.start.getTime(), inFeed.start.getTime());
      await expectNoSeriousAxeViolations(page, 'meeting list with Add to calendar');
    }),
  );
});
