// 30 s of mixed load on 50 connections over 1,000 members, as members use the app: the directory,
// the dashboard in each scope and period, menus, filters and the colour scheme, with errors and p99.
// Figures only. Run: npm run bench:mixed [-- members seconds]
import { FixedPeriodSchema } from '@tolvane/contract/periods';
import { enginesToMeasure, figures, load, post, startBenchServer, type Engine } from './bench/benchServer';

const members = Number(process.argv[2] ?? 1000);
const seconds = Number(process.argv[3] ?? 30);

async function bench(engine: Engine): Promise<void> {
  const server = await startBenchServer(engine, members);
  try {
    const viewer = { id: server.viewer };
    const headers = { ...server.viewerHeaders, 'accept-encoding': 'gzip' };
    const userid = viewer.id;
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
    const result = await load({ url: server.url, connections: 50, seconds, headers, requests });
    console.log(`${server.label}: ${seconds} s, 50 connections, ${requests.length} kinds of request in turn`);
    console.log(`  mixed load  ${figures(result)}, ${result.requests} requests`);
  } finally {
    await server.close();
  }
}

for (const engine of enginesToMeasure()) await bench(engine);
