// The whole server on a fresh database, for tests: `app.inject` requests, the SMS outbox, and
// ready-made headers of a signed-in member.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance, RouteOptions } from 'fastify';
import type { Kysely } from 'kysely';
import { buildApp } from '../app';
import { filesDir } from '../filesFolder';
import { createSession } from '../auth/sessionStore';
import { loadConfig, type AppConfig } from '../config';
import type { Database } from '../db/schema';
import { outboxSms, readOutbox, type OutboxEntry } from '../sms/outboxSms';
import type { MailSender } from '../mail/mailSender';
import type { SmsSender } from '../sms/smsSender';
import { openPostgresDatabase } from '../db/database';
import { createTestDatabase, type TestDatabase } from './testDatabase';

export const TEST_APP_TOKEN = 'test-app-token';
const TEST_SECRET_KEY = 'test-secret-key-0123456789abcdef0123456789';

export interface TestAppOptions {
  seed?: (db: Kysely<Database>, filesDir: string) => Promise<void>;
  config?: Partial<AppConfig>;
  now?: () => Date;
  sms?: SmsSender;
  /** The mail sender (the outbox in the data folder unless given). */
  mail?: MailSender;
  /** Receives the log (set `config.logLevel` too; tests are silent by default). */
  logStream?: { write(line: string): void };
  /**
   * Makes this app another server process of `joining`'s chapter: its own connection pool to the same
   * PostgreSQL database, the same settings and data folder, no seed. PostgreSQL only.
   */
  joining?: TestApp;
  /** Told of every route after the app's own hooks (benchmarks lift the per-member limits). */
  onRoute?: (route: RouteOptions) => void;
  /** PGlite only: the switch that makes the database's folder a full disk (durableNodeFs.ts). */
  diskFull?: Int32Array;
  /** Where the app's data folder is made (the system's temporary folder unless given). */
  workRoot?: string;
}

/** The usual shape of an API answer; a test names another where the route answers differently. */
export interface ApiAnswer {
  success?: number;
  data?: unknown;
  message?: string;
}

export interface TestApp {
  app: FastifyInstance;
  db: Kysely<Database>;
  config: AppConfig;
  /** The PostgreSQL database's connection string; none on PGlite. */
  databaseUrl?: string;
  /** Every route the app registered, in order (with its config and schema). */
  routes: readonly RouteOptions[];
  /** Headers of a request from the app before sign-in. */
  appHeaders: Record<string, string>;
  /** Messages the outbox SMS provider wrote (empty when `sms` was given). */
  outbox(): Promise<OutboxEntry[]>;
  /** The code of the last SMS sent to `mobile`. */
  lastOtp(mobile: string): Promise<string | undefined>;
  /** Opens a session for the member: headers with the app token and the session token. */
  signIn(memberId: string): Promise<Record<string, string>>;
  /** POSTs `payload` to `/api/<route>`: the status and the parsed JSON answer. */
  post<Answer = ApiAnswer>(
    route: string,
    payload: unknown,
    headers: Record<string, string>,
  ): Promise<{ status: number; body: Answer }>;
  close(): Promise<void>;
}

export function testConfig(dataDir: string, overrides: Partial<AppConfig> = {}): AppConfig {
  const base = loadConfig({
    APP_TOKEN: TEST_APP_TOKEN,
    SECRET_KEY: TEST_SECRET_KEY,
    DATA_DIR: dataDir,
    WEB_DIR: path.join(dataDir, 'no-web-build'),
    LOG_LEVEL: 'silent',
  });
  return { ...base, ...overrides };
}

/** A second pool on the database of `first`, closed (never dropped) by the app that opens it. */
function joinDatabase(first: TestApp): TestDatabase {
  if (first.databaseUrl === undefined) throw new Error('a second server process needs PostgreSQL');
  const database = openPostgresDatabase(first.databaseUrl, { max: 5 });
  return { database, url: first.databaseUrl, dispose: () => database.close() };
}

export async function createTestApp(options: TestAppOptions = {}): Promise<TestApp> {
  const workDir = fs.mkdtempSync(path.join(options.workRoot ?? os.tmpdir(), 'tolvane-test-'));
  const config = options.joining
    ? { ...options.joining.config, ...options.config }
    : testConfig(path.join(workDir, 'data'), options.config);
  const testDatabase = options.joining
    ? joinDatabase(options.joining)
    : await createTestDatabase(workDir, { diskFull: options.diskFull });
  const { db } = testDatabase.database;
  let app: FastifyInstance | undefined;
  const routes: RouteOptions[] = [];
  try {
    const files = filesDir(config);
    fs.mkdirSync(files, { recursive: true });
    if (!options.joining) await options.seed?.(db, files);
    const sms = options.sms ?? outboxSms({ dataDir: config.dataDir, now: options.now });
    app = await buildApp(config, {
      db: testDatabase.database,
      sms,
      mail: options.mail,
      now: options.now,
      logStream: options.logStream,
      onRoute: (route) => {
        options.onRoute?.(route);
        routes.push(route);
      },
    });
    await app.ready();
  } catch (error) {
    await app?.close();
    await testDatabase.dispose();
    fs.rmSync(workDir, { recursive: true, force: true });
    throw error;
  }
  const readyApp = app;
  const appHeaders = { authorization: `JWT ${TEST_APP_TOKEN}` };

  return {
    app: readyApp,
    routes,
    db,
    config,
    ...(testDatabase.url === undefined ? {} : { databaseUrl: testDatabase.url }),
    appHeaders,
    outbox: () => readOutbox(config.dataDir),
    async lastOtp(mobile) {
      const messages = (await readOutbox(config.dataDir)).filter((message) => message.to === mobile);
      return messages.at(-1)?.text.slice(0, 6);
    },
    async signIn(memberId) {
      const token = await createSession(db, config.secretKey, memberId, options.now?.() ?? new Date());
      return { ...appHeaders, 'x-session-token': token };
    },
    async post<Answer = ApiAnswer>(route: string, payload: unknown, headers: Record<string, string>) {
      const response = await readyApp.inject({
        method: 'POST',
        url: `/api/${route}`,
        payload: payload as object,
        headers,
      });
      return { status: response.statusCode, body: response.json() as Answer };
    },
    async close() {
      try {
        await readyApp.close();
        await testDatabase.dispose();
      } finally {
        fs.rmSync(workDir, { recursive: true, force: true });
      }
    },
  };
}
