// A trivial request's latency (utility/getColor, which reads nothing) while 20 connections ask for
// the 10,000-member directory as phones do (a new position each request) and a member edit lands
// every half second, so that answers are spliced and the directory made again all the time; beside
// it the same request on the idle server, the longest block of the server's event loop, and the
// server's memory idle and after. Load from wrk in its own process. Figures only.
// Run: npm run bench:stalls [-- members]
import { setTimeout as sleep } from 'node:timers/promises';
import { BENCH_APP_TOKEN, createBenchChapter, enginesToMeasure, type Engine } from './bench/benchChapter';
import { benchSeconds, figures, goal, ms, printMachine, requireWrk, times } from './bench/report';
import { startServedServer } from './bench/servedServer';
import { load } from './bench/wrk';

const members = Number(process.argv[2] ?? 10000);
const LIFTED = { LIST_LIMIT_PER_MINUTE: '1000000000' };

async function bench(engine: Engine): Promise<void> {
  const chapter = await createBenchChapter(engine, members);
  const server = await startServedServer(chapter, LIFTED);
  try {
    const idleRss = server.rssMb();
    const viewers = await server.signIn(200);
    const [first] = viewers;
    if (!first) throw new Error('no member to sign in');
    const app = { authorization: `JWT ${BENCH_APP_TOKEN}` };
    const seconds = benchSeconds(10);
    const trivial = () =>
      load({
        url: server.url,
        connections: 2,
        seconds,
        requests: { kind: 'fixed', requests: [{ method: 'POST', path: '/api/utility/getColor', body: {} }] },
        headers: { ...app, 'x-session-token': first.token },
      });
    const idle = await trivial();
    await server.eventLoop();

    let editing = true;
    let edits = 0;
    const editor = (async () => {
      while (editing) {
        await server.edit(first.id, edits++);
        await sleep(500);
      }
    })();
    const lists = load({
      url: server.url,
      connections: 20,
      seconds,
      requests: { kind: 'phones', viewers, headers: app },
      headers: { 'accept-encoding': 'gzip' },
    });
    const busy = await trivial();
    const listLoad = await lists;
    editing = false;
    await editor;
    const loop = await server.eventLoop();
    const afterRss = server.rssMb();
    console.log(
      `${chapter.label}, server on Node ${server.node}; limits lifted: LIST_LIMIT_PER_MINUTE=${LIFTED.LIST_LIMIT_PER_MINUTE} (still counted)`,
    );
    console.log(`  getColor, idle server                ${figures(idle)}`);
    console.log(
      `  getColor, lists and edits meanwhile  ${figures(busy)}   p99 ${times(busy.p99, idle.p99)} idle ${goal(busy.p99, { atMost: 20 }, 'ms')}`,
    );
    console.log(`  the 20 list connections meanwhile    ${figures(listLoad)}; ${edits} edits`);
    console.log(
      `  the server's event loop              longest block ${ms(loop.maxMs)}, p99 ${ms(loop.p99Ms)}`,
    );
    console.log(
      `  server memory                        idle ${idleRss.toFixed(0)} MB, after ${afterRss.toFixed(0)} MB   ${times(afterRss, idleRss, { atMost: 2 })} idle`,
    );
  } finally {
    await server.stop();
    await chapter.dispose();
  }
}

requireWrk();
printMachine();
for (const engine of enginesToMeasure()) await bench(engine);
