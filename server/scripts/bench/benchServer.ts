// The server on a real port over a generated chapter, for benchmarks: PGlite, or PostgreSQL when
// the database URL is given. The per-member limits on whole lists and the cap on requests per
// connection are lifted: the figures are the server's own work, not the limits' refusals (the load
// client does not reconnect when a connection reaches the cap, and counts 503s instead).
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import autocannon from 'autocannon';
import { seedDemo } from '../../src/db/seed/demo';
import { filesDir } from '../../src/filesFolder';
import { createTestApp, type TestApp } from '../../src/testing/testApp';

export interface BenchServer {
  t: TestApp;
  url: string;
  /** What the chapter was seeded with and where: "1000 members, PGlite". */
  label: string;
  /** The member the requests come from (the first by mobile number), and their signed-in headers. */
  viewer: string;
  viewerHeaders: Record<string, string>;
  /** Writes `bytes` as an uploaded file and gives its path under the server. */
  serveStatic(name: string, bytes: Buffer | string): string;
  close(): Promise<void>;
}

/** The PostgreSQL server to measure, when there is one. */
export function benchDatabaseUrl(): string | undefined {
  return process.env.BENCH_DATABASE_URL || process.env.TEST_DATABASE_URL || undefined;
}

export type Engine = 'PGlite' | 'PostgreSQL';

export function enginesToMeasure(): Engine[] {
  return benchDatabaseUrl() ? ['PGlite', 'PostgreSQL'] : ['PGlite'];
}

/** `members` undefined: the demo chapter as the server seeds it. */
export async function startBenchServer(engine: Engine, members?: number): Promise<BenchServer> {
  // The test databases follow TEST_DATABASE_URL at the moment one is made.
  const url = benchDatabaseUrl();
  if (engine === 'PostgreSQL' && url) process.env.TEST_DATABASE_URL = url;
  else delete process.env.TEST_DATABASE_URL;
  const started = performance.now();
  const t = await createTestApp({
    config: { maxRequestsPerSocket: 0 },
    seed: (db, files) =>
      seedDemo(db, { filesDir: files, timeZone: 'Asia/Kolkata', ...(members ? { members } : {}) }),
    onRoute: (route) => {
      if (route.config && 'rateLimit' in route.config) route.config = { ...route.config, rateLimit: false };
    },
  });
  const seconds = (performance.now() - started) / 1000;
  const address = await t.app.listen({ host: '127.0.0.1', port: 0 });
  const count = await t.db
    .selectFrom('member')
    .where('removed_at', 'is', null)
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  const viewer = await t.db.selectFrom('member').select('id').orderBy('mobile').executeTakeFirstOrThrow();
  return {
    t,
    url: address,
    viewer: viewer.id,
    viewerHeaders: await t.signIn(viewer.id),
    label: `${members ? '' : 'demo chapter, '}${count.n} members, ${engine} (ready in ${seconds.toFixed(1)} s)`,
    serveStatic(name, bytes) {
      const folder = path.join(filesDir(t.config), 'bench');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, name), bytes);
      return `/api/files/bench/${name}`;
    },
    close: () => t.close(),
  };
}

export interface Load {
  requestsPerSecond: number;
  p50: number;
  p99: number;
  errors: number;
  /** Answers other than 2xx and 304. */
  failures: number;
  requests: number;
}

export interface LoadOptions {
  url: string;
  requests: autocannon.Request[];
  connections: number;
  seconds: number;
  headers?: Record<string, string>;
}

export async function load(options: LoadOptions): Promise<Load> {
  const result = await autocannon({
    url: options.url,
    connections: options.connections,
    duration: options.seconds,
    headers: options.headers,
    requests: options.requests,
  });
  return {
    requestsPerSecond: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts,
    failures: result.non2xx,
    requests: result.requests.total,
  };
}

export function figures(load: Load): string {
  const trouble = load.errors + load.failures > 0 ? `, ${load.errors} errors, ${load.failures} non-2xx` : '';
  return `${load.requestsPerSecond.toFixed(0)} req/s, p50 ${load.p50} ms, p99 ${load.p99} ms${trouble}`;
}

export function ratio(value: number, reference: number): string {
  return reference > 0 ? `${(value / reference).toFixed(2)} ×` : 'n/a';
}

export function post(path: string, body: unknown): autocannon.Request {
  return {
    method: 'POST',
    path,
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  };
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
