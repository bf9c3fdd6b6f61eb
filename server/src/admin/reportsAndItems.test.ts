// The office's downloads checked against the records, and one business or address changed without
// a members file.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { sql } from 'kysely';
import { readCsvSheet } from './csvSheet';
import { createAdminTestChapter, type AdminTestChapter } from '../testing/adminChapter';
import { seedSmallChapter } from '../testing/smallChapter';

const SAMPLE = fileURLToPath(new URL('../../../docs/members-sample.csv', import.meta.url));

describe('activity exports and the score report', () => {
  let chapter: AdminTestChapter;
  const count = (query: string) =>
    chapter.withDatabase(async (db) =>
      Number((await sql<{ n: number }>`${sql.raw(query)}`.execute(db)).rows[0]?.n),
    );
  const exported = async (command: string[], ...options: string[]) => {
    const file = path.join(chapter.dataDir, '..', `${[...command, ...options].join('-')}.csv`);
    const run = await chapter.run(...command, file, ...options);
    assert.equal(run.code, 0, run.err);
    return readCsvSheet(fs.readFileSync(file), file);
  };
  before(async () => {
    chapter = await createAdminTestChapter();
    await chapter.withDatabase((db) => seedSmallChapter(db));
  });
  after(() => chapter.dispose());

  it('exports every record of each kind, all of them or those of a period', async () => {
    const cases: Array<[string, string]> = [
      ['tyn', 'SELECT count(*) AS n FROM tyn'],
      ['referrals', 'SELECT count(*) AS n FROM referral'],
      ['one-to-ones', 'SELECT count(*) AS n FROM one_to_one'],
      ['visitors', 'SELECT count(*) AS n FROM visitor'],
      ['testimonials', 'SELECT count(*) AS n FROM testimonial'],
      ['attendance', 'SELECT count(*) AS n FROM attendance'],
    ];
    for (const [kind, query] of cases) {
      const sheet = await exported(['export', 'activities', kind]);
      assert.equal(sheet.rows.length, await count(query), kind);
      assert.equal(sheet.columns[0], 'date', kind);
    }
    const march = await exported(
      ['export', 'activities', 'one-to-ones'],
      '--from',
      '2024-03-01',
      '--to',
      '2024-03-31',
    );
    assert.equal(
      march.rows.length,
      await count(
        "SELECT count(*) AS n FROM one_to_one WHERE meeting_date BETWEEN '2024-03-01' AND '2024-03-31'",
      ),
    );
    assert.ok(march.rows.every((row) => row.cells[0]!.startsWith('2024-03-')));
    const refused = await chapter.run('export', 'activities', 'likes', path.join(chapter.dataDir, 'x.csv'));
    assert.match(refused.err, /The kind of activity must be one of tyn, referrals, one-to-ones/);
  });

  it("gives each current member's score of the month as the score records add up", async () => {
    const sheet = await exported(['report', 'scores'], '--month', '2024-03');
    const scores = await chapter.withDatabase(async (db) => {
      const { rows } = await sql<{ mobile: string; points: string }>`
        SELECT m.mobile, coalesce(sum(s.credit_points), 0) AS points FROM member m
        LEFT JOIN member_score s ON s.member_id = m.id AND s.activity_date BETWEEN '2024-03-01' AND '2024-03-31'
        WHERE m.removed_at IS NULL GROUP BY m.mobile`.execute(db);
      return new Map(rows.map((row) => [row.mobile, Number(row.points)]));
    });
    assert.equal(sheet.rows.length, scores.size);
    for (const { cells } of sheet.rows) assert.equal(Number(cells[2]), scores.get(cells[0]!), cells[1]);
    assert.match(
      (await chapter.run('report', 'scores', 'x.csv', '--month', '2024-13')).err,
      /--month: must be a month YYYY-MM/,
    );
  });
});

describe('one business or address at a time', () => {
  let chapter: AdminTestChapter;
  before(async () => {
    chapter = await createAdminTestChapter();
    await chapter.run('init');
    await chapter.run('members', 'import', SAMPLE);
  });
  after(() => chapter.dispose());

  it('adds, changes and removes, checked by the members file rules', async () => {
    const steps: Array<[string[], 0 | 1, RegExp]> = [
      [
        ['members', 'address', 'add', '9812300001', '--type', 'Home', '--city', 'Pune', '--preferred'],
        0,
        /added address 2/,
      ],
      [['members', 'address', 'list', '9812300001'], 0, /1\s+Office\s+Pune\s*\n2\s+Home\s+Pune\s+yes$/],
      [
        ['members', 'address', 'edit', '9812300001', '2', '--latitude', '18.5'],
        1,
        /address2_latitude: and longitude must be given together/,
      ],
      [
        ['members', 'address', 'edit', '9812300001', '2', '--latitude', '18.5', '--longitude', '73.8'],
        0,
        /changed address 2/,
      ],
      [
        ['members', 'address', 'edit', '9812300001', '7', '--city', 'Goa'],
        1,
        /No address 7: the member has addresses 1 to 2/,
      ],
      [['members', 'address', 'remove', '9812300001', '2'], 0, /removed address 2/],
      [['members', 'address', 'list', '9812300001'], 0, /1\s+Office\s+Pune\s+yes$/],
      [
        ['members', 'business', 'add', '9812300002', '--name', 'Deshpande Tax', '--category', 'Tax'],
        0,
        /added business 2/,
      ],
      [['members', 'business', 'edit', '9812300002', '2', '--name', ''], 1, /--name: must not be empty/],
      [['members', 'business', 'edit', '9812300002', '2', '--category', ''], 0, /changed business 2/],
      [['members', 'business', 'list', '9812300002'], 0, /2\s+Deshpande Tax$/],
      [['members', 'business', 'remove', '9812300002', '2'], 0, /removed business 2/],
    ];
    for (const [args, code, pattern] of steps) {
      const run = await chapter.run(...args);
      assert.equal(run.code, code, `${args.join(' ')}: ${run.err || run.out}`);
      assert.match(code === 0 ? run.out : run.err, pattern, args.join(' '));
    }
    // Back where the sample file started: an export gives the same file.
    const file = path.join(chapter.dataDir, '..', 'after.csv');
    await chapter.run('members', 'export', file);
    assert.equal(fs.readFileSync(file, 'utf8'), fs.readFileSync(SAMPLE, 'utf8'));
  });
});
