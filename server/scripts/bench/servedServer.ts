// The benchmarks' side of servedChapter.ts: starts the chapter's server in a child process, asks it
// things over IPC, and reads its memory from the outside (/proc).
import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BenchChapter } from './benchChapter';
import type { BenchReply, BenchRequest, Viewer } from './servedChapterMessages';

const here = path.dirname(fileURLToPath(import.meta.url));

export interface ServedServer {
  url: string;
  /** The server process's Node version. */
  node: string;
  pid: number;
  signIn(count: number, options?: { office?: boolean }): Promise<Viewer[]>;
  /** Changes a member's record through the server's own connection; resolves once committed. */
  edit(memberId: string, round: number): Promise<void>;
  /** The longest and the 99th percentile event-loop delay since the last call, in ms. */
  eventLoop(): Promise<{ maxMs: number; p99Ms: number }>;
  /** The server process's own account of its memory (its heap, buffers and resident size). */
  memory(): Promise<NodeJS.MemoryUsage>;
  /** Resident memory now, in MB. */
  rssMb(): number;
  stop(): Promise<void>;
}

type Reply<K extends BenchReply['kind']> = Extract<BenchReply, { kind: K }>;

export async function startServedServer(
  chapter: BenchChapter,
  settings: Record<string, string> = {},
): Promise<ServedServer> {
  const child: ChildProcess = fork(path.join(here, 'servedChapter.ts'), [], {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, ...chapter.env, PORT: '0', ...settings },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  // A send to a server that has just ended fails through the exit below, not as an unhandled error.
  child.on('error', () => undefined);
  const waiting = new Map<number, { resolve(reply: BenchReply): void; reject(error: Error): void }>();
  let nextId = 1;
  let exited: Error | null = null;
  const ready = new Promise<Reply<'ready'>>((resolve, reject) => {
    child.on('message', (message: BenchReply & { id: number }) => {
      if (message.kind === 'ready') return resolve(message);
      const pending = waiting.get(message.id);
      waiting.delete(message.id);
      if (message.kind === 'error') pending?.reject(new Error(message.message));
      else pending?.resolve(message);
    });
    child.on('exit', (code, signal) => {
      exited = new Error(`the server process ended (${code ?? signal})`);
      reject(exited);
      for (const pending of waiting.values()) pending.reject(exited);
      waiting.clear();
    });
  });
  const started = await ready;

  function ask<K extends BenchReply['kind']>(request: BenchRequest, kind: K): Promise<Reply<K>> {
    if (exited) return Promise.reject(exited);
    const id = nextId++;
    return new Promise((resolve, reject) => {
      waiting.set(id, {
        resolve: (reply) =>
          reply.kind === kind ? resolve(reply as Reply<K>) : reject(new Error(`unexpected ${reply.kind}`)),
        reject,
      });
      child.send({ ...request, id });
    });
  }
  const pid = child.pid ?? 0;
  return {
    url: started.url,
    node: started.node,
    pid,
    signIn: async (count, options) =>
      (await ask({ kind: 'signIn', count, office: options?.office }, 'viewers')).viewers,
    edit: async (memberId, round) => {
      await ask({ kind: 'edit', memberId, round }, 'done');
    },
    eventLoop: async () => {
      const { maxMs, p99Ms } = await ask({ kind: 'eventLoop' }, 'eventLoop');
      return { maxMs, p99Ms };
    },
    memory: async () => (await ask({ kind: 'memory' }, 'memory')).usage,
    rssMb() {
      const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
      const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? Number.NaN);
      return kb / 1024;
    },
    async stop() {
      if (exited) return;
      const gone = new Promise<void>((resolve) => child.once('exit', () => resolve()));
      await ask({ kind: 'close' }, 'done').catch(() => undefined);
      await gone;
    },
  };
}
