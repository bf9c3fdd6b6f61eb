// The office's reports and exports (tables and the same as CSV), the audit log, and the chapter's
// backup: downloaded from the running server, restored by the tool into an empty folder with the same
// members, and uploaded into an empty chapter.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { OfficeTable } from '@tolvane/contract/officeCommon';
import type { AuditRow } from '@tolvane/contract/officeReports';
import { readCsvSheet } from '../admin/csvSheet';
import { runAdmin } from '../admin/runAdmin';
import { createOfficeTestApp, OFFICE_MEMBER, type OfficeTestApp } from '../testing/officeTestApp';
import { SMALL, SMALL_NOW } from '../testing/smallChapterIds';

// The tests share one running app and one work folder and depend on their order: the restore test
// uploads the file that the download test saved, and the audit counts assume which changes came
// before.
describe('the office: reports, backups and the audit log', () => {
  let o: OfficeTestApp;
  let work: string;
  before(async () => {
    o = await createOfficeTestApp();
    work = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvane-office-backup-'));
  });
  after(async () => {
    await o.close();
    fs.rmSync(work, { recursive: true, force: true });
  });

  // Fetches a report that is expected to succeed and reads its CSV back with the tool's own
  // reader, so a quoting or column mistake fails in whichever test asked for the table. Tests of
  // refusals use o.call directly, as this helper insists on status 200.
  const table = async (route: string, body: object) => {
    const answer = await o.call<OfficeTable>(route, body);
    assert.equal(answer.status, 200, answer.body.message);
    const data = answer.body.data!;
    // The file holds the table shown, cell for cell.
    const sheet = readCsvSheet(data.csv, data.fileName);
    assert.deepEqual(sheet.columns, data.header);
    assert.deepEqual(
      sheet.rows.map((row) => row.cells),
      data.rows,
    );
    return data;
  };
  // Picks a column by its heading. For a heading that is not there, indexOf gives -1 and the cells
  // come out undefined, so the comparison fails instead of passing by chance.
  const column = (data: OfficeTable, name: string) => data.rows.map((row) => row[data.header.indexOf(name)]);

  it('reports each member’s month and the chapter’s months, as tables and CSV files', async () => {
    const scores = await table('office/reports/scores', { month: '2024-03' });
    assert.equal(scores.fileName, 'scores-2024-03.csv');
    // Dev is left out of this report, although the restored member table in the last test holds
    // five people, Dev among them.
    assert.deepEqual(column(scores, 'name'), [
      'Asha Apte',
      'Bharat Bhosale',
      'Chitra Chavan',
      'Esha Gokhale',
    ]);
    // The one meeting held in March by the 10th: Asha present, Bharat late, Chitra absent, Esha unmarked.
    assert.deepEqual(column(scores, 'attendance_percent'), ['100', '100', '0', '0']);

    // March's 67 is two attended marks out of three, 66.7 rounded. Esha, who was not marked, is
    // outside that divisor; counting her would give 50. The members' own scores above show her as
    // 0 all the same.
    const totals = await table('office/reports/totals', { from: '2024-02', to: '2024-03' });
    assert.deepEqual(column(totals, 'month'), ['2024-02', '2024-03']);
    assert.deepEqual(column(totals, 'meetings_held'), ['1', '1']);
    // February: a substitute and a member present; March: present, late, absent.
    assert.deepEqual(column(totals, 'attendance_percent'), ['50', '67']);
    // A reversed period must be refused with a message that starts with the field at fault, not
    // answered with an empty table.
    const backwards = await o.call('office/reports/totals', { from: '2024-03', to: '2024-02' });
    assert.equal(backwards.status, 400);
    assert.match(backwards.body.message ?? '', /^To: must not be before From/);
  });

  it('exports every record of a kind in a period', async () => {
    const marks = await table('office/reports/activities', {
      kind: 'attendance',
      from: '2024-03-01',
      to: '2024-03-31',
    });
    assert.equal(marks.fileName, 'attendance-2024-03-01-to-2024-03-31.csv');
    // The three cells compared are the date, the kind of event and the mark. A member without a
    // mark has no row, hence three rows for the meeting, and the later training follows it.
    assert.deepEqual(
      marks.rows.map((row) => [row[0], row[1], row[5]]),
      [
        ['2024-03-07', 'Meeting', 'Present'],
        ['2024-03-07', 'Meeting', 'Late'],
        ['2024-03-07', 'Meeting', 'Absent'],
        ['2024-03-09', 'Training', 'Present'],
      ],
    );
    // The month 13 in From is what gets refused. The empty To is no mistake: the route turns a
    // blank bound into no bound.
    const refused = await o.call('office/reports/activities', { kind: 'tyn', from: '2024-13-01', to: '' });
    assert.equal(refused.status, 400);
    assert.match(refused.body.message ?? '', /^From: must be a date/);
  });

  it('finds entries of the audit log by who, what and the subject, newest first', async () => {
    // Two additions in a known order: Capt. is written last, so it must be listed first below.
    await o.call('office/lookups/put', { type: 'Title', name: 'Prof.', description: '', position: '' });
    await o.call('office/lookups/put', { type: 'Title', name: 'Capt.', description: '', position: '' });
    const found = async (search: string) =>
      (
        await o.call<{ total: number; rows: AuditRow[] }>('office/audit/list', {
          search,
          offset: 0,
          limit: 10,
        })
      ).body.data!;
    assert.deepEqual(
      (await found('Title')).rows.map((row) => row.subject),
      ['Title "Capt."', 'Title "Prof."'],
    );
    // This search matches the action instead of the subject. The exact count holds as long as no
    // earlier test or seeded entry adds a lookup to the same app.
    assert.equal((await found('lookup.add')).total, 2);
    const bharat = await found('Bharat Bhosale (9000000002)');
    assert.equal(bharat.rows[0]?.actor, 'Bharat Bhosale (9000000002)');
    // The time can be compared to the millisecond because the app under test runs on the fixed
    // clock SMALL_NOW.
    assert.equal(bharat.rows[0]?.at, SMALL_NOW.toISOString());
    assert.equal((await found('nothing like it')).total, 0);
  });

  it('downloads a backup the tool restores into an empty folder with the same members', async () => {
    // The request is injected directly because the answer is a file, not the usual JSON envelope,
    // and its headers are checked too.
    const response = await o.t.app.inject({
      method: 'POST',
      url: '/api/office/backup/download',
      payload: {},
      headers: o.office,
    });
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers['content-type'], 'application/gzip');
    assert.match(
      String(response.headers['content-disposition']),
      /attachment; filename="chapter-2024-03-10\.backup"/,
    );
    const file = path.join(work, 'chapter.backup');
    // The raw bytes are saved, since decoding gzip data as text would damage it. The next test
    // uploads this same file.
    fs.writeFileSync(file, response.rawPayload);
    // The handler removes the file's name as soon as it has opened it, so the folder must be empty
    // by now. It must also exist, or readdirSync would throw.
    assert.deepEqual(fs.readdirSync(path.join(o.t.config.dataDir, 'incoming')), [], 'no copy is left behind');
    assert.equal((await o.audit())[0]?.action, 'chapter.backup');

    // The tool's output is dropped; its exit code of 0 is what tells success.
    const io = { out: () => undefined, err: () => undefined };
    // The folder "restored" does not exist yet, so the tool starts with no chapter there.
    const env = { DATA_DIR: path.join(work, 'restored') };
    assert.equal(await runAdmin(['restore', file], { ...io, env }), 0);
    const exported = path.join(work, 'members.csv');
    assert.equal(await runAdmin(['members', 'export', exported], { ...io, env }), 0);
    const office = await o.call<{ csv: string }>('office/members/export', {});
    // The restored copy and the running server each export their members, and the two texts must
    // be identical. No test step changes a member in between.
    assert.equal(fs.readFileSync(exported, 'utf8'), office.body.data?.csv);
  });

  it('restores an uploaded backup only into a chapter that has recorded nothing yet', async () => {
    const file = path.join(work, 'chapter.backup');
    const upload = (into: OfficeTestApp) =>
      into.upload<{ message: string }>('office/backup/restore', [
        {
          name: 'backup',
          filename: 'chapter.backup',
          content: fs.readFileSync(file),
          type: 'application/gzip',
        },
      ]);
    // The chapter that made the backup is refused for what it already holds, not for the file: the
    // same bytes are accepted by the new chapter below.
    const refused = await upload(o);
    assert.equal(refused.status, 400);
    assert.match(
      refused.body.message ?? '',
      /already holds records \(.*meeting.*\): the office restores a backup only into a new chapter/,
    );

    // A new chapter: its office member and one other member, nothing recorded.
    const fresh = await createOfficeTestApp({
      member: SMALL.meetingHeld,
      // The office member has the same name and mobile as in the backup, but Temporary is not in
      // it. Finding Temporary gone afterwards shows that the rows were replaced and not merged.
      seed: async (db) => {
        await db.insertInto('chapter').values({ id: 1, name: 'New' }).execute();
        await db
          .insertInto('member')
          .values([
            { id: OFFICE_MEMBER, mobile: '9000000002', first_name: 'Bharat', last_name: 'Bhosale' },
            { id: SMALL.meetingHeld, mobile: '9333300001', first_name: 'Temporary', last_name: 'Entry' },
          ])
          .execute();
      },
    });
    try {
      // A file that is no backup must be refused before anything is replaced; the directory read
      // next still lists both members.
      const broken = await fresh.upload('office/backup/restore', [
        {
          name: 'backup',
          filename: 'x.backup',
          content: Buffer.from('not a backup'),
          type: 'application/gzip',
        },
      ]);
      assert.equal(broken.status, 400);
      // The directory as the running server prepared it before: the restore must not leave it standing.
      const directoryNames = async (headers: Record<string, string>, userid: string) => {
        // The headers and the id are parameters because the session used before the restore no
        // longer works after it. The names are sorted, so the order of the listing is not part of
        // the test.
        const listed = await fresh.call<Array<{ persondetail: { firstname: string } }>>(
          'member/ListAllData',
          { userid },
          headers,
        );
        assert.equal(listed.status, 200);
        return (listed.body.data ?? []).map((row) => row.persondetail.firstname).sort();
      };
      assert.deepEqual(await directoryNames(fresh.member, SMALL.meetingHeld), ['Bharat', 'Temporary']);
      const restored = await upload(fresh);
      assert.equal(restored.status, 200, restored.body.message);
      assert.match(restored.body.data?.message ?? '', /Sign in again/);
      const names = await fresh.db.selectFrom('member').select('first_name').orderBy('mobile').execute();
      assert.deepEqual(
        names.map((m) => m.first_name),
        ['Asha', 'Bharat', 'Chitra', 'Dev', 'Esha'],
      );
      // The newest entry is read after the data was exchanged, so the restore must be noted in the
      // log that the chapter has from then on.
      const [last] = await fresh.audit();
      assert.deepEqual([last?.action, last?.actorName], ['chapter.restore', 'Bharat Bhosale (9000000002)']);
      // The session from before the restore must be refused with 401.
      assert.equal(
        (await fresh.call('member/ListAllData', { userid: SMALL.meetingHeld }, fresh.member)).status,
        401,
      );
      // A fresh sign-in as a member known only from the backup sees the restored directory. Dev is
      // in the table but not listed here.
      assert.deepEqual(await directoryNames(await fresh.t.signIn(SMALL.asha), SMALL.asha), [
        'Asha',
        'Bharat',
        'Chitra',
        'Esha',
      ]);
    } finally {
      await fresh.close();
    }
  });
});
