// What a request needs before its handler runs: the data versions and the member of its session.
// On PostgreSQL both come from one statement per request (several processes may share the database,
// so nothing here is trusted from memory). The embedded database has a single process: its versions
// are kept in memory (db/liveDataVersions.ts) and so are the sessions it has checked, each for as long
// as the `session` counter, which every sign-out, revocation and member removal raises, stays put.
import type { Kysely } from 'kysely';
import type { AppDatabase } from '../db/database';
import type { LiveDataVersions } from '../db/liveDataVersions';
import { versionsWithSession, type DataVersions, type SessionRow } from '../db/queries/dataVersions';
import type { Database } from '../db/schema';
import {
  sessionCutoffs,
  isSessionLive,
  keepSessionAlive,
  sessionTokenHash,
  type SessionClock,
} from './sessionStore';

export interface RequestState {
  versions: DataVersions;
  /** The session's member; null without a valid session. */
  memberId: string | null;
}

export interface RequestStates {
  /** The versions now and the member of `token` (null: the request carries none). */
  of(token: string | null, clock: SessionClock): Promise<RequestState>;
}

interface Settings {
  secretKey: string;
}

/** Sessions checked once kept at most; beyond, the oldest checks are forgotten. */
const KEPT_SESSIONS = 50_000;

function postgresStates(db: Kysely<Database>, settings: Settings): RequestStates {
  return {
    async of(token, clock) {
      const hash = token === null ? '' : sessionTokenHash(settings.secretKey, token);
      const { versions, session } = await versionsWithSession(db, hash, sessionCutoffs(clock));
      if (token === null || session === null) return { versions, memberId: null };
      await keepSessionAlive(db, session, clock);
      return { versions, memberId: session.memberId };
    },
  };
}

function embeddedStates(db: Kysely<Database>, live: LiveDataVersions, settings: Settings): RequestStates {
  let keptAt = -1;
  const kept = new Map<string, SessionRow>();

  async function session(
    hash: string,
    versions: DataVersions,
    clock: SessionClock,
  ): Promise<SessionRow | null> {
    if (keptAt !== versions.session) {
      kept.clear();
      keptAt = versions.session;
    }
    const known = kept.get(hash);
    if (known && isSessionLive(known, clock)) return known;
    kept.delete(hash);
    // The database's reading is taken at the versions read before it: a session ended meanwhile
    // raised the counter, and the next request forgets what this one keeps.
    const { session: found } = await versionsWithSession(db, hash, sessionCutoffs(clock));
    if (found === null) return null;
    kept.set(hash, found);
    for (const oldest of kept.keys()) {
      if (kept.size <= KEPT_SESSIONS) break;
      kept.delete(oldest);
    }
    return found;
  }

  return {
    async of(token, clock) {
      const versions = await live.current();
      if (token === null) return { versions, memberId: null };
      const found = await session(sessionTokenHash(settings.secretKey, token), versions, clock);
      if (found === null) return { versions, memberId: null };
      await keepSessionAlive(db, found, clock);
      return { versions, memberId: found.memberId };
    },
  };
}

export function createRequestStates(database: AppDatabase, settings: Settings): RequestStates {
  return database.liveVersions
    ? embeddedStates(database.db, database.liveVersions, settings)
    : postgresStates(database.db, settings);
}
