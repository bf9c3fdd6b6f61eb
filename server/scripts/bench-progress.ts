// progress/getMemberProgress (a member's twelve months, the chapter's medians and ranks) against
// utility/getColor (a route that reads nothing), measured from outside (wrk) against the chapter's
// server in its own process, on the demo chapter and 1,000 members, PGlite and (with
// BENCH_DATABASE_URL or TEST_DATABASE_URL) PostgreSQL; then from every member in turn, so each one's
// months are counted once and then kept. Figures only. Run: npm run bench:progress [-- memberCounts…]
import { BENCH_APP_TOKEN, createBenchChapter, enginesToMeasure, type Engine } from './bench/benchChapter';
import { benchSeconds, figures, memberCounts, printMachine, requireWrk, times } from './bench/report';
import { startServedServer } from './bench/servedServer';
import { load, type FixedRequest } from './bench/wrk';

/** Members whose progress is asked in turn. */
const ASKING_MEMBERS = 200;
const LIFTED = { LIST_LIMIT_PER_MINUTE: '1000000000' };

async function bench(engine: Engine, members: number | undefined): Promise<void> {
  const chapter = await createBenchChapter(engine, members);
  const server = await startServedServer(chapter, LIFTED);
  try {
    const viewers = await server.signIn(ASKING_MEMBERS);
    const [first] = viewers;
    if (!first) throw new Error('no member to sign in');
    const asking = (viewer: (typeof viewers)[number]): FixedRequest => ({
      method: 'POST',
      path: '/api/progress/getMemberProgress',
      headers: { 'x-session-token': viewer.token },
      body: { userid: viewer.id },
    });
    const measure = (requests: FixedRequest[]) =>
      load({
        url: server.url,
        connections: 10,
        seconds: benchSeconds(4),
        requests: { kind: 'fixed', requests },
        headers: { authorization: `JWT ${BENCH_APP_TOKEN}` },
      });
    console.log(
      `${chapter.label}, server on Node ${server.node}, 10 connections; limits lifted: LIST_LIMIT_PER_MINUTE=${LIFTED.LIST_LIMIT_PER_MINUTE} (still counted)`,
    );
    const colour = await measure([
      {
        method: 'POST',
        path: '/api/utility/getColor',
        headers: { 'x-session-token': first.token },
        body: {},
      },
    ]);
    console.log(`  ${'utility/getColor'.padEnd(40)}${figures(colour)}`);
    const one = await measure([asking(first)]);
    console.log(
      `  ${'getMemberProgress, one member'.padEnd(40)}${figures(one)}   ${times(one.requestsPerSecond, colour.requestsPerSecond)} getColor`,
    );
    const many = await measure(viewers.map(asking));
    console.log(
      `  ${`getMemberProgress, ${viewers.length} members in turn`.padEnd(40)}${figures(many)}   ${times(many.requestsPerSecond, colour.requestsPerSecond)} getColor`,
    );
  } finally {
    await server.stop();
    await chapter.dispose();
  }
}

requireWrk();
printMachine();
const sizes = memberCounts([undefined, 1000]);
for (const engine of enginesToMeasure()) {
  for (const members of sizes) await bench(engine, members);
}
