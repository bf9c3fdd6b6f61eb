// The office's rights and sessions: leadership, coordinators, office members, and who is signed in on
// what, with one session ended at a time.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { LeadershipRow, NamedMemberRow, SessionRow } from '@tolvane/contract/officeRights';
import { createOfficeTestApp, type OfficeTestApp } from '../testing/officeTestApp';
import { SMALL } from '../testing/smallChapterIds';

/**
 * Sent as the user-agent of one sign-in below. The sessions list must give back this very string
 * as the device, which is how the test tells that session from the other one.
 */
const BROWSER =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36';

describe('the office: rights and sessions', () => {
  let o: OfficeTestApp;
  // One app serves all the tests of this block, so what a test changes stays for the ones after
  // it.
  before(async () => {
    o = await createOfficeTestApp();
  });
  after(() => o.close());

  const list = async <Row>(route: string) => (await o.call<Row[]>(route, {})).body.data!;

  it('grants and revokes leadership rights, which the member then holds', async () => {
    // One call with the operation 'all' covers both Add and Edit on the named screen, as the next
    // assertion shows.
    const grant = await o.call('office/leadership/set', {
      memberId: SMALL.chitra,
      operation: 'all',
      screen: 'Meeting',
      grant: true,
    });
    assert.equal(grant.status, 200, grant.body.message);
    // A function and not a value, because the list has to be read again after each change.
    const held = async () =>
      (await list<LeadershipRow>('office/leadership/list')).find((r) => r.memberId === SMALL.chitra);
    assert.deepEqual((await held())?.rights, ['Add Meeting', 'Edit Meeting']);
    // Now 'all' stands for the screens instead: Add is taken away on each of them, so of the two
    // rights held only Edit Meeting is left.
    await o.call('office/leadership/set', {
      memberId: SMALL.chitra,
      operation: 'Add',
      screen: 'all',
      grant: false,
    });
    assert.deepEqual((await held())?.rights, ['Edit Meeting']);
    const chitra = await o.t.signIn(SMALL.chitra);
    const rights = await o.call<Array<{ operation: string; permission: number }>>(
      'member/securitypermission',
      { personid: SMALL.chitra, screen: 'Meeting' },
      chitra,
    );
    assert.deepEqual(
      rights.body.data?.filter((r) => r.permission === 1).map((r) => r.operation),
      ['Edit'],
    );
    // The first audit entry is the revocation, not the grant: its before holds both rights and its
    // after the one that remains.
    const logged = (await o.audit())[0];
    assert.deepEqual(
      [logged?.before, logged?.after],
      [{ rights: ['Add Meeting', 'Edit Meeting'] }, { rights: ['Edit Meeting'] }],
    );
  });

  it('makes a member an attendance coordinator, who then opens the sheets', async () => {
    const chitra = await o.t.signIn(SMALL.chitra);
    // Called twice with the same session headers, so the 403 and the later 200 show that the
    // change reaches a session that is already open.
    const sheet = () =>
      o.call(
        'attendance/GetAttendanceDataByType',
        { attendancetype: 'Meeting', entityid: SMALL.meetingHeld },
        chitra,
      );
    assert.equal((await sheet()).status, 403);
    // Setting coordinators takes the whole list, so the present ids go along with the new one.
    const current = (await list<NamedMemberRow>('office/coordinators/list')).map((m) => m.id);
    const set = await o.call('office/coordinators/set', { memberIds: [...current, SMALL.chitra] });
    assert.equal(set.status, 200, set.body.message);
    assert.ok((await list<NamedMemberRow>('office/coordinators/list')).some((m) => m.id === SMALL.chitra));
    assert.equal((await sheet()).status, 200);
    const removed = await o.call('office/coordinators/set', { memberIds: [SMALL.dev] });
    assert.equal(removed.status, 400, 'a removed member coordinates nothing');
  });

  it('lists who is signed in on what, and ends one session without the others', async () => {
    const mobile = '9000000005';
    const sent = await o.call<{ personid: string }>('login/SendOTP', { Mobile: mobile }, o.t.appHeaders);
    assert.equal(sent.status, 200);
    const code = await o.t.lastOtp(mobile);
    // Signs in by a direct request because this session needs its own user-agent; the one made by
    // signIn below is listed with the device null.
    const browser = await o.t.app.inject({
      method: 'POST',
      url: '/api/login/checkOTP',
      payload: { userid: SMALL.esha, otp: code },
      headers: { ...o.t.appHeaders, 'user-agent': BROWSER },
    });
    const token = (browser.json() as { data: { data: Array<{ sessiontoken: string }> } }).data.data[0]!
      .sessiontoken;
    const phone = await o.t.signIn(SMALL.esha);
    const esha = (await list<SessionRow>('office/sessions/list')).filter((s) => s.memberId === SMALL.esha);
    // Both sides are sorted, so the order of the two sessions in the list does not matter.
    assert.deepEqual(esha.map((s) => s.device).sort(), [BROWSER, null].sort());
    const opened = esha.find((s) => s.device === BROWSER)!;
    const ended = await o.call('office/sessions/end', { sessionId: opened.id });
    assert.equal(ended.status, 200, ended.body.message);
    const withToken = { ...o.t.appHeaders, 'x-session-token': token };
    assert.equal((await o.call('dashboard/getMemberData', { userid: SMALL.esha }, withToken)).status, 401);
    // Checks only that the other session is still accepted, whatever else the route answers.
    assert.notEqual((await o.call('dashboard/getMemberData', { userid: SMALL.esha }, phone)).status, 401);
    assert.equal((await o.call('office/sessions/end', { sessionId: opened.id })).status, 404);
    const logged = (await o.audit())[0];
    assert.deepEqual([logged?.action, logged?.subject], ['session.end', '9000000005 Esha Gokhale']);
    assert.ok(!JSON.stringify(logged).includes(token), 'no token in the log');
  });
});
