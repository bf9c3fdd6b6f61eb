// Timings of "member/ListAllData" for a demo chapter of 40 and of 10,000 members.
// Run: npm run bench:server [-- memberCounts…]   (TEST_DATABASE_URL selects PostgreSQL)
import { performance } from 'node:perf_hooks';
import type {
  KyselyPlugin,
  PluginTransformQueryArgs,
  PluginTransformResultArgs,
  QueryResult,
  RootOperationNode,
  UnknownRow,
} from 'kysely';
import { createTestApp } from '../src/testing/testApp';
import { seedDemo } from '../src/db/seed/demo';
import { listDirectory } from '../src/db/queries/memberDirectory';

class QueryCounter implements KyselyPlugin {
  count = 0;
  transformQuery(args: PluginTransformQueryArgs): RootOperationNode {
    this.count += 1;
    return args.node;
  }
  async transformResult(args: PluginTransformResultArgs): Promise<QueryResult<UnknownRow>> {
    return args.result;
  }
}

function summary(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number): number => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return `median ${at(0.5).toFixed(1)} ms, p90 ${at(0.9).toFixed(1)} ms, min ${(sorted[0] ?? 0).toFixed(1)} ms`;
}

async function bench(members: number): Promise<void> {
  const seedStart = performance.now();
  const t = await createTestApp({
    seed: (db, filesDir) => seedDemo(db, { filesDir, members, timeZone: 'Asia/Kolkata' }),
  });
  const seeded = performance.now() - seedStart;
  try {
    const viewer = await t.db.selectFrom('member').select('id').orderBy('mobile').executeTakeFirstOrThrow();
    const headers = await t.signIn(viewer.id);
    const payload = { userid: viewer.id, latitude: 18.5204, longitude: 73.8567 };

    const counter = new QueryCounter();
    await listDirectory(t.db.withPlugin(counter), { viewerId: viewer.id, origin: payload });

    const rounds = members > 1000 ? 10 : 50;
    const queryTimes: number[] = [];
    const requestTimes: number[] = [];
    let bytes = 0;
    for (let i = 0; i < rounds + 2; i++) {
      const q0 = performance.now();
      await listDirectory(t.db, { viewerId: viewer.id, origin: payload });
      const q1 = performance.now();
      const response = await t.app.inject({
        method: 'POST',
        url: '/api/member/ListAllData',
        headers,
        payload,
      });
      const r1 = performance.now();
      if (response.statusCode !== 200)
        throw new Error(`status ${response.statusCode}: ${response.body.slice(0, 200)}`);
      bytes = response.rawPayload.length;
      // the first two rounds warm caches and are left out
      if (i >= 2) {
        queryTimes.push(q1 - q0);
        requestTimes.push(r1 - q1);
      }
    }
    console.log(
      `${members} members (seeded in ${(seeded / 1000).toFixed(1)} s), ${counter.count} SQL query per list, answer ${(bytes / 1024).toFixed(0)} KiB`,
    );
    console.log(`  query + shaping: ${summary(queryTimes)}`);
    console.log(`  whole request:   ${summary(requestTimes)}`);
  } finally {
    await t.close();
  }
}

const counts = process.argv
  .slice(2)
  .map(Number)
  .filter((n) => Number.isInteger(n) && n > 0);
for (const members of counts.length > 0 ? counts : [40, 10000]) await bench(members);
