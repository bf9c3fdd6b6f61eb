// How the benchmarks print: requests per second with p50 and p99 in milliseconds to two decimals,
// ratios against the references of the same run, and the machine the run was made on.
import os from 'node:os';
import { wrkVersion, type Load } from './wrk';

export function ms(value: number): string {
  return `${value < 10 ? value.toFixed(2) : value.toFixed(1)} ms`;
}

export function figures(load: Load): string {
  const trouble =
    load.errors + load.failures > 0 ? `, ${load.errors} errors, ${load.failures} answers ≥ 400` : '';
  const rate =
    load.requestsPerSecond >= 100 ? load.requestsPerSecond.toFixed(0) : load.requestsPerSecond.toFixed(1);
  return `${rate.padStart(6)} req/s, p50 ${ms(load.p50)}, p99 ${ms(load.p99)}${trouble}`;
}

/** `value / reference` as "0.53 ×", with the goal it is held to when there is one. */
export function times(
  value: number,
  reference: number,
  goal?: { atLeast?: number; atMost?: number },
): string {
  if (!(reference > 0) || !Number.isFinite(value)) return '(no reference)';
  const ratio = value / reference;
  const shown = `${ratio < 0.1 ? ratio.toFixed(3) : ratio.toFixed(2)} ×`;
  if (!goal) return shown;
  const met =
    (goal.atLeast === undefined || ratio >= goal.atLeast) &&
    (goal.atMost === undefined || ratio <= goal.atMost);
  const wanted = goal.atLeast !== undefined ? `≥ ${goal.atLeast}` : `≤ ${goal.atMost}`;
  return `${shown} (goal ${wanted}: ${met ? 'met' : 'NOT met'})`;
}

export function goal(value: number, limit: { atMost?: number; atLeast?: number }, unit: string): string {
  const met =
    (limit.atMost === undefined || value <= limit.atMost) &&
    (limit.atLeast === undefined || value >= limit.atLeast);
  const wanted = limit.atMost !== undefined ? `≤ ${limit.atMost} ${unit}` : `≥ ${limit.atLeast} ${unit}`;
  return `(goal ${wanted}: ${met ? 'met' : 'NOT met'})`;
}

export function loadAverage(): string {
  return os
    .loadavg()
    .map((n) => n.toFixed(2))
    .join(' / ');
}

/** The first lines of every benchmark: what it ran on. */
export function printMachine(serverNode?: string): void {
  const cpus = os.cpus();
  console.log(
    `machine: ${cpus.length} cores (${cpus[0]?.model.trim() ?? 'unknown'}), ${(os.totalmem() / 2 ** 30).toFixed(0)} GB; ` +
      `load average ${loadAverage()} (1 / 5 / 15 min); server on Node ${serverNode ?? process.version}; wrk ${wrkVersion() ?? 'not installed'}`,
  );
}

/** Seconds each measurement runs (BENCH_SECONDS to change). */
export function benchSeconds(fallback: number): number {
  const value = Number(process.env.BENCH_SECONDS);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** Member counts from the command line (0: the demo chapter as seeded, undefined here). */
export function memberCounts(fallback: Array<number | undefined>): Array<number | undefined> {
  const asked = process.argv
    .slice(2)
    .map(Number)
    .filter((n) => Number.isInteger(n) && n >= 0);
  return asked.length > 0 ? asked.map((n) => (n === 0 ? undefined : n)) : fallback;
}

/** Stops the script with a word when wrk is missing: every figure here comes from it. */
export function requireWrk(): void {
  if (wrkVersion() !== null) return;
  console.log('wrk is not installed (Debian: apt-get install wrk); this benchmark needs it for its load.');
  process.exit(0);
}
