// The README's "Start a real chapter", step by step.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { seedDemoWhenEmpty } from '../db/seed/firstStart';
import { APP_HEADERS, createAdminTestChapter, type AdminTestChapter } from '../testing/adminChapter';

/**
 * Takes the admin commands out of the README text and runs them in order on a scratch chapter, so
 * instructions that no longer work fail here. The first test then starts a server on that chapter
 * and signs in as the new coordinator with a one-time code. The last test reuses the same chapter
 * and needs the members and coordinator the first one left, so their order matters. The middle
 * test makes its own chapter, because it needs one without members.
 */
const SAMPLE = fileURLToPath(new URL('../../../docs/members-sample.csv', import.meta.url));
/**
 * Resolved from this file's own location, so the tests do not depend on the working directory.
 */
const README = fileURLToPath(new URL('../../../README.md', import.meta.url));

/** The admin commands of the README section, as written there. */
function readmeCommands(): string[][] {
  const text = fs.readFileSync(README, 'utf8');
  // Both headings must keep this wording and order. If "### Commands" came first, the slice would
  // be empty and no commands would be found.
  const section = text.slice(text.indexOf('## Start a real chapter'), text.indexOf('### Commands'));
  // Only lines that begin with the admin command count, and a trailing # remark is cut off. Words
  // are then split at spaces except inside double quotes: init --name "My Chapter" gives init,
  // --name and My Chapter.
  return [...section.matchAll(/^npm run admin -- (.+?)\s*(?:#.*)?$/gm)].map((match) =>
    [...match[1]!.matchAll(/"([^"]*)"|(\S+)/g)].map((word) => word[1] ?? word[2]!),
  );
}

describe('starting a real chapter as the README says', () => {
  let chapter: AdminTestChapter;
  before(async () => {
    chapter = await createAdminTestChapter();
  });
  after(() => chapter.dispose());

  it('init, import the sample file, grant a coordinator, leadership and the office, start, sign in', async () => {
    const steps = readmeCommands();
    // Pins the opening commands before running anything; without this, an empty list would pass
    // the loop below unnoticed.
    assert.deepEqual(
      steps.slice(0, 3).map((words) => words.slice(0, 2)),
      [
        ['init', '--name'],
        ['members', 'import'],
        ['members', 'import'],
      ],
    );
    // Run one after another, since later commands build on what earlier ones stored. The failing
    // command and its error output become the assertion message.
    for (const words of steps) {
      // The README's path is relative to the repository root, so it is swapped for the absolute
      // one.
      const args = words.map((word) => (word === 'docs/members-sample.csv' ? SAMPLE : word));
      const run = await chapter.run(...args);
      assert.equal(run.code, 0, `${words.join(' ')}: ${run.err}`);
    }

    // npm start: an inited chapter is not seeded, even with DEMO=1.
    const said: string[] = [];
    await chapter.withDatabase((db) =>
      seedDemoWhenEmpty(
        { demo: true, dataDir: chapter.dataDir, chapterTimeZone: 'Asia/Kolkata' },
        db,
        (line) => said.push(line),
      ),
    );
    // The start must print nothing here, in contrast to the chapter without init in the next test.
    assert.deepEqual(said, []);

    const served = await chapter.serve();
    try {
      const sent = await served.post<{ data: { success: number; data: { personid: string } } }>(
        'login/SendOTP',
        {
          Mobile: '9812300001',
        },
      );
      assert.equal(sent.body.data.success, 1, JSON.stringify(sent.body));
      const personid = sent.body.data.data.personid;
      // The code is read back from the test server, as no real text message can be received here.
      // If none was sent, the empty fallback fails the six-digit check.
      const otp = await served.lastOtp('9812300001');
      assert.match(otp ?? '', /^[0-9]{6}$/);
      const checked = await served.post<{
        data: { success: number; data: Array<{ sessiontoken: string; firstname: string }> };
      }>('login/checkOTP', { userid: personid, otp });
      assert.equal(checked.body.data.success, 1, JSON.stringify(checked.body));
      // checkOTP answers with a list of rows, unlike SendOTP, whose data is a single object.
      const row = checked.body.data.data[0]!;
      assert.equal(row.firstname, 'Meera');
      // The member requests below send the session token in addition to the app's usual headers.
      const headers = { ...APP_HEADERS, 'x-session-token': row.sessiontoken };

      const directory = await served.post<{ data: unknown[] }>(
        'member/ListAllData',
        { userid: personid, latitude: 0, longitude: 0 },
        headers,
      );
      // An exact count, tied to the sample file and the README steps: adding a person to the
      // sample means changing this number.
      assert.equal(directory.body.data.length, 4);
      const menu = await served.post<{ data: Array<{ menuoption: string; permission: number }> }>(
        'member/menupermission',
        { personid },
        headers,
      );
      // Compares the whole list, so a missing, extra or reordered menu entry fails as well as a
      // wrong permission.
      assert.deepEqual(menu.body.data, [
        { menuoption: 'Dashboard', permission: 1 },
        { menuoption: 'Directory', permission: 1 },
        { menuoption: 'Record Activity', permission: 1 },
        { menuoption: 'Events', permission: 1 },
        { menuoption: 'Attendance', permission: 1 },
        // the README's first steps give her the office right too
        { menuoption: 'Office', permission: 1 },
      ]);
    } finally {
      // In finally, so that a failed assertion does not leave the server running.
      await served.close();
    }
  });

  it('a start on a chapter without members and without init seeds only in demo mode, and says how to add members', async () => {
    // The shared chapter already has members and was inited, so this case needs a fresh one.
    const empty = await createAdminTestChapter();
    try {
      const said: string[] = [];
      await empty.withDatabase((db) =>
        seedDemoWhenEmpty(
          { demo: false, dataDir: empty.dataDir, chapterTimeZone: 'Asia/Kolkata' },
          db,
          (line) => said.push(line),
        ),
      );
      assert.match(said[0] ?? '', /Add them with: npm run admin -- members import FILE\.csv/);
    } finally {
      await empty.dispose();
    }
  });

  // Relies on the first test having imported both numbers and made 9812300001 a coordinator.
  it('changes the coordinators with coordinators set, refusing an unknown member', async () => {
    const run = await chapter.run('coordinators', 'set', '9812300002');
    assert.equal(run.code, 0, run.err);
    const listed = await chapter.run('coordinators', 'list');
    assert.match(listed.out, /9812300002\s+Rohan Deshpande/);
    // set replaces the list instead of adding to it, so the earlier coordinator must be gone.
    assert.doesNotMatch(listed.out, /9812300001/);
    // One known and one unknown number: the whole command must fail, and the list read afterwards
    // must still hold the known member.
    const refused = await chapter.run('coordinators', 'set', '9812300002', '9000000000');
    assert.equal(refused.code, 1);
    assert.match(refused.err, /No member with the mobile number or id "9000000000"/);
    assert.match((await chapter.run('coordinators', 'list')).out, /9812300002/);
  });
});
