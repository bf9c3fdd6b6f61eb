// The administrator's tool and the office in the browser apply the same rules to the same chapter,
// and both write every change to the audit log: the tool as "admin tool", the office as its member.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { auditPage } from '../db/queries/auditLog';
import { createAdminTestChapter, type AdminTestChapter } from '../testing/adminChapter';

/**
 * Resolved from this module's own place, so the test does not depend on the directory it is
 * started in.
 */
const SAMPLE = fileURLToPath(new URL('../../../docs/members-sample.csv', import.meta.url));
const MEERA = '9812300001';

// The tests share one chapter and run in order. The second relies on the office right granted in
// the first, and the first on the log holding little more than the set-up.
describe('the tool and the office on one chapter', () => {
  let chapter: AdminTestChapter;
  before(async () => {
    chapter = await createAdminTestChapter();
    // The order matters: these three commands are the first entries the audit log is expected to
    // show. A failing set-up step stops the suite here.
    for (const args of [['init'], ['members', 'import', SAMPLE], ['venues', 'add', '--name', 'Hotel Deccan']])
      assert.equal((await chapter.run(...args)).code, 0);
  });
  after(() => chapter.dispose());

  // Rows come newest first, which the slices below depend on.
  const audit = () =>
    chapter.withDatabase(async (db) => (await auditPage(db, { offset: 0, limit: 100, search: '' })).rows);

  it('grants, lists and revokes the office right with the tool', async () => {
    // Each step is the arguments, the exit code and the text expected. Granting a right already
    // held, or revoking one not held, succeeds with a message; an unknown member fails.
    const steps: Array<[string[], 0 | 1, RegExp]> = [
      [['office', 'grant', MEERA], 0, /Meera Kulkarni \(9812300001\) holds the office right\./],
      [['office', 'grant', MEERA], 0, /holds the office right already/],
      [['office', 'list'], 0, /9812300001\s+Meera Kulkarni\s+\d{4}-\d{2}-\d{2}/],
      [['office', 'grant', '9999999999'], 1, /No member with the mobile number or id "9999999999"/],
      [['office', 'revoke', '9812300002'], 0, /no longer holds the office right already/],
    ];
    // Run one after another, since the second grant is only a repeat because the first has been
    // made.
    for (const [args, code, pattern] of steps) {
      const run = await chapter.run(...args);
      assert.equal(run.code, code, `${args.join(' ')}: ${run.err}`);
      // The tool's text is looked for in its output when it succeeds and in its error stream when
      // it fails.
      assert.match(code === 0 ? run.out : run.err, pattern, args.join(' '));
    }
    // The newest entry is still a grant, so the revoke that changed nothing left no trace. The
    // tool acts under a name but has no member id.
    const actions = (await audit()).map((row) => [row.action, row.actorName, row.actorMemberId]);
    assert.deepEqual(actions.slice(0, 1), [['office.grant', 'admin tool', null]]);
    // Reversed to oldest first, to compare the log with the order of the set-up.
    assert.deepEqual(
      (await audit())
        .map((row) => row.action)
        .reverse()
        .slice(0, 4),
      ['chapter.init', 'members.import', 'venue.add', 'office.grant'],
    );
  });

  it('refuses the same duplicate meeting in both, and lets each confirm it', async () => {
    const meeting = ['--date', '2026-02-03', '--start', '07:00', '--end', '09:00', '--venue', 'Hotel Deccan'];
    // This first meeting, added by the tool, is the one both sides must then run into.
    assert.equal((await chapter.run('meetings', 'add', ...meeting)).code, 0);
    // Signing in takes the member's id, while the tool's commands name her by mobile number.
    const meera = await chapter.withDatabase(async (db) =>
      db.selectFrom('member').select('id').where('mobile', '=', MEERA).executeTakeFirstOrThrow(),
    );
    const served = await chapter.serve();
    // The finally block closes the server even when an assertion fails.
    try {
      const headers = await served.signIn(meera.id);
      // The office names the venue by id, the tool by its name; both must arrive at the same venue
      // for the duplicate to be noticed.
      const venues = await served.post<{ data: Array<{ id: string }> }>('office/venues/list', {}, headers);
      const fields = {
        date: '2026-02-03',
        start: '07:00',
        end: '09:00',
        venue: venues.body.data[0]!.id,
        note: '',
      };
      const refused = await served.post('office/meetings/add', { fields, allowDuplicate: false }, headers);
      assert.equal(refused.status, 409);
      assert.equal(refused.body.message, 'Meeting no. 1 is already on 2026-02-03 at 07:00 at that venue.');
      assert.equal(
        (await served.post('office/meetings/add', { fields, allowDuplicate: true }, headers)).status,
        200,
      );
    } finally {
      await served.close();
    }
    // Two meetings now stand at this time, and the message still names no. 1. The tool's version
    // goes on to name the option that confirms.
    const tool = await chapter.run('meetings', 'add', ...meeting);
    assert.equal(tool.code, 1);
    assert.match(
      tool.err,
      /^Meeting no\. 1 is already on 2026-02-03 at 07:00 at that venue; give --allow-duplicate/,
    );
    assert.equal((await chapter.run('meetings', 'add', ...meeting, '--allow-duplicate')).code, 0);
    // Newest first: the tool's confirmed meeting, the office's confirmed one, then the original. A
    // refused attempt that had been logged would appear between them and break the match.
    assert.deepEqual(
      (await audit()).slice(0, 3).map((row) => [row.action, row.actorName]),
      [
        ['meeting.add', 'admin tool'],
        ['meeting.add', 'Meera Kulkarni (9812300001)'],
        ['meeting.add', 'admin tool'],
      ],
    );
  });

  it('edits a training and reports the chapter month by month with the tool', async () => {
    // The "Training" entry goes in first, because a training's name is checked against those
    // entries, as the refused edit to "Unknown" below shows.
    for (const args of [
      ['string-maps', 'add', 'Training', 'Induction'],
      ['trainings', 'add', '--name', 'Induction', '--date', '2026-01-10'],
    ])
      assert.equal((await chapter.run(...args)).code, 0, args.join(' '));
    // The list comes after a refused edit, so it shows both that the credits became 4 and that the
    // name stayed Induction. The reports go to /dev/null because only the message and exit code
    // matter: January to March counts both ends and gives 3, and "2026-1" lacks the two-digit
    // month.
    const steps: Array<[string[], 0 | 1, RegExp]> = [
      [['trainings', 'edit', '2026-01-10', '--credits', '4'], 0, /changed training 2026-01-10 Induction/],
      [['trainings', 'edit', '2026-01-10', '--name', 'Unknown'], 1, /--name: no "Training" entry "Unknown"/],
      [['trainings', 'list'], 0, /2026-01-10\s+Induction\s+4/],
      [['report', 'totals', '/dev/null', '--from', '2026-01', '--to', '2026-03'], 0, /3 month\(s\) written/],
      [
        ['report', 'totals', '/dev/null', '--from', '2026-03', '--to', '2026-01'],
        1,
        /--to: must not be before --from/,
      ],
      [
        ['report', 'totals', '/dev/null', '--from', '2026-1', '--to', '2026-03'],
        1,
        /--from: must be a month YYYY-MM/,
      ],
    ];
    for (const [args, code, pattern] of steps) {
      const run = await chapter.run(...args);
      assert.equal(run.code, code, `${args.join(' ')}: ${run.err}`);
      assert.match(code === 0 ? run.out : run.err, pattern, args.join(' '));
    }
  });
});
