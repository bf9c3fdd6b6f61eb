// The whole chapter database as rows, for a backup that restores into PGlite or PostgreSQL alike.
// Table and column names come only from TABLE_COLUMNS, never from the backup file.
import { sql, type Kysely } from 'kysely';
import type { Database } from '../schema';
import { TABLE_COLUMNS } from '../tables/tableColumns';

export type TableName = keyof typeof TABLE_COLUMNS;
export type CellValue = string | number | boolean | null;

/**
 * Bookkeeping that belongs to the running servers, not to the chapter: the data counters (a restore
 * must raise them, never set them back to a backup's older values, or a server would take its
 * prepared directory for current) and the rate-limit windows.
 */
const SERVER_BOOKKEEPING: ReadonlySet<TableName> = new Set([
  'data_version',
  'directory_change',
  'rate_limit_count',
]);

/**
 * What triggers derive from the chapter's rows (each member's score total, from member_score): left
 * out of a backup, emptied with the chapter by a replacing restore, and written again as the restore
 * writes the rows they come from.
 */
const DERIVED_TABLES: readonly TableName[] = ['member_score_total'];

const leftOut = (table: string): boolean =>
  SERVER_BOOKKEEPING.has(table as TableName) || DERIVED_TABLES.some((derived) => derived === table);

/** Tables in an order in which every row's references come before it. */
export const BACKUP_TABLES = (Object.keys(TABLE_COLUMNS) as TableName[]).filter((table) => !leftOut(table));

/** A table a backup holds: one of the chapter's, never the servers' bookkeeping or what is derived. */
export function isTableName(name: string): name is TableName {
  return Object.hasOwn(TABLE_COLUMNS, name) && !leftOut(name);
}

export function columnsOfTable(table: TableName): readonly string[] {
  return TABLE_COLUMNS[table];
}

export interface DumpSink {
  table(name: TableName, columns: readonly string[]): Promise<void>;
  row(values: CellValue[]): Promise<void>;
}

function cellOf(value: unknown): CellValue {
  if (value instanceof Date) return value.toISOString();
  if (value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return value;
  return JSON.stringify(value);
}

/**
 * Reads every table in one REPEATABLE READ transaction, so the copy is one moment of the chapter
 * even while a server on PostgreSQL goes on writing. Gives the migrations the copy was taken at.
 */
export async function dumpChapter(
  db: Kysely<Database>,
  sink: DumpSink,
  onTable?: (table: TableName, rows: number) => void,
): Promise<string[]> {
  return db
    .transaction()
    .setIsolationLevel('repeatable read')
    .execute(async (trx) => {
      const migrations = await sql<{
        name: string;
      }>`SELECT name FROM schema_migrations ORDER BY version`.execute(trx);
      for (const table of BACKUP_TABLES) {
        const columns = columnsOfTable(table);
        const result = await sql<
          Record<string, unknown>
        >`SELECT ${sql.join(columns.map((c) => sql.ref(c)))} FROM ${sql.table(table)} ORDER BY 1`.execute(
          trx,
        );
        await sink.table(table, columns);
        for (const row of result.rows) await sink.row(columns.map((c) => cellOf(row[c])));
        onTable?.(table, result.rows.length);
      }
      return migrations.rows.map((row) => row.name);
    });
}

export async function appliedMigrations(db: Kysely<Database>): Promise<string[]> {
  const result = await sql<{ name: string }>`SELECT name FROM schema_migrations ORDER BY version`.execute(db);
  return result.rows.map((row) => row.name);
}

/** The tables that hold rows; a restore goes only into a chapter where this is empty. */
export async function tablesWithRows(db: Kysely<Database>): Promise<TableName[]> {
  const found: TableName[] = [];
  for (const table of BACKUP_TABLES) {
    const result = await sql`SELECT 1 FROM ${sql.table(table)} LIMIT 1`.execute(db);
    if (result.rows.length > 0) found.push(table);
  }
  return found;
}

const MAX_PARAMETERS = 30_000;

export interface RestoreSource {
  /** The tables in the backup's order, each with its columns and rows. */
  tables(): AsyncIterable<{ table: TableName; columns: readonly string[]; rows: AsyncIterable<CellValue[]> }>;
}

export interface RestoreOptions {
  onTable?: (table: TableName, rows: number) => void;
  /** Empties every table of the chapter first, in the same transaction. */
  replace?: boolean;
  /** Runs first inside the transaction, before a replace empties anything: may refuse the chapter. */
  beforeReplace?: (trx: Kysely<Database>) => Promise<void>;
  /** Runs last inside the transaction: a failure there leaves the chapter as it was. */
  beforeCommit?: (trx: Kysely<Database>) => Promise<void>;
}

/** Writes the backup's rows in one transaction, then moves every identity past the restored keys. */
export async function restoreChapter(
  db: Kysely<Database>,
  source: RestoreSource,
  options: RestoreOptions = {},
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await options.beforeReplace?.(trx);
    if (options.replace === true)
      await sql`TRUNCATE ${sql.join([...BACKUP_TABLES, ...DERIVED_TABLES].map((table) => sql.table(table)))}`.execute(
        trx,
      );
    for await (const { table, columns, rows } of source.tables()) {
      const batchSize = Math.max(1, Math.floor(MAX_PARAMETERS / columns.length));
      let batch: CellValue[][] = [];
      let count = 0;
      const flush = async () => {
        if (batch.length === 0) return;
        await sql`INSERT INTO ${sql.table(table)} (${sql.join(columns.map((c) => sql.ref(c)))}) OVERRIDING SYSTEM VALUE VALUES ${sql.join(
          batch.map((values) => sql`(${sql.join(values)})`),
        )}`.execute(trx);
        count += batch.length;
        batch = [];
      };
      for await (const values of rows) {
        batch.push(values);
        if (batch.length >= batchSize) await flush();
      }
      await flush();
      options.onTable?.(table, count);
    }
    const identities = await sql<{ table_name: string; column_name: string }>`
      SELECT table_name, column_name FROM information_schema.columns
      WHERE table_schema = current_schema() AND is_identity = 'YES'`.execute(trx);
    for (const { table_name, column_name } of identities.rows) {
      if (!isTableName(table_name)) continue;
      await sql`SELECT setval(pg_get_serial_sequence(${table_name}, ${column_name}),
        COALESCE((SELECT max(${sql.ref(column_name)}) FROM ${sql.table(table_name)}), 0) + 1, false)`.execute(
        trx,
      );
    }
    await options.beforeCommit?.(trx);
  });
}
