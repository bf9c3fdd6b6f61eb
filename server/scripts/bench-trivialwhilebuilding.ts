// A trivial request's latency (utility/getColor, which reads nothing) while 20 connections ask for a
// 10,000-member directory and a writer changes a member every half second, so the directory is being
// prepared again and again; beside it the same request on an idle server. Figures only.
// Run: npm run bench:trivial [-- members]
import { setTimeout as sleep } from 'node:timers/promises';
import {
  benchSeconds,
  enginesToMeasure,
  figures,
  load,
  post,
  ratio,
  startBenchServer,
  type Engine,
} from './bench/benchServer';

const members = Number(process.argv[2] ?? 10000);

async function bench(engine: Engine): Promise<void> {
  const server = await startBenchServer(engine, members);
  try {
    const { t } = server;
    const viewer = { id: server.viewer };
    const headers = { ...server.viewerHeaders, 'accept-encoding': 'gzip' };
    const seconds = benchSeconds(10);
    const trivial = () =>
      load({
        url: server.url,
        connections: 2,
        seconds,
        headers,
        requests: [post('/api/utility/getColor', {})],
      });
    const idle = await trivial();

    let writing = true;
    const writer = (async () => {
      for (let i = 0; writing; i++) {
        await t.db
          .updateTable('member')
          .set({ hobbies: `Bench ${i}` })
          .where('id', '=', viewer.id)
          .execute();
        await sleep(500);
      }
    })();
    const lists = load({
      url: server.url,
      connections: 20,
      seconds,
      headers,
      requests: [
        post('/api/member/ListAllData', { userid: viewer.id, latitude: 18.5204, longitude: 73.8567 }),
      ],
    });
    const busy = await trivial();
    const listLoad = await lists;
    writing = false;
    await writer;
    console.log(`${server.label}`);
    console.log(`  getColor, idle server          ${figures(idle)}`);
    console.log(`  getColor, lists being prepared ${figures(busy)}   p99 ${ratio(busy.p99, idle.p99)} idle`);
    console.log(`  the 20 list connections meanwhile  ${figures(listLoad)}`);
  } finally {
    await server.close();
  }
}

for (const engine of enginesToMeasure()) await bench(engine);
