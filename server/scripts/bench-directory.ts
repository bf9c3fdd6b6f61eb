// member/ListAllData measured from outside: wrk in its own process against the chapter's server in
// its own (as deployed: its own pool, its limits counted but lifted by LIST_LIMIT_PER_MINUTE), beside
// the bare limit (the same gzipped bytes from memory, bareServer.ts) and the same server sending the
// same bytes as a precompressed static file. The same caller at the same position (the cached answer);
// phones (each request from the next of many members with favourites, at a new position); phones
// while a member edit lands every second; one list right after an edit; the server's memory. A third
// of the chapter's members keep something from the chapter, so the answers come from the members' view
// of the directory and signed-in members who keep something get their own record whole
// (BENCH_PRIVATE_THIRD=0: nobody keeps anything, as before the choice existed).
// Figures only. Run: npm run bench:directory [-- memberCounts…] (0 = demo chapter)
import { setTimeout as sleep } from 'node:timers/promises';
import { createBenchChapter, enginesToMeasure, BENCH_APP_TOKEN, type Engine } from './bench/benchChapter';
import { median } from './bench/median';
import { rawRequest } from './bench/rawHttp';
import { placeStaticCopy, prepareWebFolder, startBareReference } from './bench/references';
import {
  benchSeconds,
  figures,
  goal,
  memberCounts,
  ms,
  printMachine,
  requireWrk,
  times,
} from './bench/report';
import { startServedServer } from './bench/servedServer';
import { load } from './bench/wrk';

const PUNE = { latitude: 18.5204, longitude: 73.8567 };
const LIFTED = { LIST_LIMIT_PER_MINUTE: '1000000000' };
const CONNECTIONS = 10;
const GZIP = { 'accept-encoding': 'gzip' };

async function bench(engine: Engine, members: number | undefined): Promise<void> {
  const chapter = await createBenchChapter(engine, members, {
    privateThird: process.env.BENCH_PRIVATE_THIRD !== '0',
  });
  prepareWebFolder(chapter);
  const server = await startServedServer(chapter, LIFTED);
  const bare = { stop: () => undefined } as { stop(): void };
  try {
    const idleRss = server.rssMb();
    const viewers = await server.signIn(200);
    const [first] = viewers;
    if (!first) throw new Error('no member to sign in');
    const auth = (token: string) => ({ authorization: `JWT ${BENCH_APP_TOKEN}`, 'x-session-token': token });
    const listBody = { userid: first.id, ...PUNE };
    const answer = await rawRequest(server.url, {
      method: 'POST',
      path: '/api/member/ListAllData',
      headers: { ...auth(first.token), ...GZIP },
      body: listBody,
    });
    if (answer.status !== 200 || answer.headers['content-encoding'] !== 'gzip')
      throw new Error(`ListAllData answered ${answer.status}: ${answer.body.subarray(0, 200).toString()}`);
    const gzipped = answer.body;
    const staticPath = placeStaticCopy(chapter, 'directory.json', gzipped);
    const reference = await startBareReference(gzipped, chapter.folder);
    bare.stop = reference.stop;
    const seconds = benchSeconds(members && members > 1000 ? 8 : 5);
    const run = (url: string, requests: Parameters<typeof load>[0]['requests']) =>
      load({ url, connections: CONNECTIONS, seconds, requests, headers: GZIP });

    const limit = await run(reference.url, { kind: 'fixed', requests: [{ method: 'GET', path: '/' }] });
    const file = await run(server.url, { kind: 'fixed', requests: [{ method: 'GET', path: staticPath }] });
    const cached = await run(server.url, {
      kind: 'fixed',
      requests: [
        { method: 'POST', path: '/api/member/ListAllData', headers: auth(first.token), body: listBody },
      ],
    });
    const phoneRequests = {
      kind: 'phones' as const,
      viewers,
      headers: { authorization: `JWT ${BENCH_APP_TOKEN}` },
    };
    await server.eventLoop();
    const phones = await run(server.url, phoneRequests);
    const phonesLoop = await server.eventLoop();

    let editing = true;
    let round = 0;
    const editor = (async () => {
      while (editing) {
        await server.edit(first.id, round++);
        await sleep(1000);
      }
    })();
    const edited = await run(server.url, phoneRequests);
    editing = false;
    await editor;
    const editedLoop = await server.eventLoop();

    // One list right after an edit: the directory is prepared again before it is answered.
    const afterEdit: number[] = [];
    for (let i = 0; i < 5; i++) {
      await server.edit(first.id, round++);
      const timed = await rawRequest(server.url, {
        method: 'POST',
        path: '/api/member/ListAllData',
        headers: { ...auth(first.token), ...GZIP },
        body: { userid: first.id, latitude: PUNE.latitude + i / 1000, longitude: PUNE.longitude },
      });
      afterEdit.push(timed.ms);
    }
    const rebuildLoop = await server.eventLoop();
    const afterRss = server.rssMb();

    console.log(
      `${chapter.label}: answer ${(gzipped.length / 1024).toFixed(0)} KiB gzipped, ${CONNECTIONS} connections, ${seconds} s each; ` +
        `limits lifted: LIST_LIMIT_PER_MINUTE=${LIFTED.LIST_LIMIT_PER_MINUTE} (still counted)`,
    );
    console.log(`  bare limit, same bytes from memory     ${figures(limit)}`);
    console.log(
      `  static file, same bytes precompressed  ${figures(file)}   ${times(file.requestsPerSecond, limit.requestsPerSecond)} limit`,
    );
    console.log(
      `  ListAllData, one caller, same position ${figures(cached)}   ${times(cached.requestsPerSecond, limit.requestsPerSecond)} limit, ${times(cached.requestsPerSecond, file.requestsPerSecond)} static`,
    );
    console.log(
      `  ListAllData as phones ask              ${figures(phones)}   ${times(phones.requestsPerSecond, limit.requestsPerSecond)} limit, ${times(phones.requestsPerSecond, file.requestsPerSecond, { atLeast: 0.5 })} static; event loop longest ${ms(phonesLoop.maxMs)}`,
    );
    console.log(
      `  as phones ask, a member edit each 1 s  ${figures(edited)}   ${times(edited.requestsPerSecond, phones.requestsPerSecond, { atLeast: 0.5 })} no edits; ${round} edits; event loop longest ${ms(editedLoop.maxMs)}`,
    );
    const rebuild = median(afterEdit);
    console.log(
      `  one list right after an edit           median ${ms(rebuild)} of ${afterEdit.length} ${members && members >= 10000 ? goal(rebuild, { atMost: 200 }, 'ms') : ''}; event loop longest ${ms(rebuildLoop.maxMs)}`,
    );
    console.log(
      `  server memory                          idle ${idleRss.toFixed(0)} MB, after these runs ${afterRss.toFixed(0)} MB   ${times(afterRss, idleRss, { atMost: 2 })} idle`,
    );
  } finally {
    bare.stop();
    await server.stop();
    await chapter.dispose();
  }
}

requireWrk();
printMachine();
const sizes = memberCounts([undefined, 1000, 10000]);
for (const engine of enginesToMeasure()) {
  for (const members of sizes) await bench(engine, members);
}
