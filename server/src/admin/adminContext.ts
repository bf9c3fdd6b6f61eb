// What every administrator command stands on: the chapter's settings and its database, opened the
// way the server opens them (PGlite in DATA_DIR, or PostgreSQL on DATABASE_URL).
import fs from 'node:fs';
import path from 'node:path';
import type { Kysely } from 'kysely';
import { loadConfig, type AppConfig } from '../config';
import { openDatabase } from '../db/database';
import { FolderLockedError } from '../db/lock';
import { migrate } from '../db/migrate';
import { analyseTables } from '../db/queries/tableStatistics';
import type { Database } from '../db/schema';
import { filesDir } from '../filesFolder';
import { makePrivateDir } from '../privateFiles';
import { ADMIN_TOOL, type AuditActor } from './auditActor';

/**
 * A refusal the secretary can act on: the tool prints it as it is and exits non-zero, the office
 * answers it as a 4xx with the same words.
 */
export class AdminError extends Error {
  /** The words for the office where the tool's name a command or an option the office has no use for. */
  readonly inOffice: string | undefined;

  constructor(message: string, inOffice?: string) {
    super(message);
    this.name = 'AdminError';
    this.inOffice = inOffice;
  }
}

/** The record named does not exist (the office answers 404). */
export class NotFoundError extends AdminError {
  constructor(message: string) {
    super(message);
    this.name = 'NotFoundError';
  }
}

/** What is asked would clash with what is there and is refused unless confirmed (the office answers 409). */
export class ConflictError extends AdminError {
  constructor(message: string, inOffice: string) {
    super(message, inOffice);
    this.name = 'ConflictError';
  }
}

export interface AdminContext {
  db: Kysely<Database>;
  config: AppConfig;
  filesDir: string;
  now(): Date;
  /** Progress and results; the tests collect them. */
  out(line: string): void;
  /** What went wrong without failing the command (a file left behind). */
  warn(line: string): void;
  /** Who the changes are made by, for the audit log. */
  actor: AuditActor;
}

/**
 * The server's settings. The app token and the secret key sign nothing here, so the administrator
 * need not have them at hand: start.mjs keeps them in files of the data folder.
 */
export function adminConfig(env: NodeJS.ProcessEnv): AppConfig {
  const dataDir = path.resolve(env.DATA_DIR?.trim() || './data');
  const fromFile = (file: string) => {
    try {
      return fs.readFileSync(path.join(dataDir, file), 'utf8').trim();
    } catch {
      return undefined;
    }
  };
  return loadConfig({
    ...env,
    APP_TOKEN: env.APP_TOKEN?.trim() || fromFile('app-token') || 'not-used-by-the-admin-tool',
    SECRET_KEY: env.SECRET_KEY?.trim() || fromFile('secret-key') || 'not-used-by-the-admin-tool-0123456789',
  });
}

export interface ChapterSession {
  context: AdminContext;
  close(): Promise<void>;
}

export async function openChapter(
  config: AppConfig,
  out: (line: string) => void,
  warn: (line: string) => void,
): Promise<ChapterSession> {
  makePrivateDir(config.dataDir);
  let database;
  try {
    database = await openDatabase(config);
  } catch (error) {
    if (error instanceof FolderLockedError)
      throw new AdminError(
        `${error.message}\nThe chapter's server holds the data folder: stop it (Ctrl-C in its terminal), run this command, then start it again.`,
      );
    throw error;
  }
  try {
    const applied = await migrate(database.db);
    // The embedded database analyses nothing by itself (see db/statisticsUpkeep.ts).
    if (database.embedded && applied.length > 0) await analyseTables(database.db);
  } catch (error) {
    await database.close();
    throw error;
  }
  const files = filesDir(config);
  makePrivateDir(files);
  return {
    context: {
      db: database.db,
      config,
      filesDir: files,
      now: () => new Date(),
      out,
      warn,
      actor: ADMIN_TOOL,
    },
    close: () => database.close(),
  };
}
