/*
 * Compares the column lists kept in code with the tables a real test database reports through
 * introspection. Both sides become maps from table name to sorted column names, so order does not
 * matter but a missing, extra or misspelt name fails. The database lives in a temporary folder
 * shared by the suite's hooks.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { createTestDatabase, type TestDatabase } from '../../testing/testDatabase';
import { TABLE_COLUMNS } from './tableColumns';

// The migration runner's own bookkeeping, which the app never queries.
const NOT_IN_THE_TYPES = new Set(['schema_migrations']);

describe('the Kysely table types', () => {
  let workDir: string;
  let test: TestDatabase;

  before(async () => {
    workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvane-columns-'));
    test = await createTestDatabase(workDir);
  });
  after(async () => {
    // The database is disposed of first, as its files may be in the folder removed next.
    await test.dispose();
    fs.rmSync(workDir, { recursive: true, force: true });
  });

  it('name exactly the tables and columns that the migrations create', async () => {
    const tables = await test.database.db.introspection.getTables();
    const migrated = new Map(
      tables
        .filter((table) => table.schema === 'public' && !table.isView && !NOT_IN_THE_TYPES.has(table.name))
        .map((table) => [table.name, table.columns.map((column) => column.name).sort()]),
    );
    const typed = new Map(
      Object.entries(TABLE_COLUMNS).map(([name, columns]) => [name, [...columns].sort()]),
    );
    // Once the table names match, every lookup in the loop below finds its table.
    assert.deepEqual([...typed.keys()].sort(), [...migrated.keys()].sort(), 'tables');
    for (const [name, columns] of typed) {
      assert.equal(new Set(columns).size, columns.length, `${name} lists a column twice`);
      assert.deepEqual(columns, migrated.get(name), name);
    }
  });
});
