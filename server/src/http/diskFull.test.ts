import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { after, before, describe, it, mock } from 'node:test';
import type { FormType } from '@tolvane/contract/formEditable';
import { sql } from 'kysely';
import { pgliteUpkeep } from '../db/pgliteUpkeep';
import { saves } from '../testing/activitySaveBodies';
import { insertActivity } from '../testing/activityRecords';
import { documentFilesOnDisk, SAMPLE_PDF, UPLOAD_BOUNDARY, uploadBody } from '../testing/documentUpload';
import { seedSmallChapter } from '../testing/smallChapter';
import { SMALL, SMALL_NOW } from '../testing/smallChapterIds';
import { createTestDatabase, testDatabaseUrl, type TestDatabase } from '../testing/testDatabase';
import { createTestApp, type TestApp, type TestAppOptions } from '../testing/testApp';
import { DISK_FULL_MESSAGE } from './diskFull';

type SavedTable = 'tyn' | 'referral' | 'testimonial';
const SAVED_FORMS: [FormType, SavedTable][] = [
  ['tyn', 'tyn'],
  ['referral', 'referral'],
  ['testimonial', 'testimonial'],
];

interface LogLine {
  level: number;
  msg: string;
}

/** A test app on the small chapter whose log lines are kept, on the clock it is given. */
async function appWithLog(clock: () => Date, options: TestAppOptions) {
  const log: LogLine[] = [];
  const t = await createTestApp({
    seed: (db) => seedSmallChapter(db),
    now: clock,
    // The write limit would count these saves too; the list limit stays, and must keep counting.
    config: { writeLimitPerMinute: 0, logLevel: 'error' },
    logStream: { write: (line) => log.push(JSON.parse(line) as LogLine) },
    ...options,
  });
  return { t, log, diskFullReports: () => log.filter((line) => /disk is full/.test(line.msg)).length };
}

async function rowCount(t: TestApp, table: SavedTable): Promise<number> {
  const row = await t.db
    .selectFrom(table)
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

/** Saves new records of one form until one is refused: how many were saved, and the refusal. */
async function saveUntilRefused(t: TestApp, form: FormType, headers: Record<string, string>) {
  for (let saved = 0; saved < 2000; saved += 1) {
    const answer = await t.post(saves[form].route, saves[form].body('', SMALL.asha), headers);
    if (answer.status !== 200) return { saved, answer };
  }
  throw new Error(`2000 ${form} saves and none refused`);
}

/** Saves of each form until the disk refuses one: 507 with the message, and only the saved rows kept. */
async function assertSavesRefusedWhole(t: TestApp, headers: Record<string, string>) {
  for (const [form, table] of SAVED_FORMS) {
    const before = await rowCount(t, table);
    const { saved, answer } = await saveUntilRefused(t, form, headers);
    assert.equal(answer.status, 507, `${form}: ${JSON.stringify(answer.body)}`);
    assert.deepEqual(answer.body, { message: DISK_FULL_MESSAGE });
    assert.equal(await rowCount(t, table), before + saved, `${form}: nothing of the refused save is kept`);
  }
}

/** The lists, the dashboard and the directory all answer 200. */
async function assertReadsAnswer(t: TestApp, headers: Record<string, string>) {
  const me = SMALL.asha;
  const reads: [string, Record<string, unknown>][] = [
    ['tyn/ListTYNData', { filterType: 'Me', period: 'Life Time', userid: me }],
    ['referral/getReferralList', { filterType: 'Given', period: 'Life Time', userid: me }],
    ['dashboard/getMemberData', { filterType: 'Me', period: '12 months', userid: me }],
    ['member/ListAllData', { userid: me }],
  ];
  for (const [route, body] of reads) {
    const answer = await t.post(route, body, headers);
    assert.equal(answer.status, 200, `${route}: ${JSON.stringify(answer.body)}`);
  }
}

async function uploadDocument(t: TestApp, testimonialId: string, headers: Record<string, string>) {
  const response = await t.app.inject({
    method: 'POST',
    url: '/api/testimonial/uploadDoc',
    payload: uploadBody(testimonialId, 'note.pdf', SAMPLE_PDF),
    headers: { ...headers, 'content-type': `multipart/form-data; boundary=${UPLOAD_BOUNDARY}` },
  });
  return { status: response.statusCode, body: response.json() as unknown };
}

const ashasTestimonial = (t: TestApp) =>
  insertActivity(t.db, 'testimonial', { owner: SMALL.asha, other: SMALL.bharat, createdAt: SMALL_NOW });

describe('a full disk under the embedded database', { skip: testDatabaseUrl() !== undefined }, () => {
  const diskFull = new Int32Array(new SharedArrayBuffer(4));
  const setDiskFull = (full: boolean) => Atomics.store(diskFull, 0, full ? 1 : 0);
  let now = new Date(SMALL_NOW);
  let app: Awaited<ReturnType<typeof appWithLog>>;
  let asha: Record<string, string>;
  before(async () => {
    app = await appWithLog(() => now, { diskFull });
    asha = await app.t.signIn(SMALL.asha);
    await pgliteUpkeep(app.t.db, { vacuum: true }); // as the server's upkeep does within its first minute
  });
  after(async () => {
    setDiskFull(false);
    await app.t.close();
  });

  it('answers each save it cannot make 507 and keeps nothing of it', async () => {
    setDiskFull(true);
    await assertSavesRefusedWhole(app.t, asha);
    assert.ok(!app.log.some((line) => line.msg === 'request failed'), 'no 500 among the refusals');
  });

  it('says so in the log at error level once a minute, however many saves it refuses', async () => {
    setDiskFull(true);
    const refuse = async () =>
      assert.equal((await app.t.post(saves.tyn.route, saves.tyn.body('', SMALL.asha), asha)).status, 507);
    await refuse();
    assert.equal(app.diskFullReports(), 1);
    now = new Date(now.getTime() + 61_000);
    await refuse();
    await refuse();
    assert.equal(app.diskFullReports(), 2);
    assert.ok(app.log.every((line) => line.level === 50));
  });

  it('keeps answering reads, and the list limit keeps counting', async () => {
    setDiskFull(true);
    // A minute on: the session's last use is due to be written.
    now = new Date(now.getTime() + 61_000);
    await assertReadsAnswer(app.t, asha);
    const list = () =>
      app.t.post('tyn/ListTYNData', { filterType: 'Me', period: 'Life Time', userid: SMALL.asha }, asha);
    const statuses: number[] = [];
    for (let i = 0; i < app.t.config.listLimitPerMinute; i += 1) statuses.push((await list()).status);
    assert.deepEqual(new Set(statuses), new Set([200, 429]), 'the limit still refuses past its count');
  });

  it('saves again once there is space', async () => {
    setDiskFull(false);
    assert.equal((await app.t.post(saves.tyn.route, saves.tyn.body('', SMALL.asha), asha)).status, 200);
  });
});

describe('a full disk under the file store', () => {
  let app: Awaited<ReturnType<typeof appWithLog>>;
  before(async () => {
    app = await appWithLog(() => SMALL_NOW, {});
  });
  after(() => app.t.close());

  it('answers an upload it cannot store 507 and removes the part already written', async () => {
    const testimonial = await ashasTestimonial(app.t);
    const createWriteStream = fs.createWriteStream.bind(fs);
    let partial = '';
    // The first bytes reach the file, then the disk has no more room.
    mock.method(fs, 'createWriteStream', (file: fs.PathLike, options?: object) => {
      partial = String(file);
      const real = createWriteStream(file, options);
      const noSpace = Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
      return new Writable({
        write: (chunk: Buffer, _encoding, done) => real.write(chunk, () => done(noSpace)),
        destroy: (error, done) => real.close(() => done(error)),
      });
    });
    try {
      const answer = await uploadDocument(app.t, testimonial, await app.t.signIn(SMALL.asha));
      assert.deepEqual(answer, { status: 507, body: { message: DISK_FULL_MESSAGE } });
    } finally {
      mock.restoreAll();
    }
    assert.notEqual(partial, '', 'the upload was being written');
    assert.deepEqual(documentFilesOnDisk(app.t.config), []);
    const documents = await app.t.db
      .selectFrom('testimonial_document')
      .where('testimonial_id', '=', testimonial)
      .selectAll()
      .execute();
    assert.deepEqual(documents, []);
    assert.equal(app.diskFullReports(), 1);
  });
});

/**
 * A small tmpfs of the suite's own, mounted before its tests and removed after them (once `closeFirst`
 * has closed what lives on it); `mounted()` is false where this machine does not allow it (not root,
 * no mount), and the tests skip then.
 */
function smallDisk(closeFirst: () => Promise<void>) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvane-small-disk-'));
  let mounted = false;
  before(() => {
    if (process.platform !== 'linux' || process.getuid?.() !== 0) return;
    mounted = spawnSync('mount', ['-t', 'tmpfs', '-o', 'size=80m,mode=0700', 'tmpfs', dir]).status === 0;
  });
  after(
    async () => {
      await closeFirst();
      if (mounted) spawnSync('umount', ['--lazy', dir]);
      fs.rmSync(dir, { recursive: true, force: true });
    },
    { timeout: 30_000 },
  );
  return { dir, mounted: () => mounted };
}

const NO_SMALL_DISK = 'this machine does not let the tests mount a small tmpfs';

/** Fills the disk at `dir` to the last byte with one file; returns its path. */
function fillDisk(dir: string): string {
  const filler = path.join(dir, 'filler');
  const fd = fs.openSync(filler, 'w');
  try {
    for (const size of [1 << 20, 4096, 1]) {
      const chunk = Buffer.alloc(size);
      try {
        for (;;) fs.writeSync(fd, chunk);
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'ENOSPC') throw error;
      }
    }
  } finally {
    fs.closeSync(fd);
  }
  return filler;
}

describe('a full disk on a small file system of its own', { skip: testDatabaseUrl() !== undefined }, () => {
  let app: Awaited<ReturnType<typeof appWithLog>> | undefined;
  const disk = smallDisk(async () => app?.t.close());

  it('refuses saves and uploads whole, keeps answering reads, and saves again once freed', async (t) => {
    if (!disk.mounted()) {
      t.skip(NO_SMALL_DISK);
      return;
    }
    app = await appWithLog(() => SMALL_NOW, { workRoot: disk.dir });
    const asha = await app.t.signIn(SMALL.asha);
    const testimonial = await ashasTestimonial(app.t);
    await pgliteUpkeep(app.t.db, { vacuum: true });
    const filler = fillDisk(disk.dir);

    await assertSavesRefusedWhole(app.t, asha);
    assert.deepEqual(await uploadDocument(app.t, testimonial, asha), {
      status: 507,
      body: { message: DISK_FULL_MESSAGE },
    });
    assert.deepEqual(documentFilesOnDisk(app.t.config), []);
    await assertReadsAnswer(app.t, asha);

    fs.rmSync(filler);
    assert.equal((await app.t.post(saves.tyn.route, saves.tyn.body('', SMALL.asha), asha)).status, 200);
    assert.equal((await uploadDocument(app.t, testimonial, asha)).status, 200);
  });
});

describe('the embedded database’s log on a full disk', { skip: testDatabaseUrl() !== undefined }, () => {
  let test: TestDatabase | undefined;
  const disk = smallDisk(async () => test?.dispose());

  // A database that could not move on stops answering: the time limit turns that into a failure. It is
  // generous, since each new log file is 16 MB written to memory, which a busy machine may be short of.
  it(
    'moves on to its next file without new space once the upkeep has checkpointed',
    { timeout: 300_000 },
    async (t) => {
      if (!disk.mounted()) {
        t.skip(NO_SMALL_DISK);
        return;
      }
      test = await createTestDatabase(disk.dir);
      const { db } = test.database;
      await sql`CREATE TABLE note (v text)`.execute(db);
      // A write, then the log's current file is closed and the next one begun, as a full file would be.
      const writeAndMoveOn = async () => {
        await sql`INSERT INTO note VALUES ('x')`.execute(db);
        await sql`SELECT pg_switch_wal()`.execute(db);
      };
      await writeAndMoveOn();
      await writeAndMoveOn();
      await pgliteUpkeep(db, { vacuum: false });
      fillDisk(disk.dir);
      // Without the checkpoint each next file would need 16 MB the disk does not have, and the
      // embedded database would stop answering altogether.
      await writeAndMoveOn();
      await writeAndMoveOn();
      const { rows } = await sql<{ n: number }>`SELECT count(*)::int AS n FROM note`.execute(db);
      assert.deepEqual(rows, [{ n: 4 }]);
    },
  );
});
