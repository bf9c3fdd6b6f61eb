// The counters that triggers raise on every write (migrations 012 and 030), read alone or with the
// session a request carries, and the directory's rows read in one snapshot together with its counter.
import { sql, type Kysely } from 'kysely';
import type { Database } from '../schema';
import { directoryOrder, directoryRows, type DirectoryRow } from './memberDirectory';

export const DATA_KINDS = ['directory', 'activity', 'session', 'favourite', 'rules'] as const;
export type DataKind = (typeof DATA_KINDS)[number];
export type DataVersions = Readonly<Record<DataKind, number>>;

function versionsOf(rows: ReadonlyArray<{ name: string; version: number | string }>): DataVersions {
  const version = (name: DataKind): number => Number(rows.find((row) => row.name === name)?.version ?? 0);
  return {
    directory: version('directory'),
    activity: version('activity'),
    session: version('session'),
    favourite: version('favourite'),
    rules: version('rules'),
  };
}

export async function dataVersions(db: Kysely<Database>): Promise<DataVersions> {
  return versionsOf(await db.selectFrom('data_version').select(['name', 'version']).execute());
}

/** A "name:version" notice of the channel the counters are announced on, or null for another text. */
export function parseVersionNotice(payload: string): { kind: DataKind; version: number } | null {
  const [name, text] = payload.split(':');
  const kind = DATA_KINDS.find((known) => known === name);
  const version = Number(text);
  return kind && Number.isSafeInteger(version) ? { kind, version } : null;
}

export const VERSION_NOTICE_CHANNEL = 'data_version';

export interface SessionRow {
  id: number;
  memberId: string;
  lastUsedAt: Date;
  createdAt: Date;
}

/**
 * Every counter and the session of this token hash (last used and opened since the cut-offs, of a
 * current member), in one round trip; the session is null when there is none.
 */
export async function versionsWithSession(
  db: Kysely<Database>,
  tokenHash: string,
  cutoffs: { usedSince: Date; openedSince: Date },
): Promise<{ versions: DataVersions; session: SessionRow | null }> {
  const { rows } = await sql<{
    versions: Array<{ name: string; version: number | string }>;
    id: number | null;
    member_id: string | null;
    last_used_at: Date | null;
    created_at: Date | null;
  }>`
    SELECT
      (SELECT json_agg(json_build_object('name', name, 'version', version)) FROM data_version) AS versions,
      s.id, s.member_id, s.last_used_at, s.created_at
    FROM (SELECT 1) AS one
    LEFT JOIN member_session s
      ON s.token_hash = ${tokenHash}
      AND s.last_used_at >= ${cutoffs.usedSince}
      AND s.created_at > ${cutoffs.openedSince}
      AND EXISTS (SELECT 1 FROM member m WHERE m.id = s.member_id AND m.removed_at IS NULL)`.execute(db);
  const row = rows[0];
  const versions = versionsOf(row?.versions ?? []);
  if (!row || row.id === null || row.member_id === null || !row.last_used_at || !row.created_at)
    return { versions, session: null };
  return {
    versions,
    session: { id: row.id, memberId: row.member_id, lastUsedAt: row.last_used_at, createdAt: row.created_at },
  };
}

/** The member's favourites: favourite member → the favourite's id, ordered by member. */
export async function favouritesOf(
  db: Kysely<Database>,
  memberId: string,
): Promise<Array<readonly [string, string]>> {
  const rows = await db
    .selectFrom('favourite')
    .select(['favourite_member_id', 'id'])
    .where('member_id', '=', memberId)
    .orderBy('favourite_member_id')
    .execute();
  return rows.map((row) => [row.favourite_member_id, row.id] as const);
}

export type DirectoryReading<T> =
  | { kind: 'same'; version: number }
  /** Every current member. */
  | { kind: 'whole'; version: number; members: T[] }
  /** The order of every current member's id, and those changed that are current. */
  | { kind: 'changed'; version: number; order: string[]; members: T[] };

/** Rows read at once: a large chapter's whole directory in one result costs its size several times over. */
const ROWS_PER_PAGE = 500;

/** The rows of the directory (of only `members` when given) in pages, each turned into a T as it comes. */
async function directoryPages<T>(
  db: Kysely<Database>,
  map: (row: DirectoryRow) => T,
  members?: readonly string[],
): Promise<T[]> {
  const mapped: T[] = [];
  let after: DirectoryRow | undefined;
  for (;;) {
    const rows = await directoryRows(db, {
      favouritesOf: null,
      ...(members ? { onlyMembers: members } : {}),
      ...(after ? { after } : {}),
      limit: ROWS_PER_PAGE,
    }).execute();
    for (const row of rows) mapped.push(map(row));
    after = rows.at(-1);
    if (rows.length < ROWS_PER_PAGE || !after) return mapped;
  }
}

export interface ReadingLimits {
  /** Beyond this many changed members the directory is read whole. */
  changedMembers: number;
  /** Beyond this many versions since, the log may have been swept: read whole. */
  versions: number;
}

/**
 * The directory at its current counter, from one snapshot of the database: the members changed since
 * `since` (the version held) when few are, else every member.
 */
export function readDirectory<T>(
  db: Kysely<Database>,
  since: number | null,
  limits: ReadingLimits,
  map: (row: DirectoryRow) => T,
): Promise<DirectoryReading<T>> {
  return db
    .transaction()
    .setIsolationLevel('repeatable read')
    .execute(async (trx): Promise<DirectoryReading<T>> => {
      const row = await trx
        .selectFrom('data_version')
        .select('version')
        .where('name', '=', 'directory')
        .executeTakeFirstOrThrow();
      const version = Number(row.version);
      if (since !== null && version === since) return { kind: 'same', version };
      if (since !== null && version - since <= limits.versions) {
        const changes = await trx
          .selectFrom('directory_change')
          .select('member_id')
          .distinct()
          .where('version', '>=', since)
          .limit(limits.changedMembers + 1)
          .execute();
        const ids = changes.map((change) => change.member_id);
        const members = ids.filter((id): id is string => id !== null);
        if (ids.length <= limits.changedMembers && members.length === ids.length) {
          const order = await directoryOrder(trx);
          return { kind: 'changed', version, order, members: await directoryPages(trx, map, members) };
        }
      }
      return { kind: 'whole', version, members: await directoryPages(trx, map) };
    });
}

/** Forgets the changes older than `keep` versions before `version`: a reader that far behind reads whole. */
export async function sweepDirectoryChanges(
  db: Kysely<Database>,
  version: number,
  keep: number,
): Promise<void> {
  await db
    .deleteFrom('directory_change')
    .where('version', '<', version - keep)
    .execute();
}
