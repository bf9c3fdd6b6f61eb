// The counters that triggers raise on every write (migration 012), read with what a request needs
// beside them, and the directory's rows read in one snapshot together with its counter.
import { sql, type Kysely } from 'kysely';
import type { Database } from '../schema';
import { directoryRows, type DirectoryRow } from './memberDirectory';

export type DataKind = 'directory' | 'activity';

export interface ViewerDirectoryState {
  version: number;
  /** The viewer's favourites: favourite member → the favourite's id, ordered by member. */
  favourites: ReadonlyArray<readonly [string, string]>;
}

function favouritePairs(value: unknown): Array<[string, string]> {
  if (!Array.isArray(value)) return [];
  const pairs: Array<[string, string]> = [];
  for (const item of value) {
    if (Array.isArray(item) && typeof item[0] === 'string' && typeof item[1] === 'string')
      pairs.push([item[0], item[1]]);
  }
  return pairs;
}

/** The directory's counter and the viewer's favourites, in one round trip. */
export async function viewerDirectoryState(
  db: Kysely<Database>,
  viewerId: string,
): Promise<ViewerDirectoryState> {
  const result = await sql<{ version: number | string; favourites: unknown }>`
    SELECT
      (SELECT version FROM data_version WHERE name = 'directory') AS version,
      (SELECT json_agg(json_build_array(f.favourite_member_id, f.id) ORDER BY f.favourite_member_id)
         FROM favourite f WHERE f.member_id = CAST(${viewerId} AS uuid)) AS favourites
  `.execute(db);
  const row = result.rows[0];
  return { version: Number(row?.version ?? 0), favourites: favouritePairs(row?.favourites) };
}

export async function dataVersions(db: Kysely<Database>): Promise<Record<DataKind, number>> {
  const rows = await db.selectFrom('data_version').select(['name', 'version']).execute();
  const version = (name: DataKind): number => Number(rows.find((row) => row.name === name)?.version ?? 0);
  return { directory: version('directory'), activity: version('activity') };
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
