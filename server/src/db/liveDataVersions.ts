// The data versions of the embedded database, kept in memory. Only this process can open its folder,
// and every write reaches it through this process's one session, which listens for the counters'
// announcements (migration 030): each arrives with the commit that raised the counter, before that
// commit's caller goes on, so what is kept is never older than what a request could have read.
import { sql, type Kysely } from 'kysely';
import {
  DATA_KINDS,
  dataVersions,
  parseVersionNotice,
  VERSION_NOTICE_CHANNEL,
  type DataKind,
  type DataVersions,
} from './queries/dataVersions';
import type { Database } from './schema';

export interface LiveDataVersions {
  /** The counters now: read once from the database, then followed by the announcements. */
  current(): Promise<DataVersions>;
  /** Told of every notification the database session receives. */
  noticed(channel: string, payload: string): void;
}

export function liveDataVersions(db: Kysely<Database>): LiveDataVersions {
  const heard = new Map<DataKind, number>();
  let kept: Record<DataKind, number> | null = null;
  let reading: Promise<DataVersions> | null = null;
  let listening: Promise<void> | null = null;

  function raise(kind: DataKind, version: number): void {
    heard.set(kind, Math.max(heard.get(kind) ?? 0, version));
    if (kept) kept[kind] = Math.max(kept[kind], version);
  }

  async function read(): Promise<DataVersions> {
    // Listening starts before the first reading, so that no raise falls between the two.
    listening ??= (async () => {
      await sql`SELECT set_config('tolvane.version_notices', 'on', false)`.execute(db);
      await sql.raw(`LISTEN ${VERSION_NOTICE_CHANNEL}`).execute(db);
    })().catch((error: unknown) => {
      listening = null;
      throw error;
    });
    await listening;
    const read = await dataVersions(db);
    const versions = { ...read };
    for (const kind of DATA_KINDS) versions[kind] = Math.max(read[kind], heard.get(kind) ?? 0);
    kept = versions;
    return { ...versions };
  }

  return {
    current() {
      if (kept) return Promise.resolve({ ...kept });
      reading ??= read().finally(() => {
        reading = null;
      });
      return reading;
    },
    noticed(channel, payload) {
      if (channel !== VERSION_NOTICE_CHANNEL) return;
      const notice = parseVersionNotice(payload);
      if (notice) raise(notice.kind, notice.version);
    },
  };
}
