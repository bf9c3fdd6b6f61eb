import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { sql } from 'kysely';
import { storedMembers } from '../db/queries/adminMemberRecords';
import { createAdminTestChapter, type AdminTestChapter } from '../testing/adminChapter';
import { seedSmallChapter } from '../testing/smallChapter';
import { SMALL, SMALL_NOW } from '../testing/smallChapterIds';

const SAMPLE = fileURLToPath(new URL('../../../docs/members-sample.csv', import.meta.url));

async function count(chapter: AdminTestChapter, query: string): Promise<number> {
  return chapter.withDatabase(async (db) => {
    const { rows } = await sql<{ n: number }>`SELECT count(*)::int AS n FROM ${sql.raw(query)}`.execute(db);
    return Number(rows[0]?.n);
  });
}

describe('members import and export', () => {
  let chapter: AdminTestChapter;
  before(async () => {
    chapter = await createAdminTestChapter();
    assert.equal((await chapter.run('init', '--name', 'Test')).code, 0);
  });
  after(() => chapter.dispose());

  it('writes nothing when one row is bad, and names the row', async () => {
    const file = path.join(chapter.dataDir, 'bad.csv');
    const lines = fs.readFileSync(SAMPLE, 'utf8').split('\n');
    lines[3] = lines[3]!.replace('anita@joshicaterers.in', 'anita@joshi_caterers.in');
    fs.writeFileSync(file, lines.join('\n'));
    const run = await chapter.run('members', 'import', file);
    assert.equal(run.code, 1);
    assert.equal(
      run.err,
      `${file}: row 4, email1: must be a valid e-mail address (got "anita@joshi_caterers.in")`,
    );
    assert.equal(await count(chapter, 'member'), 0);
  });

  it('dry-runs, imports, and gives back the same file on export; a second import changes nothing', async () => {
    const dry = await chapter.run('members', 'import', '--dry-run', SAMPLE);
    assert.equal(dry.code, 0, dry.err);
    assert.match(dry.out, /would add 9812300001 Meera Kulkarni/);
    assert.equal(await count(chapter, 'member'), 0);

    assert.equal((await chapter.run('members', 'import', SAMPLE)).code, 0);
    const exported = path.join(chapter.dataDir, 'export.csv');
    assert.equal((await chapter.run('members', 'export', exported)).code, 0);
    assert.equal(fs.readFileSync(exported, 'utf8'), fs.readFileSync(SAMPLE, 'utf8'));

    const again = await chapter.run('members', 'import', exported);
    assert.match(again.out, /0 new, 0 brought back, 0 updated, 4 unchanged\.$/);
    const second = path.join(chapter.dataDir, 'export2.csv');
    await chapter.run('members', 'export', second);
    assert.equal(fs.readFileSync(second, 'utf8'), fs.readFileSync(exported, 'utf8'));
    assert.equal(await count(chapter, 'member'), 4);
  });

  it('updates the member of a known mobile number instead of adding one', async () => {
    const file = path.join(chapter.dataDir, 'update.csv');
    fs.writeFileSync(
      file,
      'mobile,first_name,last_name,occupation_name,phone1_number,phone2_number,phone2_preferred\n' +
        '9812300002,Rohan,Deshpande,Tax Consultant,9812300002,2025550123,1\n',
    );
    const dry = await chapter.run('members', 'import', '--dry-run', file);
    assert.match(
      dry.out,
      /would update 9812300002 Rohan Deshpande: title, dob, bloodGroup, occupation, occupationName, hobbies, businesses, phones, emails, addresses/,
    );
    const run = await chapter.run('members', 'import', file);
    assert.match(run.out, /0 new, 0 brought back, 1 updated, 0 unchanged\.$/);
    assert.equal(await count(chapter, 'member'), 4);
    const rows = await chapter.withDatabase((db) =>
      db
        .selectFrom('member as m')
        .innerJoin('member_phone as p', 'p.member_id', 'm.id')
        .where('m.mobile', '=', '9812300002')
        .select(['m.occupation_name', 'p.phone_number', 'p.is_preferred'])
        .orderBy('p.position')
        .execute(),
    );
    assert.deepEqual(rows, [
      { occupation_name: 'Tax Consultant', phone_number: '9812300002', is_preferred: false },
      { occupation_name: 'Tax Consultant', phone_number: '2025550123', is_preferred: true },
    ]);
  });

  it('keeps the spouse when the file has no spouse columns, and changes or clears it (with its picture) when it has', async () => {
    const file = path.join(chapter.dataDir, 'spouse.csv');
    const spouse = () =>
      chapter.withDatabase((db) =>
        db
          .selectFrom('spouse as s')
          .innerJoin('member as m', 'm.id', 's.member_id')
          .where('m.mobile', '=', '9812300001')
          .select(['s.first_name', 's.last_name', 's.dob', 's.profile_picture'])
          .execute(),
      );
    const picture = await chapter.withDatabase(async (db, files) => {
      fs.mkdirSync(path.join(files, 'spouses'), { recursive: true });
      fs.writeFileSync(path.join(files, 'spouses', 'vikram.png'), 'picture bytes');
      await db
        .updateTable('spouse')
        .set({ profile_picture: 'files/spouses/vikram.png' })
        .where('first_name', '=', 'Vikram')
        .execute();
      return path.join(files, 'spouses', 'vikram.png');
    });
    const steps: Array<[string, RegExp, Awaited<ReturnType<typeof spouse>>]> = [
      [
        'mobile,first_name,last_name\n9812300001,Meera,Kulkarni\n',
        /updated 9812300001 Meera Kulkarni: title, dob,/,
        [
          {
            first_name: 'Vikram',
            last_name: 'Kulkarni',
            dob: '1976-08-19',
            profile_picture: 'files/spouses/vikram.png',
          },
        ],
      ],
      [
        'mobile,first_name,last_name,spouse_first_name,spouse_dob\n9812300001,Meera,Kulkarni,Vikas,\n',
        /updated 9812300001 Meera Kulkarni: spouse$/m,
        [{ first_name: 'Vikas', last_name: '', dob: null, profile_picture: 'files/spouses/vikram.png' }],
      ],
      ['mobile,first_name,last_name,spouse_first_name\n9812300001,Meera,Kulkarni,\n', /: spouse$/m, []],
    ];
    for (const [content, output, expected] of steps) {
      fs.writeFileSync(file, content);
      const run = await chapter.run('members', 'import', file);
      assert.equal(run.code, 0, run.err);
      assert.match(run.out, output);
      assert.deepEqual(await spouse(), expected, content);
      // The picture goes with the spouse, not before.
      assert.equal(fs.existsSync(picture), expected.length > 0, content);
    }
  });

  it('adds and updates one member, refusing a taken number or a bad field', async () => {
    const cases: Array<[string[], number, RegExp]> = [
      [
        ['members', 'add', '--mobile', '9812300009', '--first-name', 'Kavita', '--email', 'kavita@k.in'],
        0,
        /added 9812300009 Kavita/,
      ],
      [
        ['members', 'add', '--mobile', '9812300009', '--first-name', 'Again'],
        1,
        /already the number of Kavita/,
      ],
      [
        ['members', 'add', '--mobile', '98123', '--first-name', 'Short'],
        1,
        /--mobile: must be a 10-digit mobile number/,
      ],
      [['members', 'update', '9812300009', '--dob', '2001-02-30'], 1, /--dob: must be a date YYYY-MM-DD/],
      [
        ['members', 'update', '9812300009', '--mobile', '9812300001'],
        1,
        /already the number of Meera Kulkarni/,
      ],
      [
        ['members', 'update', '9812300009', '--last-name', 'Rane', '--dob', '1988-08-08'],
        0,
        /updated 9812300009 Kavita: lastName, dob$/,
      ],
      [['members', 'update', '9812300009', '--last-name', 'Rane'], 0, /Kavita Rane: nothing changed\.$/],
      [['members', 'update', '9812300009'], 1, /Nothing to change: give at least one option/],
      [
        ['members', 'update', '9812300009', '--phone', '98123'],
        1,
        /^--phone: must be a phone number of 10 characters \(got "98123"\)$/,
      ],
      [
        ['members', 'update', '9812300009', '--spouse-last-name', 'Rane'],
        1,
        /^--spouse-first-name: is required for a spouse/,
      ],
      [
        ['members', 'update', '9812300009', '--email', 'kavita@rane.in', '--country-code', '91'],
        0,
        /updated 9812300009 Kavita Rane: phones, emails$/,
      ],
      [
        ['members', 'update', '9812300009', '--spouse-first-name', 'Amit', '--spouse-dob', '1986-01-31'],
        0,
        /updated 9812300009 Kavita Rane: spouse$/,
      ],
      [
        ['members', 'update', '9999999999', '--last-name', 'X'],
        1,
        /No member with the mobile number or id "9999999999"/,
      ],
    ];
    for (const [args, code, pattern] of cases) {
      const run = await chapter.run(...args);
      assert.equal(run.code, code, `${args.join(' ')}: ${run.err}`);
      assert.match(code === 0 ? run.out : run.err, pattern, args.join(' '));
    }
    const entry = (await chapter.withDatabase(async (db) => (await storedMembers(db)).get('9812300009')))
      ?.input;
    assert.deepEqual(
      [entry?.phones, entry?.emails, entry?.spouse],
      [
        [{ countryCode: '91', areaCode: '', number: '9812300009', preferred: true, shownTo: 'chapter' }],
        [{ email: 'kavita@rane.in', preferred: true, shownTo: 'chapter' }],
        { firstName: 'Amit', lastName: '', dob: '1986-01-31', bloodGroup: null },
      ],
    );
    assert.match((await chapter.run('members', 'update', '9812300009', '--no-spouse')).out, /: spouse$/);
    assert.equal(
      await count(chapter, "spouse s JOIN member m ON m.id = s.member_id WHERE m.mobile = '9812300009'"),
      0,
    );
  });
});

describe('members remove', () => {
  let chapter: AdminTestChapter;
  before(async () => {
    chapter = await createAdminTestChapter();
    await chapter.withDatabase((db) => seedSmallChapter(db));
  });
  after(() => chapter.dispose());

  it("ends the member's sessions and directory entry at once and keeps the chapter's figures", async () => {
    const now = () => SMALL_NOW;
    const figures = (
      served: Awaited<ReturnType<AdminTestChapter['serve']>>,
      headers: Record<string, string>,
    ) =>
      served.post(
        'dashboard/getMemberData',
        { filterType: 'All', period: 'Life Time', userid: SMALL.bharat },
        headers,
      );
    let served = await chapter.serve({ now });
    const ashaHeaders = await served.signIn(SMALL.asha);
    const bharatHeaders = await served.signIn(SMALL.bharat);
    const before = await figures(served, bharatHeaders);
    assert.equal(before.status, 200);
    await served.close();

    const run = await chapter.run('members', 'remove', '9000000001');
    assert.equal(run.code, 0, run.err);
    assert.match(run.out, /removed 9000000001 Asha Apte; their sessions ended\./);

    served = await chapter.serve({ now });
    try {
      const directory = await served.post<{ data: Array<{ persondetail: { personid: string } }> }>(
        'member/ListAllData',
        { userid: SMALL.bharat, latitude: 0, longitude: 0 },
        bharatHeaders,
      );
      assert.ok(!directory.body.data.some((m) => m.persondetail.personid === SMALL.asha));
      assert.equal(
        (await served.post('member/ListAllData', { userid: SMALL.asha }, ashaHeaders)).status,
        401,
      );
      assert.deepEqual((await figures(served, bharatHeaders)).body, before.body);
    } finally {
      await served.close();
    }
    assert.equal(await count(chapter, `member_session WHERE member_id = '${SMALL.asha}'`), 0);
    assert.ok((await count(chapter, `tyn WHERE from_member_id = '${SMALL.asha}'`)) > 0);
    assert.ok((await count(chapter, `member_score WHERE member_id = '${SMALL.asha}'`)) > 0);
  });
});
