// Whatever day the demo chapter is created, the demo members find their own rows in every list
// and every fixed period, "Since Last Meeting" included.
import { after, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createTestApp, type TestApp } from '../../testing/testApp';
import { DEMO_SIGN_IN, seedDemo } from './demo';

/**
 * India keeps UTC+05:30 all year, so 19:00Z on 11 June is already 12 June for the chapter. The
 * seed and the app config must get the same zone, or they would disagree on which day it is.
 */
const TIME_ZONE = 'Asia/Kolkata';
const PERIODS = ['Since Last Meeting', '12 months', 'Life Time'] as const;
/**
 * Filled as soon as an app exists, so the hook below closes it even when an assertion fails
 * midway.
 */
const apps: TestApp[] = [];
after(async () => {
  for (const app of apps) await app.close();
});

describe('demo chapter lists', () => {
  // the chapter meets on Thursdays: 00:30 on the Friday right after a meeting (only today is
  // after it), a meeting day itself, and an ordinary Monday
  const created = ['2026-06-11T19:00:00.000Z', '2026-06-11T08:00:00.000Z', '2026-06-15T08:00:00.000Z'];
  for (const instant of created) {
    test(`created at ${instant}`, async () => {
      const now = new Date(instant);
      const t = await createTestApp({
        seed: (db, filesDir) => seedDemo(db, { now, timeZone: TIME_ZONE, filesDir }),
        // The app's clock stands at the instant the seed used. With the real clock the seeded rows
        // would age out of the short periods and the test would depend on the day it runs.
        now: () => now,
        config: { chapterTimeZone: TIME_ZONE },
      });
      apps.push(t);
      for (const demo of DEMO_SIGN_IN) {
        const headers = await t.signIn(demo.id);
        const rows = async (route: string, body: object): Promise<Array<Record<string, unknown>>> => {
          const { status, body: answer } = await t.post<{ data: Array<Record<string, unknown>> }>(
            route,
            body,
            headers,
          );
          assert.equal(status, 200, route);
          return answer.data;
        };
        for (const period of PERIODS) {
          const asked = { period, fromDate: '', toDate: '', userid: demo.id };
          // Route, request body and a check for the member's own row. 'Given' and 'Received' ask
          // the same route but check opposite ends of the referral. Visitors are matched by name,
          // so demo.name must equal the text in cPersonname.
          const lists: Array<[string, object, (row: Record<string, unknown>) => boolean]> = [
            ['tyn/ListTYNData', { ...asked, filterType: 'Me' }, (row) => row.tynfrommemberid === demo.id],
            [
              'referral/getReferralList',
              { ...asked, filterType: 'Given' },
              (row) => row.refferalfrommemberid === demo.id,
            ],
            [
              'referral/getReferralList',
              { ...asked, filterType: 'Received' },
              (row) => row.refferaltomemberid === demo.id,
            ],
            ['p2p/getP2PList', { ...asked, filterType: 'Me' }, (row) => row.member1id === demo.id],
            [
              'testimonial/getTestimonialList',
              { ...asked, filterType: 'Me' },
              (row) => row.testimonialfrom === demo.id,
            ],
            ['visitor/getVisitorList', { period }, (row) => row.cPersonname === demo.name],
          ];
          for (const [route, body, isOwn] of lists) {
            const found = await rows(route, body);
            // One own row is enough; rows of other members may be present. Three periods times six
            // lists make 18 checks per member, hence the detailed message.
            assert.ok(found.some(isOwn), `${demo.name}: ${route} ${JSON.stringify(body)}`);
          }
        }
      }
    });
  }
});
