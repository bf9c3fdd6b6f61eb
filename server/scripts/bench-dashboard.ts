// dashboard/getMemberData for every scope and period against utility/getColor (a route that reads
// nothing), measured from outside (wrk) against the chapter's server in its own process, on the demo
// chapter and 1,000 members, PGlite and (with BENCH_DATABASE_URL or TEST_DATABASE_URL) PostgreSQL.
// Figures only. Run: npm run bench:dashboard [-- memberCounts…]
import { FixedPeriodSchema } from '@tolvane/contract/periods';
import { BENCH_APP_TOKEN, createBenchChapter, enginesToMeasure, type Engine } from './bench/benchChapter';
import { benchSeconds, figures, memberCounts, printMachine, requireWrk, times } from './bench/report';
import { startServedServer } from './bench/servedServer';
import { load, type FixedRequest } from './bench/wrk';

/**
 * Read from the contract's own schema, so a period added there is measured here without a change
 * to this script.
 */
const PERIODS = FixedPeriodSchema.anyOf.map((literal) => literal.const);
const LIFTED = { LIST_LIMIT_PER_MINUTE: '1000000000' };

async function bench(engine: Engine, members: number | undefined): Promise<void> {
  const chapter = await createBenchChapter(engine, members);
  const server = await startServedServer(chapter, LIFTED);
  try {
    const [viewer] = await server.signIn(1);
    if (!viewer) throw new Error('no member to sign in');
    const headers = { authorization: `JWT ${BENCH_APP_TOKEN}`, 'x-session-token': viewer.token };
    // One request shape per run, so each printed figure belongs to a single route, scope and
    // period. The runs are awaited one after another and never share the server's time.
    const measure = (request: FixedRequest) =>
      load({
        url: server.url,
        connections: 10,
        seconds: benchSeconds(4),
        requests: { kind: 'fixed', requests: [request] },
        headers,
      });
    console.log(
      `${chapter.label}, server on Node ${server.node}, 10 connections; limits lifted: LIST_LIMIT_PER_MINUTE=${LIFTED.LIST_LIMIT_PER_MINUTE} (still counted)`,
    );
    // Measured once per chapter, before the dashboard runs, because its requests per second is the
    // divisor in every ratio printed below.
    const colour = await measure({ method: 'POST', path: '/api/utility/getColor', body: {} });
    console.log(`  utility/getColor                   ${figures(colour)}`);
    for (const filterType of ['Me', 'All'] as const) {
      for (const period of PERIODS) {
        const dashboard = await measure({
          method: 'POST',
          path: '/api/dashboard/getMemberData',
          body: { filterType, period, userid: viewer.id },
        });
        const name = `${filterType} ${period}`.padEnd(24);
        // The 0.25 goal is passed only for the chapter of exactly 1,000 members; the demo chapter
        // (members undefined) and other sizes get a ratio without one. With getColor at 2,000
        // requests/s, the dashboard meets the goal from 500 requests/s up.
        console.log(
          `  getMemberData ${name}  ${figures(dashboard)}   ${times(dashboard.requestsPerSecond, colour.requestsPerSecond, members === 1000 ? { atLeast: 0.25 } : undefined)} getColor`,
        );
      }
    }
  } finally {
    // The server runs on this chapter, so it is stopped before the chapter is disposed of, also
    // when a measurement throws.
    await server.stop();
    await chapter.dispose();
  }
}

requireWrk();
printMachine();
/**
 * Undefined stands for the demo chapter.
 */
const sizes = memberCounts([undefined, 1000]);
for (const engine of enginesToMeasure()) {
  for (const members of sizes) await bench(engine, members);
}
