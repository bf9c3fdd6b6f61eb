import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sql, type Kysely } from 'kysely';

export const MIGRATIONS_DIR = fileURLToPath(new URL('./migrations', import.meta.url));

interface MigrationFile {
  version: number;
  name: string;
  file: string;
}

// Any fixed number: every server process of a chapter takes the same advisory lock.
const MIGRATION_LOCK_KEY = 7_204_113;

export async function listMigrations(folder: string = MIGRATIONS_DIR): Promise<MigrationFile[]> {
  const entries = await fs.readdir(folder);
  const migrations: MigrationFile[] = [];
  for (const name of entries) {
    const match = /^(\d+)_[\w-]+\.sql$/.exec(name);
    if (!match) continue;
    migrations.push({ version: Number(match[1]), name, file: path.join(folder, name) });
  }
  migrations.sort((a, b) => a.version - b.version);
  for (let i = 1; i < migrations.length; i += 1) {
    const [previous, current] = [migrations[i - 1], migrations[i]];
    if (previous && current && previous.version === current.version) {
      throw new Error(
        `Two migrations share the number ${current.version}: ${previous.name} and ${current.name}`,
      );
    }
  }
  return migrations;
}

/**
 * Applies each numbered .sql file once, in numeric order, each in its own transaction. Processes
 * starting together on one PostgreSQL database wait for each other instead of racing.
 * Returns the names of the files applied now.
 */
export async function migrate<DB>(db: Kysely<DB>, folder: string = MIGRATIONS_DIR): Promise<string[]> {
  await db.transaction().execute(async (trx) => {
    await sql`SELECT pg_advisory_xact_lock(${MIGRATION_LOCK_KEY})`.execute(trx);
    await sql`CREATE TABLE IF NOT EXISTS schema_migrations (
      version integer PRIMARY KEY,
      name text NOT NULL,
      applied_at timestamptz NOT NULL DEFAULT now()
    )`.execute(trx);
  });

  const applied: string[] = [];
  for (const migration of await listMigrations(folder)) {
    const text = await fs.readFile(migration.file, 'utf8');
    const done = await db.transaction().execute(async (trx) => {
      await sql`SELECT pg_advisory_xact_lock(${MIGRATION_LOCK_KEY})`.execute(trx);
      const existing = await sql<{ version: number }>`
        SELECT version FROM schema_migrations WHERE version = ${migration.version}`.execute(trx);
      if (existing.rows.length > 0) return false;
      // No parameters: the driver sends the file as one simple query, several statements allowed.
      await sql.raw(text).execute(trx);
      await sql`INSERT INTO schema_migrations (version, name) VALUES (${migration.version}, ${migration.name})`.execute(
        trx,
      );
      return true;
    });
    if (done) applied.push(migration.name);
  }
  return applied;
}
