// A secretary's first day in the office, in a desktop window against the real server: the demo's office
// member signs in, imports a members file whose preview shows one bad row, mends it and imports it,
// changes a member's address, adds a venue and a meeting, makes a member coordinator, removes a member,
// downloads the month's report and an activity export (held to the chapter's own lists), downloads
// the members file and a backup, and the administrator's tool restores that backup into an empty
// folder with the same members file. axe runs on each screen reached, in both colour schemes.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { FIRST_MEMBER_PAGE } from '@tolvane/contract/officeMembers';
import { repoRoot } from '../../scripts/lib/paths.mjs';
import { expectNoSeriousAxeViolations } from '../src/axeCheck';
import { stepsAfter, stopDemoBrowser } from '../src/browserSession';
import { postApi } from '../src/chapterApi';
import type { ChapterServer } from '../src/chapterServer';
import { tabTo } from '../src/keyboardFocus';
import {
  chooseFile,
  csvTable,
  download,
  officeMember,
  openSection,
  dayOf,
  expectFitsPhone,
  startOfficeWindow,
} from '../src/officeScreens';
import { openFromSideMenu, signInOnScreens } from '../src/signIn';

const HEADER = 'mobile,title,first_name,last_name,email1,address1_type,address1_line1,address1_city';
/**
 * The street lines are quoted because they contain commas; unquoted, each would spill into the
 * next column. The middle member's email has no ending after "joshi". With the header counted as
 * row 1 that member stands in row 3, the number the preview is expected to name.
 */
const BAD_FILE = [
  HEADER,
  '9812300101,Ms.,Neha,Kale,neha@kale.in,Office,"4, Camp Road",Pune',
  '9812300102,Mr.,Omkar,Joshi,omkar@joshi,Office,"9, FC Road",Pune',
  '9812300103,Ms.,Ritu,Desai,ritu@desai.in,Home,"1, College Road",Nashik',
].join('\n');
/**
 * The comma in the search text ties the match to the end of the email field, so the two files
 * differ in that one address and in nothing else.
 */
const GOOD_FILE = BAD_FILE.replace('omkar@joshi,', 'omkar@joshi.in,');

// One chapter and one page serve all the tests, and each builds on the records the earlier ones
// left: the imported members are edited, made coordinator and removed further down, and the counts
// expected later depend on it.
describe("a secretary's first day in the office", { timeout: 15 * 60_000 }, () => {
  let server: ChapterServer;
  let browser: Browser;
  let page: Page;
  // The token of the signed-in office member, null until the first test has got into the office.
  let session: string | null = null;
  let work: string;
  // Paths of the downloaded files by short name, written by the download step and read by the
  // restore step.
  const files: Record<string, string> = {};
  const step = stepsAfter(
    () => page,
    () => session,
    'the office member did not get into the office',
  );
  // Asks the server directly, past the screens, to confirm what the screens claim. The token is
  // read at each call, so calls made after the sign-in carry the office member's session.
  const api = (route: string, body: Record<string, unknown>) => postApi(server, route, body, session ?? '');
  // Works as an assertion: it rejects when the text does not show up in time. first() allows the
  // same words to stand in several places, which waitFor would otherwise refuse.
  const notice = (text: string | RegExp) => page.getByText(text).first().waitFor();

  before(async () => {
    ({ server, browser, page } = await startOfficeWindow());
    // mkdtempSync adds a random ending to the prefix, so two runs at once do not share a folder.
    work = mkdtempSync(path.join(tmpdir(), 'tolvane-office-e2e-'));
  });
  after(async () => {
    // The browser and the server are stopped before the folder goes; force keeps the removal from
    // failing if the folder was not made.
    await stopDemoBrowser(browser, server);
    rmSync(work, { recursive: true, force: true });
  });

  it('signs in as every member does and finds "Office" in the side menu', async () => {
    const stored = await signInOnScreens(page, server, officeMember);
    await openFromSideMenu(page, 'Office');
    await page.getByTestId('office-members').waitFor();
    assert.equal(new URL(page.url()).pathname, '/office');
    // The chapter starts with 40 members. The import makes that 43 and the removal 42, and later
    // steps count on both figures.
    await page.getByText('1–40 of 40').waitFor();
    await expectNoSeriousAxeViolations(page, 'the office: members');
    // Set last on purpose: the other steps need someone who has reached the office, not merely
    // someone who has signed in.
    session = stored.sessiontoken;
  });

  it(
    'imports a members file only after a preview, which shows its one bad row',
    step('office-import', async () => {
      const importPanel = page.getByTestId('office-import');
      await chooseFile(page, page.getByTestId('import-choose'), {
        name: 'new-members.csv',
        mimeType: 'text/csv',
        content: BAD_FILE,
      });
      await page.getByTestId('import-preview').click();
      await importPanel.getByText('Row 3, email1').waitFor();
      await notice(/1 problem\(s\) found; nothing was written/);
      // The attribute is compared as text, and a button without it gives null, which fails as
      // well. So the import has to be announced as unavailable while the preview holds a bad row.
      assert.equal(await page.getByTestId('import-run').getAttribute('aria-disabled'), 'true');
      await expectNoSeriousAxeViolations(page, 'the office: a preview with a bad row');

      // The mended file goes in under the same name and needs a preview of its own; the import
      // button is pressed only after that preview has reported three additions.
      await chooseFile(page, page.getByTestId('import-choose'), {
        name: 'new-members.csv',
        mimeType: 'text/csv',
        content: GOOD_FILE,
      });
      await page.getByTestId('import-preview').click();
      await importPanel.getByText('Added: 3').waitFor();
      await page.getByTestId('import-run').click();
      await notice(/new-members\.csv: 3 row\(s\); 3 new/);
      // 40 members plus the three from the file. Had the earlier preview written its two good
      // rows, "Added: 3" above would not have come out.
      await page.getByText('1–43 of 43').waitFor();
    }),
  );

  it(
    "changes one member's address",
    step('office-address', async () => {
      await page.getByTestId('members-search').fill('Neha');
      await page.getByRole('button', { name: 'Edit Neha Kale' }).click();
      await page.getByTestId('member-address1-city').waitFor();
      await expectNoSeriousAxeViolations(page, "the office: a member's entry");
      await page.getByTestId('member-address1-line1').fill('22, MG Road');
      await page.getByTestId('member-address1-city').fill('Mumbai');
      await page.getByTestId('member-save').click();
      await notice('Saved Neha Kale.');
      // Finds the member's id by mobile number. The limit stands after the spread, so it replaces
      // the limit of the usual first page.
      const found = (await api('office/members/list', {
        ...FIRST_MEMBER_PAGE,
        search: '9812300101',
        limit: 1,
      })) as { data: { rows: Array<{ id: string }> } };
      // The address is read back through the directory list and not through an office route, which
      // shows that the change has reached the data behind the directory.
      const directory = (await api('member/ListAllData', { userid: officeMember.id })) as {
        data: Array<{
          persondetail: { personid?: string };
          address: Array<{ city?: string; addrline1?: string }>;
        }>;
      };
      // The two answers are joined by person id. If nobody matches, the optional chaining yields
      // undefined for both parts and the comparison below fails with a readable difference.
      const neha = directory.data.find((row) => row.persondetail.personid === found.data.rows[0]?.id);
      assert.deepEqual([neha?.address[0]?.addrline1, neha?.address[0]?.city], ['22, MG Road', 'Mumbai']);
    }),
  );

  it(
    'adds a venue and a meeting there',
    step('office-calendar', async () => {
      await openSection(page, 'calendar');
      await page.getByRole('tab', { name: 'Venues' }).click();
      // The venue has to exist before the meeting: the meeting form offers it as a button named
      // after its name and city, "Kothrud Club, Pune".
      await page.getByTestId('office-venues-add').click();
      await page.getByTestId('office-venues-name').fill('Kothrud Club');
      await page.getByTestId('office-venues-city').fill('Pune');
      await page.getByTestId('office-venues-save').click();
      await notice('Added venue Kothrud Club.');
      await expectNoSeriousAxeViolations(page, 'the office: venues');

      // Fifteen days ahead, counted in milliseconds from now, so the date lies in the future
      // whenever the suite runs.
      const day = dayOf(new Date(Date.now() + 15 * 24 * 3600_000));
      await page.getByRole('tab', { name: 'Meetings' }).click();
      await page.getByTestId('office-meetings-add').click();
      await page.getByTestId('office-meetings-date').fill(day);
      await page.getByTestId('office-meetings-start').fill('07:30');
      await page.getByTestId('office-meetings-end').fill('09:30');
      await page.getByRole('button', { name: 'Kothrud Club, Pune' }).click();
      await expectNoSeriousAxeViolations(page, 'the office: a meeting form');
      await page.getByTestId('office-meetings-save').click();
      await notice(/^Added meeting no\. \d+\.$/);
      // The range begins and ends on the same day, and the whole answer is compared, so the new
      // meeting must be the only one on that date.
      const meetings = (await api('office/meetings/list', { from: day, to: day })) as {
        data: Array<{ venue: string; start: string }>;
      };
      assert.deepEqual(
        meetings.data.map((m) => [m.venue, m.start]),
        [['Kothrud Club', '07:30']],
      );
    }),
  );

  it(
    'makes a member an attendance coordinator',
    step('office-coordinator', async () => {
      await openSection(page, 'rights');
      // Omkar came in with the mended row of the members file, so this step needs the import to
      // have succeeded.
      await page.getByLabel('Find a member to add (Two letters or digits at least)').fill('Omkar');
      await page.getByRole('button', { name: 'Make coordinator: Omkar Joshi (9812300102)' }).click();
      // The notice lists the coordinators, and others may stand before the new one, so the pattern
      // leaves room ahead of the name.
      await notice(/^Attendance coordinators: .*Omkar Joshi/);
      await expectNoSeriousAxeViolations(page, 'the office: rights');
      const coordinators = (await api('office/coordinators/list', {})) as { data: Array<{ mobile: string }> };
      assert.ok(coordinators.data.some((m) => m.mobile === '9812300102'));
    }),
  );

  it(
    'removes a member, who is kept among the removed',
    step('office-remove', async () => {
      await openSection(page, 'members');
      await page.getByTestId('members-search').fill('Ritu');
      await page.getByRole('button', { name: 'Edit Ritu Desai' }).click();
      await page.getByTestId('member-remove').click();
      // Removing asks for confirmation first; the member goes only after this second button.
      await page.getByTestId('dialog-button-Remove').click();
      await notice('Removed Ritu Desai; their sessions ended.');
      // With removed set, the same list route answers from the removed members. A total of 1 shows
      // that the record was kept and is still found by name.
      const removed = (await api('office/members/list', {
        ...FIRST_MEMBER_PAGE,
        search: 'Ritu',
        removed: true,
      })) as { data: { total: number } };
      assert.equal(removed.data.total, 1);
    }),
  );

  it(
    "downloads the month's report and an activity export that agree with the chapter's records",
    step('office-reports', async () => {
      await openSection(page, 'reports');
      // The month is read from the form instead of being worked out here, so the file name and the
      // export's dates are held to what the page itself proposes.
      const month = await page.getByTestId('report-month').inputValue();
      await page.getByTestId('report-scores-show').click();
      await page.getByTestId('report-scores').getByRole('table').waitFor();
      await expectNoSeriousAxeViolations(page, 'the office: a report');
      const report = await download(page, page.getByTestId('report-scores-download'));
      assert.equal(report.name, `scores-${month}.csv`);
      const scores = csvTable(report.bytes.toString('utf8'), report.name);
      // 40 members at the start, three imported, one removed: 40 + 3 - 1 = 42.
      assert.equal(scores.rows.length, 42, 'every current member');

      // The export's proposed dates must lie in the report's month, or the two files could not be
      // compared further down. For a month of 2025-03 that means dates such as 2025-03-01 and
      // 2025-03-31.
      const [from, to] = [
        await page.getByTestId('export-from').inputValue(),
        await page.getByTestId('export-to').inputValue(),
      ];
      assert.ok(from.startsWith(month) && to.startsWith(month));
      await page.getByTestId('report-activities-show').click();
      await page.getByTestId('report-activities').getByRole('table').waitFor();
      const exported = await download(page, page.getByTestId('report-activities-download'));
      const notes = csvTable(exported.bytes.toString('utf8'), exported.name);

      // The chapter's own list of the month's notes, as the app shows it to every member.
      const listed = (await api('tyn/ListTYNData', {
        filterType: 'All',
        period: 'Custom',
        fromDate: from,
        toDate: to,
        userid: officeMember.id,
      })) as { data: Array<{ tynamount: number }> };
      // Guards the comparisons that follow: two empty lists would agree without proving anything.
      assert.ok(listed.data.length > 0, 'the demo chapter has notes in the month');
      assert.equal(notes.rows.length, listed.data.length);
      // Cells of the file are text, so each is turned into a number before adding: "500" and
      // "1200" give 1700. A missing column has index -1, which leads to NaN and a failed
      // comparison.
      const amount = (rows: string[][], column: number) =>
        rows.reduce((sum, row) => sum + Number(row[column]), 0);
      // Equal counts could still hide a wrong amount, so the sums are compared as well.
      assert.equal(
        amount(notes.rows, notes.header.indexOf('amount')),
        listed.data.reduce((sum, n) => sum + n.tynamount, 0),
      );
      // Each member's notes in the report are the member's rows of the export.
      for (const row of scores.rows) {
        // The first cell of a score row is matched against the giver's mobile number in the
        // export. Members who gave nothing are held to the rule too, with a count of 0. The second
        // cell serves as the failure message, to tell which row disagreed.
        const given = notes.rows.filter(
          (note) => note[notes.header.indexOf('from_mobile')] === row[0],
        ).length;
        assert.equal(Number(row[scores.header.indexOf('tyn_given')]), given, row[1]);
      }
    }),
  );

  it(
    'lists who is signed in on what, and goes through the office with the keyboard and at phone width',
    step('office-keyboard', async () => {
      // Loads the section by its address, so the sign-in has to outlast a full page load.
      await page.goto(`${server.baseUrl}/office/sessions`);
      await page.getByTestId('office-sessions').getByText('Chrome on Linux').first().waitFor();
      await expectNoSeriousAxeViolations(page, 'the office: sessions');
      // Focus is placed on one section's button, and from there only keys are used: tabbing to
      // "Audit log", then Enter. The path checked below shows that the address follows a section
      // opened this way.
      await page.getByTestId('office-section-sessions').focus();
      await tabTo(page, 'Audit log');
      await page.keyboard.press('Enter');
      await page.getByTestId('office-audit').getByText('Members file imported').first().waitFor();
      assert.equal(new URL(page.url()).pathname, '/office/audit');
      // The address change of the morning, who made it, and the entry before and after.
      await page.getByLabel('Search the log (Who, what, or what it was done to)').fill('Neha');
      const audit = page.getByTestId('office-audit');
      await audit.getByText(officeMember.name).first().waitFor();
      await page
        .getByRole('button', { name: 'Show what "Member changed: 9812300101 Neha Kale" changed' })
        .click();
      // Both values must stand in the table of changes: the street from the imported file and the
      // one typed in later. The quotation marks are part of the text looked for.
      const changes = audit.getByRole('table', { name: 'What changed' });
      await changes.getByText(/"4, Camp Road"/).waitFor();
      await changes.getByText(/"22, MG Road"/).waitFor();
      await expectNoSeriousAxeViolations(page, 'the office: the audit log');

      // The callback brings up the screen to be measured and waits until its list of members is
      // there.
      await expectFitsPhone(page, 'the office: members', async () => {
        await openSection(page, 'members');
        await page.getByRole('list', { name: 'Members' }).waitFor();
      });
    }),
  );

  it(
    'downloads the members file and a backup',
    step('office-backup', async () => {
      await openSection(page, 'members');
      // The members file and the backup are taken one after the other, with no member changed in
      // between. The restore step relies on this when it compares the two.
      const members = await download(page, page.getByTestId('members-export'));
      files.members = path.join(work, 'office-members.csv');
      writeFileSync(files.members, members.bytes);
      await openSection(page, 'backups');
      await expectNoSeriousAxeViolations(page, 'the office: backups');
      const backup = await download(page, page.getByTestId('backup-download'));
      assert.match(backup.name, /^chapter-\d{4}-\d{2}-\d{2}\.backup$/);
      files.backup = path.join(work, backup.name);
      writeFileSync(files.backup, backup.bytes);
      await notice(/saved\. Keep it as safe as the chapter/);
    }),
  );

  it(
    'the administrator’s tool restores that backup into an empty folder, with the same members file',
    step('office-restore', async () => {
      // Stops here with a clear reason when the download step did not get through, before the tool
      // is started without a path.
      assert.ok(files.backup && files.members, 'the backup and the members file were downloaded');
      // The tool gets a copy of the environment that points to a folder this test has not created.
      // DATABASE_URL is deleted from the copy only, so a database set for the test run is not
      // passed on to the tool.
      const env: NodeJS.ProcessEnv = { ...process.env, DATA_DIR: path.join(work, 'restored') };
      delete env.DATABASE_URL;
      // Runs the tool's TypeScript source with the same Node binary through tsx. The path to it is
      // relative, so the working directory has to be the repository's root. The encoding makes
      // stderr a string, which then serves as the failure message below.
      const admin = (...args: string[]) =>
        spawnSync(process.execPath, ['--import', 'tsx', 'server/src/admin/cli.ts', ...args], {
          cwd: repoRoot,
          env,
          encoding: 'utf8',
        });
      const restored = admin('restore', files.backup);
      assert.equal(restored.status, 0, restored.stderr);
      const exported = path.join(work, 'restored-members.csv');
      // A second process with the same DATA_DIR, so it reads what the restore wrote to disk and
      // nothing kept in memory.
      const exporting = admin('members', 'export', exported);
      assert.equal(exporting.status, 0, exporting.stderr);
      // The whole text is compared, so the order of rows and columns and every cell have to
      // survive the journey through the backup.
      assert.equal(readFileSync(exported, 'utf8'), readFileSync(files.members, 'utf8'));
    }),
  );
});
