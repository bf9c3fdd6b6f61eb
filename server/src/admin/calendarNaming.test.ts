// The calendar and the lists as a secretary names them: by day, venue and name, without ids, with
// the slips of a busy day (a meeting entered twice, a title added again) refused or harmless.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import stringWidth from 'string-width';
import { createAdminTestChapter, type AdminTestChapter } from '../testing/adminChapter';

/**
 * One command line, the exit code it must give, and a pattern for its output.
 */
type Step = [args: string[], code: 0 | 1, pattern: RegExp];

// The tests share one chapter, so venues, members and lookup entries made by one are still there
// for those after it.
describe('naming the calendar without ids', () => {
  let chapter: AdminTestChapter;
  // Runs the steps strictly in order, as later ones build on the records of earlier ones. Success
  // is matched against the normal output and a refusal against the error output, so a message sent
  // to the wrong stream fails too.
  async function walk(steps: Step[]): Promise<void> {
    for (const [args, code, pattern] of steps) {
      const run = await chapter.run(...args);
      // The exit code is compared first, with the command and what it printed as the message, so a
      // failing step shows its own reason.
      assert.equal(run.code, code, `${args.join(' ')}: ${run.err || run.out}`);
      assert.match(code === 0 ? run.out : run.err, pattern, args.join(' '));
    }
  }
  before(async () => {
    chapter = await createAdminTestChapter();
    await chapter.run('init');
  });
  after(() => chapter.dispose());

  // The steps follow three meetings on one day. The repeat at Hotel Deccan is refused, but Club
  // House at the same hour is not, as the venue differs; with the flag the repeat goes in, so the
  // bare day then matches 3. The edit to 07:30 reports the old 07:00 label, while the later
  // removal shows 07:30. Moving the Club House meeting to Hotel Deccan at 07:00 shows that an edit
  // is checked for duplicates too.
  it('meetings by day and venue; a second meeting on the same day, time and venue only when meant', async () => {
    // Shared by the adds, so they differ only in venue and flag.
    const meeting = ['--date', '2026-02-03', '--start', '07:00', '--end', '09:00'];
    await walk([
      [['venues', 'add', '--name', 'Hotel Deccan', '--city', 'Pune'], 0, /added venue/],
      [['venues', 'add', '--name', 'Club House'], 0, /added venue/],
      [['meetings', 'add', ...meeting, '--venue', 'hotel deccan'], 0, /added meeting no\. 1/],
      [
        ['meetings', 'add', ...meeting, '--venue', 'Hotel Deccan'],
        1,
        /Meeting no\. 1 is already on 2026-02-03 at 07:00 at that venue; give --allow-duplicate to add another\./,
      ],
      [
        ['meetings', 'add', ...meeting, '--venue', 'Club House'],
        0,
        /added meeting no\. 3|added meeting no\. 2/,
      ],
      [['meetings', 'add', ...meeting, '--venue', 'Hotel Deccan', '--allow-duplicate'], 0, /added meeting/],
      [
        ['meetings', 'remove', '2026-02-03'],
        1,
        /3 meetings match "2026-02-03": 2026-02-03 07:00 at Hotel Deccan/,
      ],
      [
        ['meetings', 'edit', '2026-02-03 Club House', '--start', '07:30'],
        0,
        /changed meeting 2026-02-03 07:00 at Club House/,
      ],
      [
        ['meetings', 'edit', '2026-02-03 Club House', '--venue', 'Hotel Deccan', '--start', '07:00'],
        1,
        /already on 2026-02-03 at 07:00/,
      ],
      [['meetings', 'edit', '2026-02-03 Club House', '--end', '07:00'], 1, /--end: must be after --start/],
      [['meetings', 'remove', '2026-02-03 club house'], 0, /removed meeting 2026-02-03 07:30 at Club House/],
      [['meetings', 'remove', '2026-02-04'], 1, /No meeting "2026-02-04"/],
      [['meetings', 'remove', 'next tuesday'], 1, /A meeting is named by its day/],
      [
        ['venues', 'edit', 'club house', '--city', 'Pune', '--latitude', '18.5'],
        1,
        /--latitude and --longitude go together/,
      ],
      [['venues', 'edit', 'club house', '--city', 'Pune'], 0, /changed venue Club House/],
      [['venues', 'list'], 0, /Club House\s+Pune/],
    ]);
  });

  // The refused edit gives only an end, so it is the stored start of 2026-03-01 that 2026-02-01 is
  // held against. The names are typed in another case on purpose in "annual day" and "leadership".
  it('events and sponsors by name, trainings by day', async () => {
    await walk([
      [['events', 'add', '--name', 'Annual Day', '--start', '2026-03-01'], 0, /added event/],
      [
        ['events', 'edit', 'annual day', '--venue', 'Town Hall', '--end', '2026-02-01'],
        1,
        /--end: must not be before --start/,
      ],
      [
        ['events', 'edit', 'annual day', '--venue', 'Town Hall', '--time', '07:00 PM'],
        0,
        /changed event Annual Day \(2026-03-01\)/,
      ],
      [['events', 'remove', 'Diwali Mela'], 1, /No event "Diwali Mela"/],
      [['events', 'remove', 'Annual Day'], 0, /removed event Annual Day \(2026-03-01\)/],
      [['string-maps', 'add', 'Training', 'Leadership'], 0, /added/],
      [['trainings', 'add', '--name', 'Leadership', '--date', '2026-03-05'], 0, /added training/],
      [['trainings', 'remove', '2026-03-05 leadership'], 0, /removed training 2026-03-05 Leadership/],
      [['sponsors', 'edit', 'Nobody Ltd', '--url', 'https://x.in'], 1, /No sponsor "Nobody Ltd"/],
    ]);
  });

  // The three endings, added, unchanged and changed, are told apart by the closing $. The lists
  // show that a repeat makes no further row and that a new description replaces the old one in
  // place: the last column stays 0 for "Mr." and 1 for "Mrs." throughout.
  it('adds a lookup entry once: adding it again changes nothing', async () => {
    await walk([
      [['string-maps', 'add', 'Title', 'Mr.'], 0, /: added$/],
      [['string-maps', 'add', 'Title', 'Mrs.'], 0, /: added$/],
      [['string-maps', 'add', 'Title', 'Mr.'], 0, /: unchanged$/],
      [['string-maps', 'list', 'Title'], 0, /Mr\.\s+Mr\.\s+0\nTitle\s+Mrs\.\s+Mrs\.\s+1$/],
      [['string-maps', 'add', 'Title', 'Mr.', '--description', 'Mister'], 0, /: changed$/],
      [['string-maps', 'list', 'Title'], 0, /Mr\.\s+Mister\s+0\nTitle\s+Mrs\.\s+Mrs\.\s+1$/],
    ]);
  });

  // The newline right after "--note <text>" proves that an optional option carries no "(required)"
  // mark.
  it('help says "an event" and marks the options a command needs', async () => {
    await walk([
      [['events', '--help'], 0, /remove <event>\s+remove an event/],
      [['meetings', 'add', '--help'], 0, /--date <YYYY-MM-DD>\s+\(required\)/],
      [
        ['meetings', 'add', '--help'],
        0,
        /--venue <venue>\s+the venue, by name or id \(venues list\) \(required\)/,
      ],
      [['meetings', 'add', '--help'], 0, /--note <text>\n/],
    ]);
  });

  // The names mix Devanagari, an accented letter, a curly apostrophe and plain ASCII, because in
  // such text the number of characters and the columns taken on screen can differ; padding by
  // string length would pull the id column out of line.
  it('lines up members list by the width a terminal gives each name', async () => {
    // Placed beside the data directory, not inside it, so the import file is no part of the
    // chapter's own data.
    const file = path.join(chapter.dataDir, '..', 'names.csv');
    fs.writeFileSync(
      file,
      'mobile,first_name,last_name\n9000000001,अदिति,जोशी\n9000000002,Zoë,D’Souza\n9000000003,Ramakrishnan,Iyer\n',
    );
    assert.equal((await chapter.run('members', 'import', file)).code, 0);
    const { out } = await chapter.run('members', 'list');
    // Skips the heading row, then takes the text before each id, found by its eight hex digits and
    // a dash, and measures it as a terminal would show it.
    const idColumns = out
      .split('\n')
      .slice(1)
      .map((line) => stringWidth(line.slice(0, line.search(/[0-9a-f]{8}-/))));
    // Guards the next check, which rows missing from the list would otherwise pass unnoticed.
    assert.equal(idColumns.length, 3);
    // A set of one width means that every id starts in the same column; a failure prints the whole
    // list.
    assert.equal(new Set(idColumns).size, 1, out);
  });
});
