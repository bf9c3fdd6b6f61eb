// A chapter for the administrator's commands in tests: an empty, migrated database that
// `runAdmin` opens as the real tool would (PGlite in DATA_DIR, or PostgreSQL on DATABASE_URL), and
// the server on the same chapter, reached with `inject`.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import { buildApp } from '../app';
import { runAdmin } from '../admin/runAdmin';
import { createSession } from '../auth/sessionStore';
import { openDatabase } from '../db/database';
import type { Database } from '../db/schema';
import { filesDir } from '../filesFolder';
import { outboxSms, readOutbox } from '../sms/outboxSms';
import { createTestDatabase, type TestDatabase } from './testDatabase';
import { TEST_APP_TOKEN, testConfig } from './testApp';

export interface AdminRun {
  code: number;
  out: string;
  err: string;
}

export interface ServedChapter {
  app: FastifyInstance;
  post<Answer = { success?: number; data?: unknown; message?: string }>(
    route: string,
    payload: unknown,
    headers?: Record<string, string>,
  ): Promise<{ status: number; body: Answer }>;
  /** The code of the last SMS sent to `mobile`. */
  lastOtp(mobile: string): Promise<string | undefined>;
  /** Headers of a session opened for the member. */
  signIn(memberId: string): Promise<Record<string, string>>;
  close(): Promise<void>;
}

export interface AdminTestChapter {
  dataDir: string;
  env: NodeJS.ProcessEnv;
  run(...args: string[]): Promise<AdminRun>;
  /** The server on this chapter, as `npm start` would build it (the admin tool must not hold it meanwhile). */
  serve(options?: { now?: () => Date }): Promise<ServedChapter>;
  /** Opens the chapter's database for `work` (a seed, a look inside), then closes it. */
  withDatabase<T>(work: (db: Kysely<Database>, filesDir: string) => Promise<T>): Promise<T>;
  dispose(): Promise<void>;
}

export const APP_HEADERS = { authorization: `JWT ${TEST_APP_TOKEN}` };

export async function createAdminTestChapter(): Promise<AdminTestChapter> {
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvane-admin-'));
  const dataDir = path.join(workDir, 'data');
  fs.mkdirSync(dataDir);
  // PGlite keeps its folder in DATA_DIR/pglite, where the test database is copied.
  const testDatabase: TestDatabase = await createTestDatabase(dataDir);
  if (testDatabase.url === undefined) await testDatabase.database.close();
  const env: NodeJS.ProcessEnv = {
    DATA_DIR: dataDir,
    ...(testDatabase.url ? { DATABASE_URL: testDatabase.url } : {}),
    LOG_LEVEL: 'silent',
  };
  const config = testConfig(dataDir, { databaseUrl: testDatabase.url });
  return {
    dataDir,
    env,
    async run(...args) {
      const out: string[] = [];
      const err: string[] = [];
      const code = await runAdmin(args, {
        env,
        out: (line) => out.push(line),
        err: (line) => err.push(line),
      });
      return { code, out: out.join('\n'), err: err.join('\n') };
    },
    async serve(options = {}) {
      const database = await openDatabase(config);
      const app = await buildApp(config, {
        db: database,
        sms: outboxSms({ dataDir, now: options.now }),
        now: options.now,
      });
      await app.ready();
      return {
        app,
        async post(route, payload, headers = APP_HEADERS) {
          const response = await app.inject({
            method: 'POST',
            url: `/api/${route}`,
            payload: payload as object,
            headers,
          });
          return { status: response.statusCode, body: response.json() };
        },
        async lastOtp(mobile) {
          const messages = (await readOutbox(dataDir)).filter((message) => message.to === mobile);
          return messages.at(-1)?.text.slice(0, 6);
        },
        async signIn(memberId) {
          const token = await createSession(
            app.db,
            config.secretKey,
            memberId,
            options.now?.() ?? new Date(),
          );
          return { ...APP_HEADERS, 'x-session-token': token };
        },
        async close() {
          await app.close();
          await database.close();
        },
      };
    },
    async withDatabase(work) {
      const database = await openDatabase(config);
      try {
        const files = filesDir(config);
        fs.mkdirSync(files, { recursive: true });
        return await work(database.db, files);
      } finally {
        await database.close();
      }
    },
    async dispose() {
      try {
        await testDatabase.dispose();
      } finally {
        fs.rmSync(workDir, { recursive: true, force: true });
      }
    },
  };
}
