import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { createAdminTestChapter, type AdminTestChapter } from '../testing/adminChapter';

/**
 * Resolved from this module's own location, so the tests find it whatever the working directory
 * is.
 */
const SAMPLE = fileURLToPath(new URL('../../../docs/members-sample.csv', import.meta.url));
/**
 * The first lower-case UUID in a command's output; group 1 holds it.
 */
const ID = /([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})/;

/**
 * The code also picks the stream the pattern is tried on: standard output for 0, error output for
 * 1.
 */
type Step = [args: string[], code: 0 | 1, pattern: RegExp];

describe("the chapter's set-up commands", () => {
  let chapter: AdminTestChapter;
  let picture: string;
  let notPicture: string;
  // Ids stored by remember under a short key; walk reads them when a step runs, not when its table
  // is written.
  const ids: Record<string, string> = {};

  async function walk(steps: Step[]): Promise<void> {
    for (const [rawArgs, code, pattern] of steps) {
      const args = rawArgs.map((arg) => arg.replace(/^@(\w+)$/, (_, key: string) => ids[key] ?? arg));
      const run = await chapter.run(...args);
      const text = code === 0 ? run.out : run.err;
      // The message carries whatever the command printed, so an unexpected status shows its cause.
      assert.equal(run.code, code, `${args.join(' ')}: ${run.err || run.out}`);
      assert.match(text, pattern, args.join(' '));
    }
  }
  // Unlike walk, this hands its arguments over unchanged, so a caller needing a stored id reads it
  // from `ids` itself.
  const remember = async (key: string, args: string[]) => {
    const run = await chapter.run(...args);
    assert.equal(run.code, 0, run.err);
    ids[key] = ID.exec(run.out)?.[1] ?? '';
  };

  // The order matters: `init` sets up the chapter that the import then fills. The two picture
  // files are written beside the data directory, not in it, as files an administrator might name.
  before(async () => {
    chapter = await createAdminTestChapter();
    await chapter.run('init');
    await chapter.run('members', 'import', SAMPLE);
    picture = path.join(chapter.dataDir, '..', 'art.png');
    // A real, decodable PNG of 4 by 4 pixels, so that the content check accepts it.
    fs.writeFileSync(picture, PNG.sync.write(new PNG({ width: 4, height: 4 })));
    // The name says PNG but the bytes are text, so only a check of the content can refuse it.
    notPicture = path.join(chapter.dataDir, '..', 'art-text.png');
    fs.writeFileSync(notPicture, 'plain text');
  });
  after(() => chapter.dispose());

  it('keeps venues, meetings, trainings and events, refusing bad values and removals that would lose records', async () => {
    await walk([
      [
        ['venues', 'add', '--name', 'Hotel Deccan', '--latitude', '18.5'],
        1,
        /--latitude and --longitude go together/,
      ],
      [
        ['venues', 'add', '--name', 'Hotel Deccan', '--latitude', '118', '--longitude', '73'],
        1,
        /--latitude: must be a number from -90 to 90/,
      ],
    ]);
    await remember('venue', ['venues', 'add', '--name', 'Hotel Deccan', '--city', 'Pune']);
    // Each step has one thing wrong: 30 February has the right form but is no real day, the end
    // comes before the start, and `hotel` is just a part of the stored name "Hotel Deccan".
    await walk([
      [
        [
          'meetings',
          'add',
          '--date',
          '2026-02-30',
          '--start',
          '07:00',
          '--end',
          '09:00',
          '--venue',
          '@venue',
        ],
        1,
        /--date: must be a date/,
      ],
      [
        [
          'meetings',
          'add',
          '--date',
          '2026-02-03',
          '--start',
          '09:00',
          '--end',
          '07:00',
          '--venue',
          '@venue',
        ],
        1,
        /--end: must be after --start/,
      ],
      [
        ['meetings', 'add', '--date', '2026-02-03', '--start', '7:00', '--end', '09:30', '--venue', 'hotel'],
        1,
        /No venue "hotel" \(venues list shows them\)/,
      ],
    ]);
    // The hour is given with one digit on purpose; the list below must show it as 07:00:00.
    await remember('meeting', [
      'meetings',
      'add',
      '--date',
      '2026-02-03',
      '--start',
      '7:00',
      '--end',
      '09:30',
      '--venue',
      ids.venue!,
    ]);
    // The steps build on each other. The venue cannot go because the meeting uses it; the training
    // is refused until its name is in the lookup list, and once the training exists that entry
    // cannot be removed either.
    await walk([
      [['meetings', 'list', '--from', '2026-01-01'], 0, /2026-02-03\s+07:00:00\s+09:30:00\s+Hotel Deccan/],
      [['venues', 'remove', '@venue'], 1, /Refused: other records still refer to it/],
      [
        ['trainings', 'add', '--name', 'Leadership 101', '--date', '2026-01-10'],
        1,
        /no "Training" entry "Leadership 101"; add it with: string-maps add Training/,
      ],
      [['string-maps', 'add', 'Training', 'Leadership 101'], 0, /Training "Leadership 101"/],
      [['string-maps', 'add', 'Colour', 'Red'], 1, /The type must be one of Title, Training/],
      [
        ['trainings', 'add', '--name', 'Leadership 101', '--date', '2026-01-10', '--credits', '2'],
        0,
        /added training/,
      ],
      [['trainings', 'list'], 0, /2026-01-10\s+Leadership 101\s+2/],
      [
        ['string-maps', 'remove', 'Training', 'Leadership 101'],
        1,
        /Refused: other records still refer to it/,
      ],
      [
        ['events', 'add', '--name', 'Gala', '--start', '2026-03-02', '--end', '2026-03-01'],
        1,
        /--end: must not be before --start/,
      ],
      [
        ['events', 'add', '--name', 'Gala', '--start', '2026-03-02', '--time', '07:00 PM - 09:30 PM'],
        0,
        /added event/,
      ],
      [['events', 'list'], 0, /2026-03-02\s+Gala/],
    ]);
    // Any member will do; the same one is used below as the person present and as the one who
    // marked it.
    const member = await chapter.withDatabase(
      async (db) => (await db.selectFrom('member').select('id').executeTakeFirstOrThrow()).id,
    );
    // One mark is enough to turn the removal of the meeting, tried next, into a refusal.
    await chapter.withDatabase((db) =>
      db
        .insertInto('attendance')
        .values({
          member_id: member,
          attendance_type: 'Meeting',
          meeting_id: ids.meeting!,
          attendance_code: 'Present',
          marked_by: member,
        })
        .execute(),
    );
    await walk([
      [
        ['meetings', 'remove', '@meeting'],
        1,
        /has 1 attendance mark\(s\), which would go with it; it is kept/,
      ],
    ]);
  });

  it('sets scoring rules per activity type and attendance code, in order', async () => {
    // The refusals come first and must leave no rule behind, as the list below is compared whole.
    // TYN is set twice, and the second call has to change the first rule, not add another.
    await walk([
      [
        ['scoring-rules', 'set', 'MeetingAttendance', '--points', '10'],
        1,
        /need an attendance code: Present, Late, Substitute, Absent/,
      ],
      [['scoring-rules', 'set', 'TYN', 'Present', '--points', '5'], 1, /TYN rules take no attendance code/],
      [
        ['scoring-rules', 'set', 'Dinner', '--points', '5'],
        1,
        /The activity type must be one of TYN, Referral/,
      ],
      [['scoring-rules', 'set', 'TYN', '--points', 'five'], 1, /--points: must be a number/],
      [['scoring-rules', 'set', 'TYN', '--points', '5'], 0, /TYN: 5 point/],
      [
        ['scoring-rules', 'set', 'meetingattendance', 'present', '--points', '10'],
        0,
        /MeetingAttendance Present: 10 point/,
      ],
      [['scoring-rules', 'set', 'TYN', '--points', '7', '--position', '5'], 0, /TYN: 7 point/],
    ]);
    const list = await chapter.run('scoring-rules', 'list');
    // Drops the heading line and then the id column, whose values differ from run to run. Cells
    // are split at two or more spaces.
    const rows = list.out
      .split('\n')
      .slice(1)
      .map((line) => line.split(/\s{2,}/).slice(1));
    // TYN was set first but moved to position 5, so it comes last. Its empty code cell disappears
    // in the split, which leaves three cells instead of four.
    assert.deepEqual(rows, [
      ['1', 'MeetingAttendance', 'Present', '10.00'],
      ['5', 'TYN', '7.00'],
    ]);
  });

  it('grants and revokes leadership rights, and ends sessions', async () => {
    // `all` stands for both Add and Edit; after Edit is revoked, typed in lower case, the closing
    // pattern allows one remaining row, Add.
    await walk([
      [
        ['permissions', 'grant', '9812300002', 'Add', 'Kitchen'],
        1,
        /The screen must be one of Meeting, Training/,
      ],
      [
        ['permissions', 'grant', '9812300002', 'all', 'Meeting'],
        0,
        /may Add on Meeting\n.*may Edit on Meeting/,
      ],
      [['permissions', 'revoke', '9812300002', 'edit', 'meeting'], 0, /may not Edit on Meeting/],
      [['permissions', 'list', '9812300002'], 0, /^MOBILE\s+SCREEN\s+OPERATION\n9812300002\s+Meeting\s+Add$/],
    ]);
    const listed = await chapter.run('members', 'list');
    const rohan = /9812300002\s+Rohan Deshpande\s+(\S+)/.exec(listed.out)?.[1] ?? '';
    // Sessions come from signing in to a running server. Two sign-ins give the 2 sessions that the
    // revoke step counts, and the server is closed before more commands run, even if a sign-in
    // fails.
    const served = await chapter.serve();
    try {
      await served.signIn(rohan);
      await served.signIn(rohan);
    } finally {
      await served.close();
    }
    // The last pattern has no `m` flag, so it matches only if the heading is the entire output,
    // with no session left.
    await walk([
      [['sessions', 'list', '9812300002'], 0, /9812300002\s+Rohan Deshpande\s+\d{4}-\S+\s+\d{4}-\S+Z$/m],
      [['sessions', 'revoke', '9812300002'], 0, /Rohan Deshpande: 2 session\(s\) ended\./],
      [['sessions', 'list'], 0, /^MOBILE\s+NAME\s+SIGNED IN\s+LAST USED$/],
    ]);
  });

  it('stores pictures, gallery documents and sponsor artwork only when their content matches', async () => {
    // The sponsor's two pictures, with what one case adds to them.
    const addApex = (...more: string[]) => [
      'sponsors',
      'add',
      '--name',
      'Apex',
      '--banner',
      picture,
      '--full',
      picture,
      ...more,
    ];
    await walk([
      [
        ['members', 'picture', '9812300001', notPicture],
        1,
        /not a picture \(PNG, JPEG, GIF or WebP\) whose content matches its name/,
      ],
      [
        ['members', 'picture', '9812300001', picture],
        0,
        /Meera Kulkarni: picture files\/members\/[0-9a-f-]+\.png/,
      ],
      [['members', 'documents', 'add', '9812300001', picture, '--name', 'Studio'], 0, /added Image "Studio"/],
      [['members', 'documents', 'list', '9812300001'], 0, /Image\s+Studio\s+files\/documents\//],
      [['sponsors', 'add', '--name', 'Apex', '--banner', notPicture, '--full', picture], 1, /not a picture/],
      [addApex('--email', 'a@apex_x.com'), 1, /--email: must be a valid e-mail address/],
      [addApex('--url', 'https://apex.in'), 0, /added sponsor Apex/],
      [['sponsors', 'list'], 0, /Apex/],
    ]);
    // The record holds a path such as `files/members/x.png`, while `files` is already that
    // directory; the prefix is taken off before the two are joined.
    const stored = await chapter.withDatabase(async (db, files) => {
      const row = await db
        .selectFrom('member')
        .select('profile_picture')
        .where('mobile', '=', '9812300001')
        .executeTakeFirstOrThrow();
      return fs.existsSync(path.join(files, (row.profile_picture ?? '').replace(/^files\//, '')));
    });
    assert.ok(stored);
    const listed = await chapter.run('members', 'documents', 'list', '9812300001');
    const documentId = ID.exec(listed.out)?.[1] ?? '';
    // The same id twice: the second removal must report that the document is gone.
    await walk([
      [['members', 'documents', 'remove', '9812300001', documentId], 0, /removed document/],
      [['members', 'documents', 'remove', '9812300001', documentId], 1, /has no document/],
    ]);
  });
});
