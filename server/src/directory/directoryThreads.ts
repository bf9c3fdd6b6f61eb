// The directory's threads, seen from the server's thread: a new template's segments are compressed in
// ranges on several threads at once, every thread gets the compiled template (shared memory, one copy),
// and each answer goes to the thread with the least in hand. Threads start when first needed, so a
// small chapter uses one; an idle thread does not keep the process alive.
import os from 'node:os';
import type { Worker } from 'node:worker_threads';
import { startBundledWorker } from '../typeScriptWorker';
import { emptyTables, segmentCount, type CompiledTemplate, type TemplateLayout } from './answerTemplate';
import type { DirectoryJob, DirectoryJobResult } from './directoryThreadMessages';
import type { UpdatedMember } from './templateUpdate';

const YOUNG_GENERATION_MB = 4;
/** Fewer segments than this are compressed on one thread: starting another costs more. */
const SEGMENTS_PER_RANGE = 1000;

type Job = DirectoryJob extends infer J ? (J extends { id: number } ? Omit<J, 'id'> : never) : never;
type Result<K extends DirectoryJobResult['kind']> = Extract<DirectoryJobResult, { kind: K }>;

interface Thread {
  worker: Worker;
  pending: Map<number, { resolve(result: DirectoryJobResult): void; reject(error: Error): void }>;
}

export interface DirectoryThreads {
  compile(layout: TemplateLayout): Promise<CompiledTemplate>;
  /** A template made from an installed one with some members changed (templateUpdate.ts). */
  update(
    version: number,
    members: UpdatedMember[],
  ): Promise<{ template: CompiledTemplate; recompressed: number }>;
  /** Installs the template on every thread (and on those started later). */
  install(version: number, template: CompiledTemplate): Promise<void>;
  /** Forgets a version no answer will be asked of any more. */
  release(version: number): void;
  answer(job: Omit<Job & { kind: 'answer' }, 'kind'>): Promise<{ bytes: Uint8Array; spliced: boolean }>;
  close(): Promise<void>;
}

export function directoryThreadCount(): number {
  return Math.max(1, Math.min(4, os.availableParallelism() - 2));
}

export function startDirectoryThreads(most: number = directoryThreadCount()): DirectoryThreads {
  const threads: Thread[] = [];
  let nextId = 1;
  const installed = new Map<number, CompiledTemplate>();
  let closed = false;

  async function start(): Promise<Thread> {
    const worker = await startBundledWorker(new URL('./directoryThread.ts', import.meta.url), {
      // The answers are built in a few large buffers outside the heap: a small young generation
      // keeps each thread's memory down at no cost worth measuring.
      maxYoungGenerationSizeMb: YOUNG_GENERATION_MB,
    });
    worker.unref();
    const thread: Thread = { worker, pending: new Map() };
    worker.on('message', (result: DirectoryJobResult) => {
      const waiting = thread.pending.get(result.id);
      if (!waiting) return;
      thread.pending.delete(result.id);
      if (thread.pending.size === 0) worker.unref();
      if (result.kind === 'failed') waiting.reject(new Error(result.message));
      else waiting.resolve(result);
    });
    const fail = (error: Error): void => {
      for (const waiting of thread.pending.values()) waiting.reject(error);
      thread.pending.clear();
      const at = threads.indexOf(thread);
      if (at >= 0) threads.splice(at, 1);
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`a directory thread ended (${code})`)));
    threads.push(thread);
    return thread;
  }

  function send<K extends DirectoryJobResult['kind']>(thread: Thread, job: Job, kind: K): Promise<Result<K>> {
    if (closed) return Promise.reject(new Error('the directory threads are closed'));
    const id = nextId++;
    return new Promise<DirectoryJobResult>((resolve, reject) => {
      if (thread.pending.size === 0) thread.worker.ref();
      thread.pending.set(id, { resolve, reject });
      thread.worker.postMessage({ ...job, id });
    }).then((result) => {
      if (result.kind !== kind) throw new Error(`a directory thread answered ${result.kind} to ${job.kind}`);
      return result as Result<K>;
    });
  }

  let starting: Promise<Thread> | null = null;

  /** A new thread with every installed version; one at a time, so that no more than `most` start. */
  function another(): Promise<Thread> {
    starting ??= (async () => {
      try {
        const thread = await start();
        for (const [version, template] of installed)
          await send(thread, { kind: 'install', version, template }, 'installed');
        return thread;
      } finally {
        starting = null;
      }
    })();
    return starting;
  }

  /** The thread with the least in hand; another is started while every one is busy. */
  async function leastBusy(): Promise<Thread> {
    let best = threads[0];
    for (const thread of threads) if (best && thread.pending.size < best.pending.size) best = thread;
    if (best && (best.pending.size === 0 || threads.length >= most)) return best;
    if (best && starting) return best;
    return another();
  }

  async function threadAt(index: number): Promise<Thread> {
    while (threads.length <= index) await another();
    return threads[index] ?? another();
  }

  return {
    async compile(layout) {
      const segments = segmentCount(layout);
      const ranges = Math.max(1, Math.min(most, Math.ceil(segments / SEGMENTS_PER_RANGE)));
      const tables = emptyTables(segments);
      const per = Math.ceil(segments / ranges);
      const compressed = await Promise.all(
        Array.from({ length: ranges }, (_, range) =>
          threadAt(range).then((thread) =>
            send(
              thread,
              {
                kind: 'compress',
                layout,
                tables,
                range,
                first: range * per,
                end: Math.min(segments, (range + 1) * per),
              },
              'compressed',
            ),
          ),
        ),
      );
      return { layout, tables, ranges: compressed.map((result) => result.bytes) };
    },
    async update(version, members) {
      // Every running thread holds the installed versions; the least busy one makes it.
      const result = await send(await leastBusy(), { kind: 'update', version, members }, 'updated');
      return { template: result.template, recompressed: result.recompressed };
    },
    async install(version, template) {
      installed.set(version, template);
      await Promise.all(
        threads.map((thread) => send(thread, { kind: 'install', version, template }, 'installed')),
      );
    },
    release(version) {
      installed.delete(version);
      // Answers asked of it before now are ahead of this in each thread's queue.
      for (const thread of threads)
        void send(thread, { kind: 'drop', version }, 'installed').catch(() => undefined);
    },
    async answer(job) {
      const result = await send(await leastBusy(), { kind: 'answer', ...job }, 'answered');
      return { bytes: result.bytes, spliced: result.spliced };
    },
    async close() {
      closed = true;
      await Promise.all(threads.map((thread) => thread.worker.terminate()));
      threads.length = 0;
    },
  };
}
