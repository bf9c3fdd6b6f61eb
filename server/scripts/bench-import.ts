// The members import (`npm run admin -- members import FILE`) of 1,000, 10,000 and 100,000 new
// members into an empty chapter, each run in a process of its own as the administrator runs it:
// rows per second (the larger files against the smallest: the import should take time in
// proportion to the rows), the time of 10,000 rows, and the process's peak memory. A dry run of
// 10,000 rows beside it. PGlite and (with BENCH_DATABASE_URL or TEST_DATABASE_URL) PostgreSQL.
// Figures only. Run: npm run bench:import [-- rowCounts…]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { formatMembersCsv } from '../src/admin/membersCsv';
import type { MemberInput } from '@tolvane/contract/memberRules';
import { createBenchChapter, enginesToMeasure, type Engine } from './bench/benchChapter';
import { goal, printMachine, times } from './bench/report';

const here = path.dirname(fileURLToPath(import.meta.url));
const cli = path.join(here, '..', 'src', 'admin', 'cli.ts');
/**
 * Arguments that are not positive whole numbers are dropped without a message: "1000 abc 2.5 -5"
 * leaves [1000]. If nothing is left, the default sizes apply.
 */
const asked = process.argv
  .slice(2)
  .map(Number)
  .filter((n) => Number.isInteger(n) && n > 0);
/**
 * The order matters: the first size is the one whose rate the later sizes are compared with.
 */
const SIZES = asked.length > 0 ? asked : [1000, 10000, 100000];

function member(i: number): MemberInput {
  return {
    mobile: String(8000000000 + i),
    title: i % 3 === 0 ? 'Dr.' : null,
    firstName: `Member${i}`,
    lastName: `Imported ${i % 97}`,
    dob: null,
    bloodGroup: 'B+',
    marriageAnniversary: null,
    occupation: 'Consulting',
    occupationName: 'Management consultant',
    hobbies: 'Cricket, reading',
    businesses: [
      {
        name: `Firm ${i}`,
        category: 'Services',
        productsServices: 'Advice',
        website: null,
        description: null,
      },
    ],
    phones: [{ countryCode: '91', areaCode: '', number: String(8000000000 + i), preferred: true }],
    emails: [{ email: `member${i}@example.in`, preferred: true }],
    addresses: [
      {
        type: 'Office',
        businessName: null,
        line1: `${i % 400} Main Road`,
        line2: null,
        area: 'Shivajinagar',
        city: 'Pune',
        state: 'Maharashtra',
        postalCode: '411005',
        country: 'India',
        latitude: 18.5 + (i % 100) / 1000,
        longitude: 73.85 + (i % 70) / 1000,
        mapKey: null,
        preferred: true,
      },
    ],
  };
}

interface Run {
  seconds: number;
  peakMb: number;
}

/**
 * Blocks until the child process ends, so the seconds include starting Node and loading the
 * command through tsx. The caller takes that share off with a run on a one-row file.
 */
function importFile(env: Record<string, string>, file: string, dryRun: boolean): Run {
  const started = performance.now();
  // The peak-memory module is preloaded ahead of the command, and its figure is read from stderr
  // below. The chapter's variables are spread last so that they win over the shell's. The 1 GiB
  // maxBuffer matters because spawnSync kills a child whose output exceeds the limit.
  const run = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '--import',
      path.join(here, 'bench', 'peakMemory.mjs'),
      cli,
      'members',
      'import',
      file,
      ...(dryRun ? ['--dry-run'] : []),
    ],
    { env: { ...process.env, ...env }, encoding: 'utf8', maxBuffer: 1 << 30 },
  );
  const seconds = (performance.now() - started) / 1000;
  // Status is null when a signal ended the child, so that case throws too.
  if (run.status !== 0) throw new Error(`the import failed: ${run.stderr.slice(-800)}`);
  // Without the marker in stderr the peak becomes NaN, not 0, so a missing measurement can't pass
  // for a small one. A marker of 204800 gives 200 MB.
  const peak = Number(/PEAK_RSS_KB (\d+)/.exec(run.stderr)?.[1] ?? Number.NaN);
  return { seconds, peakMb: peak / 1024 };
}

async function bench(engine: Engine): Promise<void> {
  console.log(
    `${engine}: new members into a chapter without members, each import a process of its own; ` +
      'times and memory less those of the same process checking a one-row file (start, opening the chapter)',
  );
  // Holds the rate of the first size run, in rows per second, and starts afresh for each engine.
  let smallest: number | null = null;
  for (const rows of SIZES) {
    // A new chapter for each size, so no import meets the members of the one before.
    const chapter = await createBenchChapter(engine, undefined, { fill: false });
    try {
      const one = path.join(chapter.folder, 'one-member.csv');
      // The large file uses numbers 0 to rows - 1, so this row's member is not among them.
      fs.writeFileSync(one, formatMembersCsv([member(rows + 1)]));
      importFile(chapter.env, one, true); // creates the chapter's database: not measured
      // The same check again, now that the database exists: this is the fixed cost taken off the
      // runs below.
      const base = importFile(chapter.env, one, true);
      const file = path.join(chapter.folder, `members-${rows}.csv`);
      fs.writeFileSync(file, formatMembersCsv(Array.from({ length: rows }, (_, i) => member(i))));
      // The dry run has to come before the real import, while the chapter still lacks these
      // members; afterwards its rows would no longer be new.
      const dry = rows === 10000 ? importFile(chapter.env, file, true) : null;
      const run = importFile(chapter.env, file, false);
      // The floor keeps the rate finite when a tiny file takes no longer than the base run. For
      // 10,000 rows, 6.5 s less a base of 1.5 s leaves 5 s, or 2,000 rows/s.
      const seconds = Math.max(0.001, run.seconds - base.seconds);
      const own = run.peakMb - base.peakMb;
      const rate = rows / seconds;
      smallest ??= rate;
      // The first size has nothing to be compared with. The 0.8 goal applies from 100,000 rows: if
      // 1,000 rows ran at 2,000 rows/s, the large file needs at least 1,600.
      const against =
        rows === SIZES[0]
          ? ''
          : `   ${times(rate, smallest, rows >= 100000 ? { atLeast: 0.8 } : undefined)} the rate of ${SIZES[0]?.toLocaleString('en')}`;
      // The 10 s goal is shown for exactly 10,000 rows, the 300 MB goal at every size, on the
      // memory beyond the base run's peak.
      console.log(
        `  ${rows.toLocaleString('en').padStart(7)} rows  ${seconds.toFixed(1).padStart(6)} s, ${rate.toFixed(0).padStart(6)} rows/s` +
          `${rows === 10000 ? ` ${goal(seconds, { atMost: 10 }, 's')}` : ''}; peak ${run.peakMb.toFixed(0)} MB, ` +
          `${own.toFixed(0)} MB over opening the chapter (${base.peakMb.toFixed(0)} MB) ${goal(own, { atMost: 300 }, 'MB')}${against}`,
      );
      if (dry)
        console.log(
          `           dry run of the same file ${Math.max(0, dry.seconds - base.seconds).toFixed(1)} s, ${(dry.peakMb - base.peakMb).toFixed(0)} MB over opening`,
        );
    } finally {
      await chapter.dispose();
    }
  }
}

printMachine();
for (const engine of enginesToMeasure()) await bench(engine);
