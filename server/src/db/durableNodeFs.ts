// PGlite's folder on Node without lost commits on a power cut. PGlite runs PostgreSQL with fsync off
// and its Emscripten file system turns fsync into nothing, so committed data sat in the operating
// system's cache. This file system watches PostgreSQL's file operations and flushes them itself, in the
// order PostgreSQL relies on:
//   - a query is answered only after every file it wrote (its WAL, new files' folders) is on disk;
//   - the WAL is on disk before any other file is written (the write-ahead rule);
//   - everything written is on disk before pg_control is written and before a file is renamed,
//     removed or truncated (a checkpoint's pages before the checkpoint record is trusted and before
//     the WAL that could redo them is recycled).
import fs from 'node:fs';
import path from 'node:path';
import type { PGlite } from '@electric-sql/pglite';
import { NodeFS } from '@electric-sql/pglite/nodefs';
import { PRIVATE_DIR_MODE, PRIVATE_FILE_MODE } from '../privateFiles';

type PostgresMod = Parameters<NodeFS['init']>[1];

interface TrackedStream {
  nfd?: number;
  path?: string;
  position?: number;
}

type FsFunction = (...args: unknown[]) => unknown;

function isStream(value: unknown): value is TrackedStream {
  return typeof value === 'object' && value !== null && 'path' in value;
}

const WAL_FOLDER = `${path.sep}pg_wal${path.sep}`;
const CONTROL_FILE = `${path.sep}global${path.sep}pg_control`;
const O_CREAT = 64;
/** Emscripten's number for ENOSPC, which PostgreSQL then reports as disk_full. */
const EMSCRIPTEN_ENOSPC = 51;

export interface DurableNodeFsOptions {
  /**
   * A switch for tests: while its first element is 1 the folder behaves as a full disk does, refusing
   * with ENOSPC every write that would make a file longer (writing over bytes a file has still works).
   */
  diskFull?: Int32Array;
}

export class DurableNodeFS extends NodeFS {
  /** Open files written since their last flush, by Node file descriptor. */
  private readonly dirtyFiles = new Map<number, string>();
  /** Folders whose entries changed (files created, renamed, removed) since their last flush. */
  private readonly dirtyFolders = new Set<string>();
  /** Files truncated by path, flushed through a descriptor of their own. */
  private readonly truncated = new Set<string>();
  /** Where NodeFS mounted the folder in the Emscripten tree. */
  private mountPoint: string | null = null;
  /** Flush calls made, for the benchmark and the tests. */
  flushes = 0;

  constructor(
    dataDir: string,
    private readonly options: DurableNodeFsOptions = {},
  ) {
    super(dataDir);
  }

  override async init(
    pg: PGlite,
    opts: Partial<PostgresMod>,
  ): Promise<{ emscriptenOpts: Partial<PostgresMod> }> {
    const result = await super.init(pg, opts);
    const preRun = result.emscriptenOpts.preRun ?? [];
    result.emscriptenOpts.preRun = [...preRun, (mod: PostgresMod) => this.watch(mod)];
    return result;
  }

  /** After every query PGlite calls this; the query is answered once it resolves. */
  override async syncToFs(): Promise<void> {
    this.flushAll();
  }

  override async closeFs(): Promise<void> {
    this.flushAll();
    await super.closeFs();
  }

  /** The file in our folder that PostgreSQL names, or null for one that need not survive a crash. */
  private hostPath(virtualPath: string): string | null {
    const mount = this.mountPoint;
    if (mount === null) return null;
    if (virtualPath !== mount && !virtualPath.startsWith(`${mount}/`)) return null;
    // Sorts and hashes spill here; PostgreSQL empties the folder when it starts.
    if (virtualPath.includes('/pgsql_tmp')) return null;
    return path.join(this.rootDir, virtualPath.slice(mount.length));
  }

  private fsync(fd: number): void {
    fs.fsyncSync(fd);
    this.flushes += 1;
  }

  private flushPath(target: string): void {
    let fd: number;
    try {
      fd = fs.openSync(target, 'r');
    } catch (error) {
      // Removed since: nothing of it is left to flush.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return;
      throw error;
    }
    try {
      this.fsync(fd);
    } finally {
      fs.closeSync(fd);
    }
  }

  private flushFiles(only?: (file: string) => boolean): void {
    for (const [fd, file] of this.dirtyFiles) {
      if (only && !only(file)) continue;
      this.fsync(fd);
      this.dirtyFiles.delete(fd);
    }
  }

  private flushAll(): void {
    this.flushFiles();
    for (const file of this.truncated) this.flushPath(file);
    this.truncated.clear();
    for (const folder of this.dirtyFolders) this.flushPath(folder);
    this.dirtyFolders.clear();
  }

  /** Whether the test switch is on and this write would make its file longer. */
  private wouldNotFit(stream: TrackedStream, length: unknown, position: unknown): boolean {
    const diskFull = this.options.diskFull;
    if (diskFull === undefined || Atomics.load(diskFull, 0) !== 1 || stream.nfd === undefined) return false;
    const at = typeof position === 'number' ? position : (stream.position ?? 0);
    return at + (typeof length === 'number' ? length : 0) > fs.fstatSync(stream.nfd).size;
  }

  /** Where NodeFS mounted our folder in the Emscripten tree (it runs its preRun before ours). */
  private findMountPoint(emscriptenFs: Record<string, unknown>): string {
    const getMounts = emscriptenFs.getMounts;
    const root = emscriptenFs.root;
    if (typeof getMounts !== 'function' || typeof root !== 'object' || root === null || !('mount' in root)) {
      throw new Error("PGlite's file system does not list its mounts");
    }
    const mounts: unknown = getMounts.call(emscriptenFs, root.mount);
    for (const mount of Array.isArray(mounts) ? mounts : []) {
      const record = mount as { mountpoint?: unknown; opts?: { root?: unknown } };
      if (record.opts?.root === this.rootDir && typeof record.mountpoint === 'string')
        return record.mountpoint;
    }
    throw new Error(`PGlite did not mount ${this.rootDir}`);
  }

  private watch(mod: PostgresMod): void {
    const emscriptenFs: Record<string, unknown> = mod.FS;
    const wrap = (
      name: string,
      before: (args: unknown[]) => void,
      after?: (args: unknown[], result: unknown) => void,
    ) => {
      const original = emscriptenFs[name];
      if (typeof original !== 'function') throw new Error(`PGlite's file system has no ${name}()`);
      const call = original as FsFunction;
      emscriptenFs[name] = function (this: unknown, ...args: unknown[]): unknown {
        before(args);
        const result = call.apply(this, args);
        after?.(args, result);
        return result;
      };
    };
    this.mountPoint = this.findMountPoint(emscriptenFs);

    const diskFullError = emscriptenFs.ErrnoError;
    wrap('write', ([stream, , , length, position]) => {
      if (!isStream(stream) || stream.nfd === undefined || stream.path === undefined) return;
      const file = this.hostPath(stream.path);
      if (file === null) return;
      if (this.wouldNotFit(stream, length, position) && typeof diskFullError === 'function') {
        throw new (diskFullError as new (errno: number) => Error)(EMSCRIPTEN_ENOSPC);
      }
      if (file.endsWith(CONTROL_FILE)) this.flushAll();
      else if (!file.includes(WAL_FOLDER)) this.flushFiles((dirty) => dirty.includes(WAL_FOLDER));
      this.dirtyFiles.set(stream.nfd, file);
    });
    wrap('close', ([stream]) => {
      if (!isStream(stream) || stream.nfd === undefined || !this.dirtyFiles.has(stream.nfd)) return;
      // The descriptor goes away: flush what went through it now.
      this.fsync(stream.nfd);
      this.dirtyFiles.delete(stream.nfd);
    });
    wrap(
      'open',
      () => undefined,
      ([, flags], stream) => {
        if (!isStream(stream) || stream.path === undefined) return;
        const created = typeof flags === 'number' ? (flags & O_CREAT) !== 0 : String(flags).includes('w');
        const file = created ? this.hostPath(stream.path) : null;
        if (file === null) return;
        this.dirtyFolders.add(path.dirname(file));
        fs.chmodSync(file, PRIVATE_FILE_MODE);
      },
    );
    // The database is the chapter's owner's alone, whatever modes PostgreSQL and Emscripten ask for.
    wrap(
      'mkdir',
      () => undefined,
      ([target]) => {
        const folder = typeof target === 'string' ? this.hostPath(target) : null;
        if (folder !== null) fs.chmodSync(folder, PRIVATE_DIR_MODE);
      },
    );
    wrap('chmod', (args) => {
      if (typeof args[0] === 'string' && this.hostPath(args[0]) !== null && typeof args[1] === 'number')
        args[1] = args[1] & ~0o077;
    });
    const changesEntries = (paths: unknown[]): void => {
      const files = paths
        .flatMap((p) => (typeof p === 'string' ? [this.hostPath(p)] : []))
        .filter((p) => p !== null);
      if (files.length === 0) return;
      this.flushAll();
      for (const file of files) this.dirtyFolders.add(path.dirname(file));
    };
    wrap('rename', ([from, to]) => changesEntries([from, to]));
    wrap('unlink', ([target]) => changesEntries([target]));
    wrap('rmdir', ([target]) => changesEntries([target]));
    wrap('truncate', ([target]) => {
      if (typeof target !== 'string') return;
      const file = this.hostPath(target);
      if (file === null) return;
      this.flushAll();
      this.truncated.add(file);
    });
    wrap(
      'ftruncate',
      () => this.flushAll(),
      ([fd]) => {
        if (typeof fd !== 'number') return;
        const getStream = emscriptenFs.getStream;
        const stream: unknown =
          typeof getStream === 'function' ? getStream.call(emscriptenFs, fd) : undefined;
        if (isStream(stream) && stream.nfd !== undefined && stream.path !== undefined) {
          const file = this.hostPath(stream.path);
          if (file !== null) this.dirtyFiles.set(stream.nfd, file);
        }
      },
    );
  }
}
