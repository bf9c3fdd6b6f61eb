// The office's members: the table paged, searched and sorted in the database; a whole entry read,
// added, changed and removed by the members file's own rules, each change in the audit log; the
// members file in (a preview first) and out.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import {
  FIRST_MEMBER_PAGE,
  type MemberEntry,
  type MemberTableRow,
  type MembersImportResponse,
} from '@tolvane/contract/officeMembers';
import { automaticBackups } from '../admin/automaticBackups';
import { filesDir } from '../filesFolder';
import { createOfficeTestApp, TINY_PNG, type OfficeTestApp } from '../testing/officeTestApp';
import { SMALL } from '../testing/smallChapterIds';

/**
 * The total counts every match, the rows are only the slice asked for: offset 9 in a table of four
 * gives a total of 4 and no rows.
 */
type Page = { total: number; rows: MemberTableRow[] };
type ImportData = MembersImportResponse['data'];

/**
 * The query the table opens with: current members by name, ascending. The tests change single
 * settings of it.
 */
const TABLE = FIRST_MEMBER_PAGE;

/**
 * An entry with values that are easy to lose on the way: a leap-day birthday, hobbies with a line
 * break, an empty area code. What is absent is written as null, because the strict comparison on
 * reading back tells null from a missing key.
 */
const NEW_MEMBER: MemberEntry = {
  mobile: '9111100001',
  title: 'Mr.',
  firstName: 'Kiran',
  lastName: 'Kale',
  dob: '1984-02-29',
  bloodGroup: 'O+',
  marriageAnniversary: null,
  occupation: 'Owner',
  occupationName: 'Baker',
  hobbies: 'Baking,\nrunning',
  businesses: [
    { name: 'Kale Bakery', category: 'Food', productsServices: null, website: null, description: null },
  ],
  phones: [{ countryCode: '91', areaCode: '', number: '9111100001', preferred: true }],
  emails: [{ email: 'kiran@kale.in', preferred: true }],
  addresses: [
    {
      type: 'Office',
      businessName: 'Kale Bakery',
      line1: '4, Camp',
      line2: null,
      area: 'Camp',
      city: 'Pune',
      state: 'Maharashtra',
      postalCode: '411001',
      country: 'India',
      latitude: 18.51,
      longitude: 73.87,
      mapKey: null,
      preferred: true,
    },
  ],
  spouse: { firstName: 'Kavya', lastName: 'Kale', dob: null, bloodGroup: null },
};

/**
 * Makes the "file" part of an import form from CSV text; a test can spread it to give another file
 * name.
 */
const csvFile = (content: string) => ({
  name: 'file',
  filename: 'members.csv',
  content: Buffer.from(content),
  type: 'text/csv',
});

describe('the office: members', () => {
  // One chapter for all the tests, and their order matters. The table is checked first, while it
  // still has its four members; Esha's address from the update test is needed by the one on her
  // choices; and Chitra's removal comes after the tests that count on her.
  let o: OfficeTestApp;
  before(async () => {
    o = await createOfficeTestApp();
  });
  after(() => o.close());

  // Asks for the first page with the given settings changed, and fails with the server's message
  // if the call is refused.
  const page = async (query: Partial<typeof TABLE> = {}) => {
    const answer = await o.call<Page>('office/members/list', { ...TABLE, ...query });
    assert.equal(answer.status, 200, answer.body.message);
    return answer.body.data!;
  };

  it('pages, searches and sorts the table in the database', async () => {
    // Each case is a query, the total and the names in order. With a limit of 2 the total stays 4,
    // as it counts matches and not rows. The searches reach beyond the name: "print" finds Bharat
    // by his company and "000003" Chitra by her mobile number.
    const cases: Array<[Partial<typeof TABLE>, number, string[]]> = [
      [{}, 4, ['Asha Apte', 'Bharat Bhosale', 'Chitra Chavan', 'Esha Gokhale']],
      [{ descending: true, limit: 2 }, 4, ['Esha Gokhale', 'Chitra Chavan']],
      [{ offset: 2, limit: 1 }, 4, ['Chitra Chavan']],
      [{ offset: 9 }, 4, []],
      [{ search: 'print' }, 1, ['Bharat Bhosale']],
      [{ search: '000003' }, 1, ['Chitra Chavan']],
      [{ search: 'apte.example' }, 1, ['Asha Apte']],
      [{ search: '100%' }, 0, []],
      [{ removed: true }, 1, ['Dev Deshmukh']],
      [{ sort: 'company' }, 4, ['Chitra Chavan', 'Esha Gokhale', 'Asha Apte', 'Bharat Bhosale']],
    ];
    for (const [query, total, names] of cases) {
      const found = await page(query);
      assert.equal(found.total, total, JSON.stringify(query));
      assert.deepEqual(
        found.rows.map((row) => row.name),
        names,
        JSON.stringify(query),
      );
    }
    const bharat = (await page({ search: 'Bharat' })).rows[0]!;
    assert.deepEqual([bharat.office, bharat.company, bharat.removed], [true, 'Bhosale Printers', false]);
  });

  it('adds a member with every field of the members file, and reads the entry back whole', async () => {
    const added = await o.call<{ id: string }>('office/members/add', { entry: NEW_MEMBER });
    assert.equal(added.status, 200, added.body.message);
    const read = await o.call<{ entry: MemberEntry; removed: boolean }>('office/members/get', {
      memberId: added.body.data!.id,
    });
    assert.deepEqual(read.body.data?.entry, NEW_MEMBER);
    const [entry] = await o.audit();
    // The subject is the mobile number and the name. The actor is Bharat, whom o.call signs for
    // when it is given no headers.
    assert.deepEqual(
      [entry?.action, entry?.subject, entry?.actorName],
      ['member.add', '9111100001 Kiran Kale', 'Bharat Bhosale (9000000002)'],
    );
    // Nothing was there ahead of an add, so the log says null rather than an empty entry.
    assert.equal(entry?.before, null);
  });

  it('refuses an entry that breaks the rules of the members file, naming each field, and writes nothing', async () => {
    // Every case changes the good entry in one respect. A number stays taken after its member is
    // removed, so Dev's is refused as Asha's is, but with a hint on how to bring him back. And 30
    // February is refused where the 29th of the same leap year passed above.
    const cases: Array<[Partial<MemberEntry>, RegExp, number]> = [
      [{ mobile: '12345' }, /mobile: must be a 10-digit mobile number/, 400],
      [{ mobile: '9000000001' }, /9000000001 is already the number of Asha Apte/, 400],
      [{ mobile: '9000000004' }, /Dev Deshmukh \(removed; a members import brings them back\)/, 400],
      [{ firstName: ' ' }, /first_name: is required/, 400],
      [{ dob: '1984-02-30' }, /dob: must be a date YYYY-MM-DD/, 400],
      [
        { emails: [{ email: 'not-mail', preferred: true }], phones: [] },
        /email1: must be a valid e-mail address/,
        400,
      ],
    ];
    // Covers all the cases, also those that replace the mobile number and so would not show up in
    // the search for 9111100009 below.
    const before = (await o.audit()).length;
    for (const [change, message, status] of cases) {
      // A number of its own, not that of the member added before, so a clash with Kiran cannot
      // hide the fault a case is about.
      const answer = await o.call('office/members/add', {
        entry: { ...NEW_MEMBER, mobile: '9111100009', ...change },
      });
      assert.equal(answer.status, status, JSON.stringify(change));
      assert.match(answer.body.message ?? '', message);
    }
    assert.equal((await page({ search: '9111100009' })).total, 0);
    assert.equal((await o.audit()).length, before);
  });

  it('changes one address, logs the entry before and after, and the directory shows it', async () => {
    const { entry } = (await o.call<{ entry: MemberEntry }>('office/members/get', { memberId: SMALL.esha }))
      .body.data!;
    // An update takes the whole entry, so it starts from what was read and swaps only the
    // addresses; a field left out would not mean "keep it".
    const changed = {
      ...entry,
      addresses: [{ ...NEW_MEMBER.addresses[0]!, line1: '9, FC Road', city: 'Nashik', businessName: null }],
    };
    const saved = await o.call('office/members/update', { memberId: SMALL.esha, entry: changed });
    assert.equal(saved.status, 200, saved.body.message);
    const [logged] = await o.audit();
    assert.equal(logged?.action, 'member.update');
    // The log keeps the full entry from before, here with no address at all, and beside the new
    // state a list of the fields that differ.
    assert.deepEqual((logged?.before as { addresses: unknown[] }).addresses, []);
    assert.deepEqual((logged?.after as { changed: string[] }).changed, ['addresses']);
    // Read by an ordinary member through the app's own directory, so the office's change is seen
    // to reach the members and not only the office's table.
    const directory = await o.call<
      Array<{ persondetail: { personid: string }; address: Array<{ city: string }> }>
    >('member/ListAllData', { userid: SMALL.asha }, o.member);
    const esha = directory.body.data?.find((row) => row.persondetail.personid === SMALL.esha);
    assert.equal(esha?.address[0]?.city, 'Nashik');
    // The same entry once more compares equal to what is stored and is answered as no change.
    const again = await o.call<{ message: string }>('office/members/update', {
      memberId: SMALL.esha,
      entry: changed,
    });
    assert.match(again.body.data?.message ?? '', /nothing changed/);
  });

  it('keeps the member’s own choices of who sees what when the office changes their entry', async () => {
    // Set straight in the database, because the office's entry does not carry these choices. The
    // address is the one the test before gave Esha; without it the second update would touch no
    // row.
    await o.db.updateTable('member').set({ dob_shown_to: 'nobody' }).where('id', '=', SMALL.esha).execute();
    await o.db
      .updateTable('member_address')
      .set({ shown_to: 'office' })
      .where('member_id', '=', SMALL.esha)
      .execute();
    const { entry } = (await o.call<{ entry: MemberEntry }>('office/members/get', { memberId: SMALL.esha }))
      .body.data!;
    // Only the occupation changes, yet the whole entry is sent, addresses included. Rewriting the
    // address rows without carrying shown_to over would lose the member's choice, and that is what
    // this guards.
    const saved = await o.call('office/members/update', {
      memberId: SMALL.esha,
      entry: { ...entry, occupation: 'Surveyor' },
    });
    assert.equal(saved.status, 200, saved.body.message);
    const member = await o.db
      .selectFrom('member')
      .select(['occupation', 'dob_shown_to'])
      .where('id', '=', SMALL.esha)
      .executeTakeFirstOrThrow();
    assert.deepEqual(member, { occupation: 'Surveyor', dob_shown_to: 'nobody' });
    const addresses = await o.db
      .selectFrom('member_address')
      .select('shown_to')
      .where('member_id', '=', SMALL.esha)
      .execute();
    // The length is checked first because every() is true for an empty list, so vanished addresses
    // would otherwise pass.
    assert.ok(addresses.length > 0 && addresses.every((a) => a.shown_to === 'office'));
  });

  it('removes a member: out of the table and the sign-in at once, their records kept', async () => {
    // Signed in before the removal, so the 401 below shows a running session being ended and not
    // merely a new sign-in refused.
    const headers = await o.t.signIn(SMALL.chitra);
    const records = () =>
      o.db.selectFrom('tyn').select('id').where('from_member_id', '=', SMALL.chitra).execute();
    const kept = (await records()).length;
    const removed = await o.call('office/members/remove', { memberId: SMALL.chitra });
    assert.equal(removed.status, 200, removed.body.message);
    assert.equal((await o.call('dashboard/getMemberData', { userid: SMALL.chitra }, headers)).status, 401);
    // Dev was removed from the start. The names are sorted here so the check does not hang on the
    // table's order.
    assert.deepEqual((await page({ removed: true })).rows.map((row) => row.name).sort(), [
      'Chitra Chavan',
      'Dev Deshmukh',
    ]);
    assert.equal((await records()).length, kept);
    // A member already removed is still known, hence 400; a meeting's id names no member, hence
    // 404.
    assert.equal((await o.call('office/members/remove', { memberId: SMALL.chitra })).status, 400);
    assert.equal((await o.call('office/members/remove', { memberId: SMALL.meetingHeld })).status, 404);
  });

  it('takes a picture only when it is one, and replaces the one on record', async () => {
    // Always declares image/png, and the first file is even named .png, so the refusal of the PDF
    // text has to come from looking at the content.
    const upload = (content: Buffer, filename: string) =>
      o.upload<{ picture: string }>('office/members/picture', [
        { name: 'memberId', value: SMALL.bharat },
        { name: 'picture', filename, content, type: 'image/png' },
      ]);
    const refused = await upload(Buffer.from('%PDF-1.7 not a picture'), 'face.png');
    assert.equal(refused.status, 400);
    assert.match(refused.body.message ?? '', /^face\.png: not a picture/);
    const first = await upload(TINY_PNG, 'face.png');
    assert.equal(first.status, 200, first.body.message);
    const second = await upload(TINY_PNG, 'face2.png');
    // The recorded path starts with "files/", six characters, which are cut off because filesDir
    // already is that folder.
    const onDisk = (recordPath: string) =>
      fs.existsSync(path.join(filesDir(o.t.config), recordPath.slice(6)));
    // Both uploads have the same content, yet one file is there and the other gone, so each upload
    // gets a file of its own rather than sharing a name.
    assert.ok(onDisk(second.body.data!.picture));
    assert.ok(!onDisk(first.body.data!.picture), 'the replaced picture is deleted');
  });

  it('imports a members file only after its preview: every problem by row and column, then what it would do', async () => {
    const header = 'mobile,first_name,last_name,email1';
    // The blank line is deliberate. Rows are counted as lines of the file: header 1, Lata 2, blank
    // 3, so the faulty member is row 4, where the office finds it in an editor.
    const bad = `${header}\n9222200001,Lata,Lele,lata@lele.in\n\n9222200002,,More,not-mail\n`;
    const preview = await o.upload<ImportData>('office/members/import', [
      { name: 'dryRun', value: '1' },
      { name: 'sync', value: '0' },
      csvFile(bad),
    ]);
    assert.equal(preview.status, 200, preview.body.message);
    // One row gives two problems, so checking does not stop at the first, and a preview that finds
    // problems still answers 200.
    assert.deepEqual(
      preview.body.data?.problems.map((p) => [p.row, p.field]),
      [
        [4, 'first_name'],
        [4, 'email1'],
      ],
    );
    // Lata's number is new and Esha's is on record, so the mobile number decides between add and
    // update.
    const good = `${header}\n9222200001,Lata,Lele,lata@lele.in\n9000000005,Esha,Gokhale,esha@gk.in\n`;
    const dry = await o.upload<ImportData>('office/members/import', [
      { name: 'dryRun', value: '1' },
      { name: 'sync', value: '0' },
      csvFile(good),
    ]);
    assert.deepEqual(
      dry.body.data?.actions.map((a) => [a.kind, a.mobile]),
      [
        ['add', '9222200001'],
        ['update', '9000000005'],
      ],
    );
    assert.equal((await page({ search: 'Lata' })).total, 0, 'a preview writes nothing');
    // No backup either, since a preview changes nothing that might have to be restored.
    assert.equal(dry.body.data?.backup, null);

    // The same file and settings with dryRun off: what the preview promised is now written.
    const done = await o.upload<ImportData>('office/members/import', [
      { name: 'dryRun', value: '0' },
      { name: 'sync', value: '0' },
      csvFile(good),
    ]);
    assert.equal(done.status, 200, done.body.message);
    assert.equal((await page({ search: 'Lata' })).total, 1);
    // The answer names the backup made for this import, and that name has to be among the
    // automatic backups really on disk.
    assert.ok(done.body.data?.backup && automaticBackups(o.t.config).includes(done.body.data.backup));
    const [logged] = await o.audit();
    assert.equal(logged?.action, 'members.import');
    assert.deepEqual((logged?.after as { added: unknown[] }).added, [
      { mobile: '9222200001', name: 'Lata Lele' },
    ]);
  });

  it('exports the current members as a members file that, imported again, exports the same', async () => {
    // The small chapter is written straight in SQL: its e-mail addresses have longer domain labels
    // than the app's e-mail rule takes, and Bharat's one phone is not marked as the one shown.
    await o.db
      .updateTable('member_email')
      .set({ email: 'asha@apte.in' })
      .where('member_id', '=', SMALL.asha)
      .execute();
    await o.db
      .updateTable('member_phone')
      .set({ is_preferred: true })
      .where('member_id', '=', SMALL.bharat)
      .execute();
    // Called once before the import and once after it, so the two files can be compared.
    const exportNow = async () =>
      (await o.call<{ csv: string; count: number; fileName: string }>('office/members/export', {})).body
        .data!;
    const first = await exportNow();
    // The total ignores the limit, so this holds for a chapter of any size.
    assert.equal(first.count, (await page({ limit: 200 })).total);
    assert.match(first.fileName, /^members-2024-03-10\.csv$/);
    // With sync on, members missing from the file would be up for removal. An export that holds
    // every current member leaves none, which the count of 0 below confirms.
    const imported = await o.upload<ImportData>('office/members/import', [
      { name: 'dryRun', value: '0' },
      { name: 'sync', value: '1' },
      { ...csvFile(first.csv), filename: first.fileName },
    ]);
    assert.deepEqual(imported.body.data?.problems, []);
    assert.equal(imported.body.data?.counts.remove, 0);
    // Compared as text, so order, quoting and line breaks must all survive. Kiran from the earlier
    // test is in it, with the line break in his hobbies.
    assert.equal((await exportNow()).csv, first.csv);
  });
});
