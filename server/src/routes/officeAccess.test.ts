// The office right guards every "office/…" route on the server: a member without it is refused before
// the body is read, whatever it holds; the right shows as "Office" in the member's menu permissions.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { createOfficeTestApp, OFFICE_MEMBER, type OfficeTestApp } from '../testing/officeTestApp';
import { SMALL } from '../testing/smallChapterIds';
import { OFFICE_ANSWERS } from '@tolvane/contract/officeEndpoints';
import { NOT_IN_OFFICE } from './officeScope';

/**
 * A well-formed UUID, so the second body in the first test has the shape of a real request naming
 * a record; the refusal has to come whatever the id stands for.
 */
const SOME_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';

describe('the office right', () => {
  // One app serves the whole block and its tests run in order on the same data, so a test that
  // grants the right to a member either takes it back or removes that member before it ends.
  let o: OfficeTestApp;
  before(async () => {
    o = await createOfficeTestApp();
  });
  after(() => o.close());

  // Read from the routes the app itself registered, so a new office route is covered without
  // touching this test. The Set folds a url registered under several methods into one.
  const officeRoutes = () => [
    ...new Set(o.t.routes.filter((route) => route.url.startsWith('/api/office/')).map((route) => route.url)),
  ];

  it('refuses every office route to a member without it, with any body, and lets the office member in', async () => {
    const routes = officeRoutes();
    // Without a floor on the count, an empty list would let the loop below pass having checked
    // nothing.
    assert.ok(routes.length >= 40, `only ${routes.length} office routes`);
    for (const url of routes) {
      const route = url.slice('/api/'.length);
      // A route that checked its body before the right would answer some of these with a schema
      // error instead of 403.
      for (const body of [{}, { memberId: SOME_ID, id: SOME_ID }, { search: 'x'.repeat(10_000) }]) {
        const refused = await o.call(route, body, o.member);
        assert.equal(refused.status, 403, `${url} answered ${refused.status} to a member`);
        assert.equal(refused.body.message, NOT_IN_OFFICE);
      }
      // An empty body may well fail the route's own schema, so any answer will do except the two
      // that mean "not let in".
      const admitted = await o.call(route, {}, o.office);
      assert.notEqual(admitted.status, 403, `${url} refused the office member: ${admitted.body.message}`);
      assert.notEqual(admitted.status, 401, url);
    }
  });

  it('answers each route in the schema the app reads it by, and the backup as a file', () => {
    const answered = o.t.routes
      .filter((route) => route.url.startsWith('/api/office/') && route.method === 'POST')
      .map(
        (route) =>
          [
            route.url.slice('/api/'.length),
            (route.schema?.response as Record<number, unknown>)[200],
          ] as const,
      );
    const byFile = answered.filter(([path]) => !(path in OFFICE_ANSWERS)).map(([path]) => path);
    assert.deepEqual(byFile, ['office/backup/download']);
    // The strict equal compares objects by identity: a route has to use the very schema object of
    // the contract, and an equal copy would fail.
    for (const [path, schema] of answered)
      if (path in OFFICE_ANSWERS)
        assert.equal(
          schema,
          OFFICE_ANSWERS[path as keyof typeof OFFICE_ANSWERS],
          `${path} answers another schema`,
        );
    // The same comparison the other way round, which catches a path in the contract that no POST
    // route answers.
    assert.deepEqual(
      Object.keys(OFFICE_ANSWERS).filter((path) => !answered.some(([url]) => url === path)),
      [],
      'every path the app calls is a route',
    );
  });

  it('shows as "Office" in the menu permissions exactly while it is held', async () => {
    const office = async (memberId: string, headers: Record<string, string>) => {
      const { body } = await o.call<Array<{ menuoption: string; permission: number }>>(
        'member/menupermission',
        { personid: memberId },
        headers,
      );
      // A missing row and a row with permission 0 both count as not holding the right.
      return body.data?.find((row) => row.menuoption === 'Office')?.permission ?? 0;
    };
    assert.equal(await office(OFFICE_MEMBER, o.office), 1);
    assert.equal(await office(SMALL.asha, o.member), 0);

    const granted = await o.call('office/officeMembers/set', { memberId: SMALL.asha, holds: true });
    assert.equal(granted.status, 200, granted.body.message);
    // The headers are the ones from before the grant, so the right takes effect in a running
    // session, without a new sign-in.
    assert.equal(await office(SMALL.asha, o.member), 1);
    assert.equal(
      (await o.call('office/audit/list', { search: '', offset: 0, limit: 5 }, o.member)).status,
      200,
    );

    await o.call('office/officeMembers/set', { memberId: SMALL.asha, holds: false });
    assert.equal(await office(SMALL.asha, o.member), 0);
    assert.equal(
      (await o.call('office/audit/list', { search: '', offset: 0, limit: 5 }, o.member)).status,
      403,
    );
  });

  it('ends with the member: a removed office member is signed out and holds it no longer', async () => {
    // Signed in before the removal, so there is a session to end. The call after it has to answer
    // 401, not 403: the session itself is gone, not just the right.
    const headers = await o.t.signIn(SMALL.chitra);
    await o.call('office/officeMembers/set', { memberId: SMALL.chitra, holds: true });
    assert.equal((await o.call('office/members/remove', { memberId: SMALL.chitra })).status, 200);
    assert.equal((await o.call('office/sessions/list', {}, headers)).status, 401);
    const listed = await o.call<Array<{ id: string }>>('office/officeMembers/list', {});
    assert.ok(!listed.body.data?.some((row) => row.id === SMALL.chitra));
  });
});
