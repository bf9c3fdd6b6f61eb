// How many open connections the server holds, and what a full server costs an ordinary client: the
// chapter's server in its own process (the demo chapter on PGlite: what a connection costs does not
// depend on the database) with MAX_CONNECTIONS at each count below, a hoarder in another process
// holding 10 % more connections than that from 20 loopback addresses (half idle, half sending headers
// a byte at a time, each reopening 100 ms after it is closed), and an ordinary client in this one asking
// on a new connection each time. Figures: the server's memory full and idle, its open-file limit, the
// ordinary client's median beside its median on the idle server of the same run, the answers it got,
// and how many hoarded connections the server closed per second. Figures only.
// Run: npm run bench:connections [-- counts…]   (default 1000 5000 10000 16000)
import fs from 'node:fs';
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';
import { startConnectionHoarder } from '../src/testing/connectionHoarder';
import { freshConnectionRequests, type TimedAnswer } from '../src/testing/freshConnectionRequests';
import { BENCH_APP_TOKEN, createBenchChapter, type BenchChapter } from './bench/benchChapter';
import { median } from './bench/median';
import { ms, printMachine, times } from './bench/report';
import { startServedServer } from './bench/servedServer';

const counts = process.argv
  .slice(2)
  .map(Number)
  .filter((n) => Number.isInteger(n) && n > 0);
const heldCounts = counts.length > 0 ? counts : [1000, 5000, 10000, 16000];
const ADDRESSES = Array.from({ length: 20 }, (_, i) => `127.0.0.${i + 2}`);
const REQUESTS = 200;
const headers = { authorization: `JWT ${BENCH_APP_TOKEN}` };

/** The server's soft open-file limit, from /proc; '?' off Linux. */
function openFileLimit(pid: number): string {
  try {
    const limits = fs.readFileSync(`/proc/${pid}/limits`, 'utf8');
    return /^Max open files\s+(\S+)/m.exec(limits)?.[1] ?? '?';
  } catch {
    return '?';
  }
}

function summary(answers: TimedAnswer[]): { median: number; answered: number } {
  const answered = answers.filter((answer) => answer.status === 200);
  return { median: median(answered.map((answer) => answer.ms)), answered: answered.length };
}

async function measure(chapter: BenchChapter, held: number): Promise<void> {
  const server = await startServedServer(chapter, {
    MAX_CONNECTIONS: String(held),
    MAX_CONNECTIONS_PER_ADDRESS: '0',
    // The cap's warnings, once a minute, are what this run provokes.
    LOG_LEVEL: 'error',
  });
  try {
    const port = Number(new URL(server.url).port);
    await freshConnectionRequests(port, headers, 20); // warm-up
    const idle = summary(await freshConnectionRequests(port, headers, REQUESTS));
    const idleRss = server.rssMb();
    const started = performance.now();
    const hoarder = await startConnectionHoarder({
      port,
      addresses: ADDRESSES,
      connections: Math.round(held * 1.1),
      reconnectMs: 100,
    });
    await sleep(1000);
    const fullRss = server.rssMb();
    const full = summary(await freshConnectionRequests(port, headers, REQUESTS));
    const hoarded = await hoarder.stop();
    const seconds = (performance.now() - started) / 1000;
    const perConnection = ((fullRss - idleRss) * 1024) / held;
    console.log(
      `MAX_CONNECTIONS ${held} (server on Node ${server.node}, open-file limit ${openFileLimit(server.pid)}), ` +
        `${Math.round(held * 1.1)} hoarded`,
    );
    console.log(
      `  ordinary request, server full   median ${ms(full.median)}, answered ${full.answered}/${REQUESTS}   ` +
        `${times(full.median, idle.median)} the idle median`,
    );
    console.log(
      `  ordinary request, server idle   median ${ms(idle.median)}, answered ${idle.answered}/${REQUESTS}`,
    );
    console.log(
      `  server memory                   ${fullRss.toFixed(0)} MB full, ${idleRss.toFixed(0)} MB idle ` +
        `(${perConnection.toFixed(1)} KB per held connection); hoarded connections closed ` +
        `${(hoarded.closedByServer / seconds).toFixed(0)}/s`,
    );
  } finally {
    await server.stop();
  }
}

printMachine();
const chapter = await createBenchChapter('PGlite', undefined);
try {
  for (const held of heldCounts) await measure(chapter, held);
} finally {
  await chapter.dispose();
}
