// member/ListAllData against the same bytes served as a static file by the same server (both
// gzipped), for the demo chapter and generated chapters, on PGlite and (with BENCH_DATABASE_URL or
// TEST_DATABASE_URL) PostgreSQL; and what one list costs when the directory has to be prepared
// again after a write. Figures only. Run: npm run bench:server [-- memberCounts…] (0 = demo chapter)
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import { listDirectory } from '../src/db/queries/memberDirectory';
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
import { median } from './bench/median';

const PUNE = { latitude: 18.5204, longitude: 73.8567 };

async function bench(engine: Engine, members: number | undefined): Promise<void> {
  const server = await startBenchServer(engine, members);
  try {
    const { t } = server;
    const viewer = { id: server.viewer };
    const headers = server.viewerHeaders;
    const body = { userid: viewer.id, ...PUNE };
    const ask = (): Promise<Response> =>
      fetch(`${server.url}/api/member/ListAllData`, {
        method: 'POST',
        headers: { ...headers, 'content-type': 'application/json', 'accept-encoding': 'gzip' },
        body: JSON.stringify(body),
      });
    const answer = await ask();
    const json = await answer.text();
    if (answer.status !== 200)
      throw new Error(`ListAllData answered ${answer.status}: ${json.slice(0, 200)}`);
    const staticPath = server.serveStatic('directory.json', json);
    const seconds = benchSeconds(members && members > 1000 ? 8 : 5);
    const connections = 10;
    const gzip = { 'accept-encoding': 'gzip' };

    const file = await load({
      url: server.url,
      connections,
      seconds,
      headers: gzip,
      requests: [{ method: 'GET', path: staticPath }],
    });
    const list = await load({
      url: server.url,
      connections,
      seconds,
      headers: { ...headers, ...gzip },
      requests: [post('/api/member/ListAllData', body)],
    });

    // After a write the directory is prepared again; the straight query is what every list cost before.
    const rounds = members && members > 1000 ? 3 : 7;
    const afterWrite: number[] = [];
    const straight: number[] = [];
    for (let i = 0; i < rounds; i++) {
      await t.db
        .updateTable('member')
        .set({ hobbies: `Bench ${i}` })
        .where('id', '=', viewer.id)
        .execute();
      const started = performance.now();
      await (await ask()).arrayBuffer();
      afterWrite.push(performance.now() - started);
      const s0 = performance.now();
      const data = await listDirectory(t.db, { viewerId: viewer.id, origin: PUNE });
      gzipSync(JSON.stringify({ success: 1, data }));
      straight.push(performance.now() - s0);
    }

    console.log(
      `${server.label}: answer ${(Buffer.byteLength(json) / 1024).toFixed(0)} KiB, ${connections} connections, gzip`,
    );
    console.log(`  static same bytes   ${figures(file)}`);
    console.log(
      `  member/ListAllData  ${figures(list)}   ${ratio(list.requestsPerSecond, file.requestsPerSecond)} static`,
    );
    console.log(
      `  one list after a write ${median(afterWrite).toFixed(0)} ms; straight query + JSON + gzip ${median(straight).toFixed(0)} ms   ${ratio(median(afterWrite), median(straight))} straight`,
    );
  } finally {
    await server.close();
  }
}

const sizes = memberCounts([undefined, 1000, 10000]);
for (const engine of enginesToMeasure()) {
  for (const members of sizes) await bench(engine, members);
}
