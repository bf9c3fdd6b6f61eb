// The counters that triggers raise on every write (migrations 012 and 030), read alone or with the
// session a request carries, and the directory's rows read in one snapshot together with its counter.
import { sql, type Kysely } from 'kysely';
import type { Database } from '../schema';
import { directoryRows, type DirectoryRow } from './memberDirectory';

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

export interface DirectorySnapshot {
  version: number;
  rows: DirectoryRow[];
}

/** Every current member and the counter they were read at, from one snapshot of the database. */
export function directorySnapshot(db: Kysely<Database>): Promise<DirectorySnapshot> {
  return db
    .transaction()
    .setIsolationLevel('repeatable read')
    .execute(async (trx) => {
      const { version } = await trx
        .selectFrom('data_version')
        .select('version')
        .where('name', '=', 'directory')
        .executeTakeFirstOrThrow();
      const rows = await directoryRows(trx, { favouritesOf: null }).execute();
      return { version: Number(version), rows };
    });
}
