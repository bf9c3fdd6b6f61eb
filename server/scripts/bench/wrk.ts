// Load from wrk (Debian's package `wrk`), a process of its own: requests sent as fast as the server
// answers them on a number of kept-alive connections, with latency percentiles to the microsecond.
// The requests are written into a Lua script per run: a fixed list taken in turn, or the directory as
// phones ask for it (each request from the next signed-in member, at a new position).
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Viewer } from './servedChapterMessages';

export interface Load {
  requestsPerSecond: number;
  /** Milliseconds. */
  p50: number;
  p99: number;
  max: number;
  requests: number;
  /** Connection errors and time-outs. */
  errors: number;
  /** Answers with a status of 400 or more. */
  failures: number;
  /** Bytes read per second. */
  bytesPerSecond: number;
}

export interface FixedRequest {
  method: 'GET' | 'POST';
  path: string;
  headers?: Record<string, string>;
  body?: unknown;
}

export type Requests =
  | { kind: 'fixed'; requests: FixedRequest[] }
  /** member/ListAllData from each viewer in turn, a position near Pune drawn for every request. */
  | { kind: 'phones'; viewers: Viewer[]; headers: Record<string, string> };

export interface LoadOptions {
  url: string;
  connections: number;
  seconds: number;
  requests: Requests;
  /** Headers of every request (added under each request's own). */
  headers?: Record<string, string>;
}

export function wrkVersion(): string | null {
  const run = spawnSync('wrk', ['--version'], { encoding: 'utf8' });
  if (run.error) return null;
  return /wrk (\S+)/.exec(`${run.stdout}${run.stderr}`)?.[1] ?? 'unknown';
}

/** A Lua string literal: JSON's escapes that Lua reads alike (the texts here are ASCII). */
function lua(text: string): string {
  if (/[^\x20-\x7e]/.test(text)) throw new Error(`not plain ASCII: ${text.slice(0, 40)}`);
  return JSON.stringify(text);
}

function luaTable(headers: Record<string, string>): string {
  return `{${Object.entries(headers)
    .map(([name, value]) => `[${lua(name)}]=${lua(value)}`)
    .join(',')}}`;
}

function script(options: LoadOptions): string {
  const common = options.headers ?? {};
  const report = `
function done(summary, latency, requests)
  local e = summary.errors
  io.write(string.format('WRK {"requests":%d,"us":%d,"bytes":%d,"errors":%d,"failures":%d,"p50":%d,"p99":%d,"max":%d}\\n',
    summary.requests, summary.duration, summary.bytes, e.connect + e.read + e.write + e.timeout, e.status,
    latency:percentile(50), latency:percentile(99), latency.max))
end`;
  if (options.requests.kind === 'fixed') {
    const list = options.requests.requests.map((request) => {
      const headers = { ...common, ...request.headers };
      const body = request.body === undefined ? 'nil' : lua(JSON.stringify(request.body));
      if (request.body !== undefined) headers['content-type'] = 'application/json';
      return `wrk.format(${lua(request.method)}, ${lua(request.path)}, ${luaTable(headers)}, ${body})`;
    });
    return `
local list, at = {}, 0
function init(args)
  list = {${list.join(',\n')}}
  at = math.random(#list) - 1
end
function request()
  at = at % #list + 1
  return list[at]
end
${report}`;
  }
  const { viewers, headers } = options.requests;
  const rows = viewers.map((v) => `{${lua(v.id)},${lua(v.token)}}`).join(',\n');
  return `
local viewers = {${rows}}
local at = 0
threads_started = 0
function setup(thread)
  threads_started = threads_started + 1
  thread:set("thread_seed", threads_started)
end
function init(args)
  math.randomseed(os.time() * 100 + (thread_seed or 0))
  at = math.random(#viewers) - 1
end
function request()
  at = at % #viewers + 1
  local v = viewers[at]
  local h = ${luaTable({ ...common, ...headers, 'content-type': 'application/json' })}
  h["x-session-token"] = v[2]
  local body = string.format('{"userid":"%s","latitude":%.6f,"longitude":%.6f}',
    v[1], 18.40 + math.random() * 0.25, 73.75 + math.random() * 0.25)
  return wrk.format("POST", "/api/member/ListAllData", h, body)
end
${report}`;
}

interface WrkReport {
  requests: number;
  us: number;
  bytes: number;
  errors: number;
  failures: number;
  p50: number;
  p99: number;
  max: number;
}

export async function load(options: LoadOptions): Promise<Load> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvane-wrk-'));
  const file = path.join(folder, 'load.lua');
  fs.writeFileSync(file, script(options));
  const threads = String(Math.max(1, Math.min(4, options.connections)));
  const args = ['-t', threads, '-c', String(options.connections), '-d', `${options.seconds}s`];
  try {
    const output = await new Promise<string>((resolve, reject) => {
      const child = spawn('wrk', [...args, '--timeout', '30s', '-s', file, options.url], {
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let text = '';
      child.stdout.on('data', (chunk: Buffer) => (text += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (text += chunk.toString()));
      child.on('error', reject);
      child.on('exit', (code) =>
        code === 0 ? resolve(text) : reject(new Error(`wrk exited ${code}: ${text.slice(0, 500)}`)),
      );
    });
    const line = /^WRK (.+)$/m.exec(output)?.[1];
    if (!line) throw new Error(`wrk printed no figures: ${output.slice(0, 500)}`);
    const report = JSON.parse(line) as WrkReport;
    const seconds = report.us / 1e6;
    return {
      requestsPerSecond: report.requests / seconds,
      p50: report.p50 / 1000,
      p99: report.p99 / 1000,
      max: report.max / 1000,
      requests: report.requests,
      errors: report.errors,
      failures: report.failures,
      bytesPerSecond: report.bytes / seconds,
    };
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}
