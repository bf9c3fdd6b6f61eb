// member/ListAllData from a template prepared once per version of the member data and process
// (requests that arrive meanwhile wait for the same build): the records are written once
// (preparedDirectory.ts), laid out as the answer's template (templateLayout.ts) and compressed in
// pieces on the directory's threads (answerTemplate.ts), which splice each caller's answer from them.
// After a write only the members it changed are read and prepared again (templateUpdate.ts).
// The version comes with every request (auth/requestState.ts), so a write through any process is seen
// at the next request; nothing here trusts a notification.
import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { gzip as gzipCallback } from 'node:zlib';
import type { Kysely } from 'kysely';
import type { ViewerKind } from '@tolvane/contract/privacy';
import {
  favouritesOf,
  readDirectory,
  sweepDirectoryChanges,
  type DataVersions,
  type DirectoryReading,
} from '../db/queries/dataVersions';
import type { Database } from '../db/schema';
import { listDirectory } from '../db/queries/memberDirectory';
import type { Position } from './distance';
import type { CompiledTemplate } from './answerTemplate';
import { startDirectoryThreads, type DirectoryThreads } from './directoryThreads';
import type { UpdatedMember } from './templateUpdate';
import { prepareMember, type PreparedMember } from './preparedDirectory';
import { layoutTemplate } from './templateLayout';

/** Bumped whenever the answer's text changes for the same data, so that no client keeps an old one. */
const ANSWER_FORM = 'directory-2';
/** What the answers kept may hold together; a large chapter's gzipped list is a few megabytes. */
const KEPT_ANSWER_BYTES = 64 * 1024 * 1024;
/** Answers asked for recently, by key: one asked for again is kept (a phone's new position never is). */
const RECENT_KEYS = 4096;
/**
 * A directory held at an earlier version is made again from the members changed since, when there
 * are at most this many (or an eighth of the chapter) and it is no more than `versions` behind; the
 * changes older than that are swept every SWEEP_EVERY versions.
 */
const READING_LIMITS = { changedMembers: 200, versions: 1000 };
const SWEEP_EVERY = 500;
/** Members whose favourites are kept at once. */
const KEPT_FAVOURITES = 100_000;

const gzipAsync = promisify(gzipCallback);

export interface DirectoryAsk {
  viewerId: string;
  /** For the answers of the kind this directory prepares: a member's own record is whole in either. */
  viewer: ViewerKind;
  origin: Position | null;
  versions: DataVersions;
  gzip: boolean;
}

export interface DirectoryAnswer {
  /** Strong validator of the JSON text (the same whatever the transfer encoding). */
  etag: string;
  /** Whether the client holds it already: then `body` is not written. */
  unchanged: boolean;
  body(): Promise<Buffer>;
}

interface Prepared {
  version: number;
  /** Member id → its place in the template. */
  index: ReadonlyMap<string, number>;
  /** The members who keep something from the chapter: their own record differs from the template's. */
  keeping: ReadonlySet<string>;
  /** Answers being written from it; it is released once superseded and none is. */
  uses: number;
  superseded: boolean;
}

function positionKey(origin: Position | null): string {
  return origin ? `${origin.latitude},${origin.longitude}` : '-';
}

export interface DirectoryAnswers {
  answer(ask: DirectoryAsk, holds: (etag: string) => boolean): Promise<DirectoryAnswer>;
  close(): Promise<void>;
}

/**
 * The answers of one view of the records: 'member', what members see of one another, or 'full', what
 * the office sees. A member who keeps something from the chapter gets the members' answer with their
 * own record whole in it.
 */
export function createDirectoryAnswers(
  db: Kysely<Database>,
  view: ViewerKind,
  threads: DirectoryThreads = startDirectoryThreads(),
): DirectoryAnswers {
  const prepare = (row: Parameters<typeof prepareMember>[0]) => prepareMember(row, view);
  let prepared: Prepared | null = null;
  let building: Promise<Prepared> | null = null;
  // Insertion order is use order: a hit is moved to the end, the oldest leave first.
  const kept = new Map<string, Buffer>();
  let keptBytes = 0;
  const recent = new Set<string>();
  const favourites = new Map<string, { version: number; pairs: ReadonlyArray<readonly [string, string]> }>();

  function release(directory: Prepared): void {
    if (directory.superseded && directory.uses === 0) threads.release(directory.version);
  }

  let sweptAt = 0;

  /** The template of the version a reading found: made again from the one held when few members changed. */
  async function compileReading(
    reading: Exclude<DirectoryReading<PreparedMember>, { kind: 'same' }>,
    held: Prepared | null,
  ): Promise<{ template: CompiledTemplate; ids: string[]; keeping: Set<string> }> {
    if (reading.kind === 'changed' && held) {
      const changed = new Map(reading.members.map((member) => [member.id, member]));
      const keeping = new Set(reading.order.filter((id) => changed.get(id)?.keeps ?? held.keeping.has(id)));
      const members: UpdatedMember[] = [];
      for (const id of reading.order) {
        const prepared = changed.get(id);
        const old = held.index.get(id);
        if (prepared) members.push({ prepared });
        else if (old !== undefined) members.push({ old });
        else {
          // A member neither changed nor held: read everything again.
          const whole = await readDirectory(db, null, READING_LIMITS, prepare);
          if (whole.kind === 'same') throw new Error('a whole reading came back unchanged');
          return compileReading(whole, null);
        }
      }
      const { template } = await threads.update(held.version, members);
      return { template, ids: reading.order, keeping };
    }
    const layout = await layoutTemplate(reading.members);
    return {
      template: await threads.compile(layout),
      ids: reading.members.map((member) => member.id),
      keeping: new Set(reading.members.filter((member) => member.keeps).map((member) => member.id)),
    };
  }

  function startBuild(): Promise<Prepared> {
    const held = prepared;
    const build = (async (): Promise<Prepared> => {
      const reading = await readDirectory(
        db,
        held?.version ?? null,
        {
          ...READING_LIMITS,
          changedMembers: Math.max(READING_LIMITS.changedMembers, (held?.index.size ?? 0) >> 3),
        },
        prepare,
      );
      if (reading.kind === 'same' && held) return held;
      if (reading.kind === 'same') throw new Error('the directory was read as unchanged with nothing held');
      if (prepared && prepared.version >= reading.version) return prepared;
      const { template, ids, keeping } = await compileReading(reading, held);
      await threads.install(reading.version, template);
      const next: Prepared = {
        version: reading.version,
        index: new Map(ids.map((id, i) => [id, i])),
        keeping,
        uses: 0,
        superseded: false,
      };
      if (prepared && prepared.version >= next.version) {
        next.superseded = true;
        release(next);
        return prepared;
      }
      if (prepared) {
        prepared.superseded = true;
        release(prepared);
      }
      prepared = next;
      kept.clear();
      keptBytes = 0;
      if (next.version - sweptAt >= SWEEP_EVERY) {
        sweptAt = next.version;
        await sweepDirectoryChanges(db, next.version, READING_LIMITS.versions);
      }
      return next;
    })();
    building = build;
    const clear = (): void => {
      if (building === build) building = null;
    };
    build.then(clear, clear);
    return build;
  }

  async function directoryAt(version: number): Promise<Prepared> {
    for (;;) {
      // A newer one serves too: the request sees data at least as recent as it read.
      if (prepared && prepared.version >= version) return prepared;
      // A build started now reads a snapshot at least as recent as the version this request read.
      if (!building) return startBuild();
      const pending = await building;
      if (pending.version >= version) return pending;
    }
  }

  async function favouritesAt(memberId: string, version: number) {
    const known = favourites.get(memberId);
    if (known && known.version === version) return known.pairs;
    const pairs = await favouritesOf(db, memberId);
    favourites.delete(memberId);
    favourites.set(memberId, { version, pairs });
    for (const oldest of favourites.keys()) {
      if (favourites.size <= KEPT_FAVOURITES) break;
      favourites.delete(oldest);
    }
    return pairs;
  }

  function keep(key: string, gzipped: Buffer): void {
    if (!recent.has(key)) {
      recent.add(key);
      for (const oldest of recent) {
        if (recent.size <= RECENT_KEYS) break;
        recent.delete(oldest);
      }
      return;
    }
    kept.set(key, gzipped);
    keptBytes += gzipped.length;
    for (const [oldKey, old] of kept) {
      if (keptBytes <= KEPT_ANSWER_BYTES || oldKey === key) break;
      kept.delete(oldKey);
      keptBytes -= old.length;
    }
  }

  return {
    async answer(ask, holds) {
      if (ask.viewer !== view) throw new Error(`a ${ask.viewer} viewer asked the ${view} answers`);
      const [directory, pairs] = await Promise.all([
        directoryAt(ask.versions.directory),
        favouritesAt(ask.viewerId, ask.versions.favourite),
      ]);
      // A member who keeps something from the chapter sees their own record whole: an answer of their own.
      const own = view === 'member' && directory.keeping.has(ask.viewerId) ? ask.viewerId : '-';
      const key = `${view}|${own}|${directory.version}|${positionKey(ask.origin)}|${pairs.flat().join(',')}`;
      const etag = `"${createHash('sha256').update(`${ANSWER_FORM}|${key}`).digest('base64url').slice(0, 32)}"`;
      if (holds(etag)) return { etag, unchanged: true, body: () => Promise.resolve(Buffer.alloc(0)) };
      const body = async (): Promise<Buffer> => {
        const hit = ask.gzip ? kept.get(key) : undefined;
        if (hit) {
          kept.delete(key);
          kept.set(key, hit);
          return hit;
        }
        const members: Array<[number, string]> = [];
        for (const [member, favouriteId] of pairs) {
          const at = directory.index.get(member);
          if (at !== undefined) members.push([at, JSON.stringify(favouriteId)]);
        }
        directory.uses++;
        try {
          const { bytes } = await threads.answer({
            version: directory.version,
            origin: ask.origin,
            favourites: members,
            gzip: ask.gzip && own === '-',
          });
          let answer = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
          if (own !== '-') {
            const whole = await withOwnRecord(db, answer, ask);
            answer = ask.gzip ? await gzipAsync(whole) : whole;
          }
          if (ask.gzip && prepared === directory) keep(key, answer);
          return answer;
        } finally {
          directory.uses--;
          release(directory);
        }
      };
      return { etag, unchanged: false, body };
    },
    close: () => threads.close(),
  };
}

/** Where each record starts: no text of a record can hold it, since a quote inside a text is escaped. */
const RECORD_START = '{"persondetail":{"personid":';

/**
 * The answer's JSON with the viewer's own record written whole in place of the one other members see
 * (their favourite and distance as in the rest of the answer).
 */
async function withOwnRecord(db: Kysely<Database>, answer: Buffer, ask: DirectoryAsk): Promise<Buffer> {
  const [record] = await listDirectory(db, {
    viewerId: ask.viewerId,
    viewer: 'full',
    ownOnly: true,
    origin: ask.origin,
  });
  const start = answer.indexOf(`${RECORD_START}${JSON.stringify(ask.viewerId)}`);
  if (record === undefined || start < 0) return answer;
  const next = answer.indexOf(`,${RECORD_START}`, start + RECORD_START.length);
  const end = next >= 0 ? next : answer.length - ']}'.length;
  return Buffer.concat([
    answer.subarray(0, start),
    Buffer.from(JSON.stringify(record)),
    answer.subarray(end),
  ]);
}
