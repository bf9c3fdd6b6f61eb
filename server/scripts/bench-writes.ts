// Saving a thank-you note and its score (tyn/saveTYNData then score/saveMemberScoreData) by 20
// members at once, from a client in its own process (bench/writeClient.ts) against the chapter's
// server in its own, beside the same rows written by two plain INSERTs each through the same
// driver and pool (bench/rawInserts.ts), taken in turn on the same chapter (on PGlite the reference
// runs while no server holds the folder). Figures only.
// Run: npm run bench:writes [-- members seconds]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  BENCH_APP_TOKEN,
  createBenchChapter,
  enginesToMeasure,
  type BenchChapter,
  type Engine,
} from './bench/benchChapter';
import { median } from './bench/median';
import { benchSeconds, ms, printMachine, times } from './bench/report';
import { startServedServer } from './bench/servedServer';

const members = Number(process.argv[2] ?? 1000);
const seconds = benchSeconds(Number(process.argv[3] ?? 8));
const AT_ONCE = 20;
const LIFTED = { WRITE_LIMIT_PER_MINUTE: '1000000000' };
const here = path.dirname(fileURLToPath(import.meta.url));

function child(chapter: BenchChapter, script: string, args: string[]): Record<string, number> {
  const run = spawnSync(process.execPath, ['--import', 'tsx', path.join(here, 'bench', script), ...args], {
    env: { ...process.env, ...chapter.env },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`${script} failed: ${run.stderr.slice(0, 500)}`);
  return JSON.parse(run.stdout.trim().split('\n').at(-1) ?? '{}') as Record<string, number>;
}

/** Rounds of the reference and the saves taken in turn: the machine's other load falls on both alike. */
const ROUNDS = 3;

async function savesRound(
  chapter: BenchChapter,
): Promise<{ rate: number; p50: number; p99: number; failures: number; node: string }> {
  const server = await startServedServer(chapter, LIFTED);
  try {
    const viewers = await server.signIn(AT_ONCE);
    const others = (await server.signIn(AT_ONCE + 40)).slice(AT_ONCE).map((viewer) => viewer.id);
    const settingsFile = path.join(chapter.folder, 'writes.json');
    fs.writeFileSync(
      settingsFile,
      JSON.stringify({ url: server.url, appToken: BENCH_APP_TOKEN, viewers, others, points: 5, seconds }),
    );
    const saves = child(chapter, 'writeClient.ts', [settingsFile]);
    return {
      rate: (saves.pairs ?? 0) / (saves.seconds ?? 1),
      p50: saves.p50 ?? 0,
      p99: saves.p99 ?? 0,
      failures: saves.failures ?? 0,
      node: server.node,
    };
  } finally {
    // The embedded database's folder admits one process: the reference runs while no server holds it.
    await server.stop();
  }
}

async function bench(engine: Engine): Promise<void> {
  const chapter = await createBenchChapter(engine, members);
  try {
    const raws: number[] = [];
    const saves: Array<Awaited<ReturnType<typeof savesRound>>> = [];
    for (let round = 0; round < ROUNDS; round++) {
      const raw = child(chapter, 'rawInserts.ts', [String(AT_ONCE), String(seconds)]);
      raws.push((raw.pairs ?? 0) / (raw.seconds ?? 1));
      saves.push(await savesRound(chapter));
    }
    const rawRate = median(raws);
    const saveRate = median(saves.map((round) => round.rate));
    const middle = saves.find((round) => round.rate === saveRate) ?? saves[0];
    const failures = saves.reduce((sum, round) => sum + round.failures, 0);
    console.log(
      `${chapter.label}, server on Node ${middle?.node ?? '?'}: ${AT_ONCE} members at once, ${ROUNDS} rounds of ${seconds} s each, medians; ` +
        `limits lifted: WRITE_LIMIT_PER_MINUTE=${LIFTED.WRITE_LIMIT_PER_MINUTE} (still counted)`,
    );
    console.log(
      `  raw INSERTs of the same rows         ${rawRate.toFixed(0).padStart(6)} pairs/s   (rounds: ${raws.map((r) => r.toFixed(0)).join(', ')})`,
    );
    console.log(
      `  saveTYNData + saveMemberScoreData   ${saveRate.toFixed(0).padStart(6)} pairs/s, p50 ${ms(middle?.p50 ?? 0)}, p99 ${ms(middle?.p99 ?? 0)}` +
        `${failures ? `, ${failures} failed` : ''}   ${times(saveRate, rawRate, { atLeast: 0.8 })} raw   (rounds: ${saves.map((r) => r.rate.toFixed(0)).join(', ')})`,
    );
  } finally {
    await chapter.dispose();
  }
}

printMachine();
for (const engine of enginesToMeasure()) await bench(engine);
