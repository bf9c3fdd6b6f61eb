/*
 * Seeds the demo chapter into two test apps with the same clock and time zone, then checks what
 * was written. Both apps are built once before the tests: the first test compares their ids, and
 * the others read from the first app alone. The tests only read, so they do not depend on each
 * other's order. The files directory of the first app is kept as well, so that paths in records
 * can be looked up on disk.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { createTestApp, type TestApp } from '../../testing/testApp';
import { DEMO_ATTENDANCE_COORDINATORS, DEMO_SIGN_IN, leaderIds, seedDemo } from './demo';

/**
 * Fixed, so that the dates expected below stay true on whatever day the tests run; in Asia/Kolkata
 * it is 13:30 on the same day.
 */
const NOW = new Date('2026-06-15T08:00:00.000Z');
const opts = { now: NOW, timeZone: 'Asia/Kolkata' };

let first: TestApp;
let second: TestApp;
let filesDir = '';

before(async () => {
  // The comma expression stores the directory first and then returns seedDemo's result, so the app
  // can wait for the seeding.
  first = await createTestApp({
    seed: (db, files) => ((filesDir = files), seedDemo(db, { ...opts, filesDir: files })),
  });
  second = await createTestApp({ seed: (db, files) => seedDemo(db, { ...opts, filesDir: files }) });
});
after(async () => {
  // If the setup fails, one or both apps may be unset; `?.` keeps the clean-up from adding an
  // error of its own.
  await first?.close();
  await second?.close();
});

describe('demo chapter', () => {
  test('the same seed gives the same records', async () => {
    for (const table of [
      'member',
      'tyn',
      'referral',
      'one_to_one',
      'attendance',
      'member_score',
      'sponsor',
    ] as const) {
      // Sorted by id because SQL promises no row order without it, and the lists are compared
      // position by position.
      const ids = async (t: TestApp) =>
        (await t.db.selectFrom(table).select('id').orderBy('id').execute()).map((r) => r.id);
      const a = await ids(first);
      // Two empty tables would also be equal, so each must hold rows before the comparison means
      // anything.
      assert.ok(a.length > 0, table);
      assert.deepEqual(a, await ids(second), table);
    }
    const members = await first.db
      .selectFrom('member')
      .select(['id', 'mobile', 'first_name', 'last_name'])
      .execute();
    assert.equal(members.length, 40);
    for (const demo of DEMO_SIGN_IN) {
      const member = members.find((m) => m.id === demo.id);
      // A missing member gives undefined here, so the assertion fails and names the role instead
      // of throwing a TypeError.
      assert.equal(member?.mobile, demo.mobile, demo.role);
      assert.equal(`${member?.first_name} ${member?.last_name}`, demo.name);
    }
  });

  test('roles: four coordinators, leaders with meeting and training rights, scoring rules for every type', async () => {
    assert.equal(DEMO_ATTENDANCE_COORDINATORS.length, 4);
    // The first sign-in entry must be a coordinator, so the order of DEMO_SIGN_IN matters.
    assert.ok(DEMO_ATTENDANCE_COORDINATORS.includes(DEMO_SIGN_IN[0]!.id));
    // The demo chapter brings its coordinators, so a start needs no setting naming the demo's ids.
    const kept = await first.db.selectFrom('attendance_coordinator').select('member_id').execute();
    // Both sides are sorted, as the query sets no order; the spread copies the imported list,
    // which sort would otherwise reorder in place.
    assert.deepEqual(kept.map((row) => row.member_id).sort(), [...DEMO_ATTENDANCE_COORDINATORS].sort());
    const rights = await first.db
      .selectFrom('security_permission')
      .select(['member_id', 'screen', 'operation', 'permission'])
      .execute();
    const leader = DEMO_SIGN_IN.find((d) => d.role === 'leadership member')!;
    assert.ok(leaderIds().includes(leader.id));
    // The whole list is compared, so a right too many fails just as a missing one does.
    assert.deepEqual(
      rights
        .filter((r) => r.member_id === leader.id)
        .map((r) => `${r.screen} ${r.operation} ${r.permission}`)
        .sort(),
      ['Meeting Add 1', 'Meeting Edit 1', 'Training Add 1', 'Training Edit 1'],
    );
    const ordinary = DEMO_SIGN_IN.find((d) => d.role === 'member')!;
    assert.equal(rights.filter((r) => r.member_id === ordinary.id).length, 0);
    const rules = await first.db.selectFrom('scoring_rule').select(['activity_type', 'threshold']).execute();
    // A rule with a threshold becomes "type:threshold", such as "MeetingAttendance:Late"; one
    // without keeps the bare type, the form the next loop looks for.
    const types = new Set(rules.map((r) => `${r.activity_type}${r.threshold ? `:${r.threshold}` : ''}`));
    for (const type of ['TYN', 'Referral', 'Visitors', 'P2P', 'Testimonial'])
      assert.ok(types.has(type), type);
    for (const sheet of ['MeetingAttendance', 'TrainingAttendance']) {
      for (const code of ['Absent', 'Present', 'Late', 'Substitute'])
        assert.ok(types.has(`${sheet}:${code}`), `${sheet} ${code}`);
    }
  });

  test('meetings run weekly from 18 months back to 4 weeks ahead, and every picture a record names exists', async () => {
    const meetings = await first.db
      .selectFrom('meeting')
      .select('meeting_date')
      .orderBy('meeting_date')
      .execute();
    // The dates compare as text, which for year-month-day is also calendar order. The bounds leave
    // some days of slack: 7 July is 22 days after NOW, inside the four weeks.
    assert.ok(meetings[0]!.meeting_date <= '2024-12-20' && meetings.at(-1)!.meeting_date >= '2026-07-07');
    const paths = [
      ...(await first.db.selectFrom('member').select('profile_picture as p').execute()).map((r) => r.p),
      ...(await first.db.selectFrom('spouse').select('profile_picture as p').execute()).map((r) => r.p),
      ...(
        await first.db
          .selectFrom('member_document')
          .where('document_type', '!=', 'Video')
          .select('doc_path as p')
          .execute()
      ).map((r) => r.p),
      ...(await first.db.selectFrom('sponsor').select(['banner_image', 'full_image']).execute()).flatMap(
        (r) => [r.banner_image, r.full_image],
      ),
    ].filter((p): p is string => p !== null);
    // The 40 members give at most 40 paths, so more than that proves the other tables contributed
    // too.
    assert.ok(paths.length > 40);
    for (const recordPath of paths) {
      assert.ok(recordPath.startsWith('files/'), recordPath);
      // The prefix is checked first because slice cuts six characters whatever they are:
      // "files/a.png" is looked up as "a.png" under filesDir.
      assert.ok(fs.existsSync(path.join(filesDir, recordPath.slice('files/'.length))), recordPath);
    }
  });
});
