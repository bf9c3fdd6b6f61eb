import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { sql } from 'kysely';
import { startChapterServer, type ChapterServer } from '../chapterServer';
import { createScratchDatabase, testDatabaseUrl, type TestDatabase } from '../testing/testDatabase';
import { testConfig } from '../testing/testApp';
import type { Database } from './schema';
import { analyseGrownTables } from './statisticsUpkeep';
import { grownTables } from './queries/tableStatistics';
import type { Kysely } from 'kysely';

async function pagesAnalysed(db: Kysely<Database>, table: string): Promise<number> {
  const { rows } = await sql<{ pages: number }>`
    SELECT relpages AS pages FROM pg_class WHERE relname = ${table}`.execute(db);
  return Number(rows[0]?.pages ?? -1);
}

async function addMembers(db: Kysely<Database>, from: number, count: number): Promise<void> {
  const rows = Array.from({ length: count }, (_, i) => ({
    mobile: String(7000000000 + from + i),
    first_name: `Member ${from + i}`,
    hobbies: 'Reading, walking and the occasional long talk about the chapter’s next meeting',
  }));
  for (let i = 0; i < rows.length; i += 500)
    await db
      .insertInto('member')
      .values(rows.slice(i, i + 500))
      .execute();
}

describe('table statistics', () => {
  let test: TestDatabase;
  before(async () => {
    test = await createScratchDatabase();
  });
  after(() => test.dispose());

  it('are taken again for the tables that have grown since, and only for those', async () => {
    const db = test.database.db;
    await analyseGrownTables(db);
    assert.deepEqual(await grownTables(db), [], 'a fresh chapter has no table worth analysing again');
    await addMembers(db, 0, 2000);
    assert.ok((await grownTables(db)).includes('member'));
    assert.ok((await analyseGrownTables(db)).includes('member'));
    const analysed = await pagesAnalysed(db, 'member');
    assert.ok(analysed > 8, `${analysed} pages`);
    await addMembers(db, 2000, 20);
    assert.ok(!(await grownTables(db)).includes('member'), 'a few rows more are not worth it');
    await addMembers(db, 3000, 2000);
    assert.ok((await analyseGrownTables(db)).includes('member'));
    assert.ok((await pagesAnalysed(db, 'member')) > analysed * 1.5);
  });
});

describe('the embedded chapter server', { skip: testDatabaseUrl() !== undefined }, () => {
  let workDir: string;
  let server: ChapterServer;
  before(async () => {
    workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvane-statistics-'));
    server = await startChapterServer(
      { ...testConfig(path.join(workDir, 'data')), demo: true, port: 0 },
      () => undefined,
    );
  });
  after(async () => {
    await server.close();
    fs.rmSync(workDir, { recursive: true, force: true });
  });

  it('has its tables analysed once the demo chapter is seeded', async () => {
    const db = server.database.db;
    assert.ok((await pagesAnalysed(db, 'member')) > 0, 'the members');
    assert.deepEqual(await grownTables(db), []);
  });
});
