// 30 s of mixed load on 50 connections over 1,000 members, as members use the app: the directory,
// the dashboard in each scope and period, menus, filters and the colour scheme, taken in turn by wrk
// against the chapter's server in its own process, with errors and p99.
// Figures only. Run: npm run bench:mixed [-- members seconds]
import { FixedPeriodSchema } from '@tolvane/contract/periods';
import { BENCH_APP_TOKEN, createBenchChapter, enginesToMeasure, type Engine } from './bench/benchChapter';
import { figures, printMachine, requireWrk } from './bench/report';
import { startServedServer } from './bench/servedServer';
import { load, type FixedRequest } from './bench/wrk';

const members = Number(process.argv[2] ?? 1000);
const seconds = Number(process.argv[3] ?? 30);
const LIFTED = { LIST_LIMIT_PER_MINUTE: '1000000000' };

async function bench(engine: Engine): Promise<void> {
  const chapter = await createBenchChapter(engine, members);
  const server = await startServedServer(chapter, LIFTED);
  try {
    const [viewer] = await server.signIn(1);
    if (!viewer) throw new Error('no member to sign in');
    const userid = viewer.id;
    const post = (path: string, body: unknown): FixedRequest => ({ method: 'POST', path, body });
    const requests = [
      post('/api/member/ListAllData', { userid, latitude: 18.5204, longitude: 73.8567 }),
      post('/api/member/ListAllData', { personid: userid }),
      post('/api/utility/getColor', {}),
      post('/api/member/menupermission', { personid: userid }),
      post('/api/member/getdataforfilter', {}),
      ...(['Me', 'All'] as const).flatMap((filterType) =>
        FixedPeriodSchema.anyOf.map((p) =>
          post('/api/dashboard/getMemberData', { filterType, period: p.const, userid }),
        ),
      ),
    ];
    const result = await load({
      url: server.url,
      connections: 50,
      seconds,
      requests: { kind: 'fixed', requests },
      headers: {
        authorization: `JWT ${BENCH_APP_TOKEN}`,
        'x-session-token': viewer.token,
        'accept-encoding': 'gzip',
      },
    });
    console.log(
      `${chapter.label}, server on Node ${server.node}: ${seconds} s, 50 connections, ${requests.length} kinds of request in turn; limits lifted: LIST_LIMIT_PER_MINUTE=${LIFTED.LIST_LIMIT_PER_MINUTE}`,
    );
    console.log(`  mixed load  ${figures(result)}, ${result.requests} requests`);
  } finally {
    await server.stop();
    await chapter.dispose();
  }
}

requireWrk();
printMachine();
for (const engine of enginesToMeasure()) await bench(engine);
