// The embedded database seen from the server's thread: protocol bytes go to the worker thread that
// owns PGlite (pgliteThread.ts) and its answers come back as protocol bytes.
import type { Worker } from 'node:worker_threads';
import { startTypeScriptWorker } from '../typeScriptWorker';
import { isThreadReply, type ThreadReply, type ThreadRequest } from './pgliteMessages';

interface Pending {
  resolve(bytes: Uint8Array | null): void;
  reject(error: Error): void;
}

/** The PGlite instance on its thread: protocol bytes in, the backend messages they answer out. */
export class PgliteWorker {
  readonly waitReady: Promise<void>;
  private readonly worker: Worker;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private gone: Error | null = null;

  /** `diskFull`: the test switch of durableNodeFs.ts, shared with the thread. */
  constructor(folder: string, options: { diskFull?: Int32Array } = {}) {
    this.worker = startTypeScriptWorker(new URL('./pgliteThread.ts', import.meta.url), {
      folder,
      diskFull: options.diskFull,
    });
    this.worker.unref();
    this.waitReady = new Promise<void>((resolve, reject) => {
      this.worker.on('message', (message: unknown) => {
        if (!isThreadReply(message)) return;
        if (message.kind === 'ready') resolve();
        else if (message.kind === 'failed') reject(new Error(message.message));
        else this.settle(message);
      });
      this.worker.on('error', (error) => this.fail(error, reject));
      this.worker.on('exit', (code) => this.fail(new Error(`the database thread ended (${code})`), reject));
    });
    // Reported to whoever awaits it; never an unhandled rejection of its own.
    this.waitReady.catch(() => undefined);
  }

  /** The backend's answer to `bytes` as protocol bytes, for the caller to parse at its own pace. */
  async execProtocolRaw(bytes: Uint8Array): Promise<Uint8Array> {
    return (await this.request({ kind: 'exec', id: this.nextId++, bytes })) ?? new Uint8Array(0);
  }

  /** Closes the database and ends the thread. */
  async close(): Promise<void> {
    if (this.gone) return;
    try {
      await this.request({ kind: 'close', id: this.nextId++ });
    } finally {
      await this.worker.terminate();
    }
  }

  private request(message: ThreadRequest): Promise<Uint8Array | null> {
    if (this.gone) return Promise.reject(this.gone);
    return new Promise((resolve, reject) => {
      // Only a thread with work in hand keeps the process alive, as PGlite on the main thread did.
      if (this.pending.size === 0) this.worker.ref();
      this.pending.set(message.id, { resolve, reject });
      this.worker.postMessage(message);
    });
  }

  private settle(reply: Exclude<ThreadReply, { kind: 'ready' | 'failed' }>): void {
    const waiting = this.pending.get(reply.id);
    if (!waiting) return;
    this.pending.delete(reply.id);
    if (this.pending.size === 0) this.worker.unref();
    if (reply.kind === 'error') waiting.reject(new Error(reply.message));
    else waiting.resolve(reply.kind === 'result' ? reply.bytes : null);
  }

  private fail(error: Error, rejectReady: (error: Error) => void): void {
    this.gone ??= error;
    rejectReady(error);
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}
