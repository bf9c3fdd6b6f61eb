// progress/getMemberProgress (a member's twelve months, the chapter's medians and ranks) against
// utility/getColor (a route that reads nothing), on the demo chapter and 1,000 members, PGlite and
// (with BENCH_DATABASE_URL or TEST_DATABASE_URL) PostgreSQL; the requests come from every member in
// turn, so each one's months are counted once and then kept. Figures only.
// Run: npm run bench:progress [-- memberCounts…]
import {
  benchSeconds,
  enginesToMeasure,
  figures,
  load,
  memberCounts,
  post,
  ratio,
  startBenchServer,
  type Engine,
} from './bench/benchServer';

/** Members whose progress is asked in turn. */
const ASKING_MEMBERS = 200;

async function bench(engine: Engine, members: number | undefined): Promise<void> {
  const server = await startBenchServer(engine, members);
  try {
    const measure = (requests: ReturnType<typeof post>[], headers: Record<string, string>) =>
      load({ url: server.url, connections: 10, seconds: benchSeconds(4), headers, requests });
    console.log(`${server.label}, 10 connections`);
    const colour = await measure([post('/api/utility/getColor', {})], server.viewerHeaders);
    console.log(`  ${'utility/getColor'.padEnd(40)}${figures(colour)}`);
    const viewer = await measure(
      [post('/api/progress/getMemberProgress', { userid: server.viewer })],
      server.viewerHeaders,
    );
    console.log(
      `  ${'getMemberProgress, one member'.padEnd(40)}${figures(viewer)}   ${ratio(viewer.requestsPerSecond, colour.requestsPerSecond)} getColor`,
    );
    // many members: each asks with its own session, so the requests set their own headers
    const ids = await server.t.db
      .selectFrom('member')
      .select('id')
      .where('removed_at', 'is', null)
      .limit(ASKING_MEMBERS)
      .execute();
    const requests = await Promise.all(
      ids.map(async ({ id }) => ({
        ...post('/api/progress/getMemberProgress', { userid: id }),
        headers: { 'content-type': 'application/json', ...(await server.t.signIn(id)) },
      })),
    );
    const many = await measure(requests, {});
    console.log(
      `  ${`getMemberProgress, ${ids.length} members in turn`.padEnd(40)}${figures(many)}   ${ratio(many.requestsPerSecond, colour.requestsPerSecond)} getColor`,
    );
  } finally {
    await server.close();
  }
}

const sizes = memberCounts([undefined, 1000]);
for (const engine of enginesToMeasure()) {
  for (const members of sizes) await bench(engine, members);
}
