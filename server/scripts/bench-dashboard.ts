// dashboard/getMemberData for every scope and period against utility/getColor (a route that reads
// nothing), on the demo chapter and 1,000 members, PGlite and (with BENCH_DATABASE_URL or
// TEST_DATABASE_URL) PostgreSQL. Figures only. Run: npm run bench:dashboard [-- memberCounts…]
import { FixedPeriodSchema } from '@tolvane/contract/periods';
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

/**
 * Measures how many requests per second the dashboard route answers for each pairing of scope and
 * fixed period, and prints every figure with its ratio to a baseline route. A fresh server is
 * started for each engine and chapter size, and the measurements run one after another, so they do
 * not compete for the machine. The periods come from the contract's schema, so one added there is
 * measured too.
 */
const PERIODS = FixedPeriodSchema.anyOf.map((literal) => literal.const);

async function bench(engine: Engine, members: number | undefined): Promise<void> {
  const server = await startBenchServer(engine, members);
  try {
    const viewer = { id: server.viewer };
    const headers = server.viewerHeaders;
    const measure = (path: string, body: unknown) =>
      load({
        url: server.url,
        connections: 10,
        seconds: benchSeconds(4),
        headers,
        requests: [post(path, body)],
      });
    console.log(`${server.label}, 10 connections`);
    // Measured first on the same server with the same load settings, because every ratio below
    // divides by its rate.
    const colour = await measure('/api/utility/getColor', {});
    console.log(`  utility/getColor                   ${figures(colour)}`);
    for (const filterType of ['Me', 'All'] as const) {
      for (const period of PERIODS) {
        const dashboard = await measure('/api/dashboard/getMemberData', {
          filterType,
          period,
          userid: viewer.id,
        });
        const name = `${filterType} ${period}`.padEnd(24);
        console.log(
          `  getMemberData ${name}  ${figures(dashboard)}   ${ratio(dashboard.requestsPerSecond, colour.requestsPerSecond)} getColor`,
        );
      }
    }
  } finally {
    // Runs even when a measurement throws, and is awaited so that this server is closed before the
    // next one starts.
    await server.close();
  }
}

/**
 * The undefined entry passes no member count, which stands for the demo chapter as seeded.
 */
const sizes = memberCounts([undefined, 1000]);
for (const engine of enginesToMeasure()) {
  for (const members of sizes) await bench(engine, members);
}
