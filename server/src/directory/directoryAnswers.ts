// member/ListAllData from a prepared directory: built once per version of the member data and
// process (requests that arrive meanwhile wait for the same build), each answer gzipped once and
// kept while nothing it shows has changed. The version is read from the database on every request,
// so a write through any process is seen at the next request; nothing here trusts a notification.
import { webcrypto } from 'node:crypto';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { directorySnapshot, viewerDirectoryState } from '../db/queries/dataVersions';
import type { Position } from '../db/queries/memberDirectory';
import { directoryAnswer, prepareDirectory, type PreparedDirectory, type Viewer } from './preparedDirectory';

const gzipAsync = promisify(gzip);

/** What the answers kept may hold together; a large chapter's gzipped list is a few megabytes. */
const KEPT_ANSWER_BYTES = 64 * 1024 * 1024;

export interface DirectoryAnswer {
  /** Strong validator of the JSON text (the same whatever the transfer encoding). */
  etag: string;
  /** The JSON, gzipped; the JSON text itself is written again for a client that takes no gzip. */
  gzipped: Buffer;
  json(): string;
}

interface KeptAnswer {
  etag: string;
  gzipped: Buffer;
}

/** Hashed off the server's thread: a large chapter's list is megabytes. */
async function etagOf(bytes: Buffer): Promise<string> {
  const digest = Buffer.from(await webcrypto.subtle.digest('SHA-256', bytes));
  return `"${digest.toString('base64url').slice(0, 32)}"`;
}

function positionKey(origin: Position | null): string {
  return origin ? `${origin.latitude},${origin.longitude}` : '-';
}

export interface DirectoryAnswers {
  answer(viewerId: string, origin: Position | null): Promise<DirectoryAnswer>;
}

export function createDirectoryAnswers(db: Kysely<Database>): DirectoryAnswers {
  let prepared: PreparedDirectory | null = null;
  let building: Promise<PreparedDirectory> | null = null;
  // Insertion order is use order: a hit is moved to the end, the oldest leave first.
  const kept = new Map<string, KeptAnswer>();
  let keptBytes = 0;
  // Answers being written and gzipped: requests that want the same one wait for it.
  const writing = new Map<string, Promise<KeptAnswer>>();

  function startBuild(): Promise<PreparedDirectory> {
    const build = directorySnapshot(db).then(async (snapshot) => {
      const directory = await prepareDirectory(snapshot.version, snapshot.rows);
      if (!prepared || prepared.version !== directory.version) {
        prepared = directory;
        kept.clear();
        keptBytes = 0;
      }
      return directory;
    });
    building = build;
    const clear = (): void => {
      if (building === build) building = null;
    };
    build.then(clear, clear);
    return build;
  }

  async function directoryAt(version: number): Promise<PreparedDirectory> {
    for (;;) {
      if (prepared?.version === version) return prepared;
      // A build started now reads a snapshot at least as recent as the version this request read.
      if (!building) return startBuild();
      // One already under way serves if its snapshot is that recent too.
      const pending = await building;
      if (pending.version >= version) return pending;
    }
  }

  function keep(key: string, answer: KeptAnswer): void {
    kept.set(key, answer);
    keptBytes += answer.gzipped.length;
    for (const [oldKey, old] of kept) {
      if (keptBytes <= KEPT_ANSWER_BYTES || oldKey === key) break;
      kept.delete(oldKey);
      keptBytes -= old.gzipped.length;
    }
  }

  return {
    async answer(viewerId, origin) {
      const state = await viewerDirectoryState(db, viewerId);
      const directory = await directoryAt(state.version);
      const viewer: Viewer = { favourites: new Map(state.favourites), origin };
      const json = (): string => directoryAnswer(directory, viewer);
      const key = `${directory.version}|${positionKey(origin)}|${state.favourites.flat().join(',')}`;
      const hit = kept.get(key);
      if (hit) {
        kept.delete(key);
        kept.set(key, hit);
        return { ...hit, json };
      }
      let pending = writing.get(key);
      if (!pending) {
        const started = (async (): Promise<KeptAnswer> => {
          const bytes = Buffer.from(json());
          const [etag, gzipped] = await Promise.all([etagOf(bytes), gzipAsync(bytes)]);
          // Only answers of the directory now current are kept.
          if (prepared === directory) keep(key, { etag, gzipped });
          return { etag, gzipped };
        })();
        pending = started;
        writing.set(key, started);
        const done = (): void => {
          if (writing.get(key) === started) writing.delete(key);
        };
        started.then(done, done);
      }
      return { ...(await pending), json };
    },
  };
}
