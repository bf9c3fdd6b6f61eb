// @fastify/rate-limit keeps its counts in the process's memory by default, so several processes
// behind one address would each allow the whole limit. This store keeps them in the database.
import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { Kysely } from 'kysely';
import { countRequest, forgetEndedWindows, type LimitCount } from '../db/queries/rateLimits';
import type { Database } from '../db/schema';
import { isDiskFull } from './diskFull';

const SWEEP_EVERY_MS = 10 * 60_000;

type Callback = Parameters<FastifyRateLimitStore['incr']>[1];

/**
 * The plugin hands `child` its merged settings, the route among them as `routeInfo` (its typings say
 * the route itself): both are read, so that each route counts on its own as the plugin's own store does.
 * Routes of one `groupId` count together.
 */
function routeName(settings: unknown): string {
  if (typeof settings !== 'object' || settings === null) return '';
  if ('groupId' in settings && typeof settings.groupId === 'string') return `group:${settings.groupId}`;
  const route = 'routeInfo' in settings ? settings.routeInfo : settings;
  if (typeof route !== 'object' || route === null) return '';
  const url = 'url' in route && typeof route.url === 'string' ? route.url : '';
  const method = 'method' in route && typeof route.method === 'string' ? route.method : '';
  return `${method} ${url}`.trim();
}

/** Counts one request in its bucket's fixed window. */
export type CountRequest = (bucket: string, windowMs: number) => Promise<LimitCount>;

/** A store class that counts each route's (or group's) requests of a key in `count`'s buckets. */
export function bucketStore(count: CountRequest): FastifyRateLimitStoreCtor {
  class BucketStore implements FastifyRateLimitStore {
    constructor(
      _settings?: unknown,
      private readonly route = '',
    ) {}

    incr(key: string, callback: Callback, timeWindow: number): void {
      count(`${this.route} ${key}`, timeWindow).then(
        ({ hits, msLeft }) => callback(null, { current: hits, ttl: msLeft }),
        (error: unknown) => callback(error instanceof Error ? error : new Error(String(error))),
      );
    }

    child(settings: unknown): FastifyRateLimitStore {
      return new BucketStore(undefined, routeName(settings));
    }
  }
  return BucketStore;
}

/**
 * Counts in the database; while the database cannot write a count (a full disk), in `meanwhile`, this
 * process's own counts: the limits still hold, per process, and no read is refused for a count that
 * could not be stored.
 */
export function sharedRateLimitStore(
  db: Kysely<Database>,
  meanwhile: CountRequest,
): FastifyRateLimitStoreCtor {
  let lastSweep = 0;
  return bucketStore(async (bucket, windowMs) => {
    try {
      if (Date.now() - lastSweep >= SWEEP_EVERY_MS) {
        lastSweep = Date.now();
        await forgetEndedWindows(db);
      }
      return await countRequest(db, bucket, windowMs);
    } catch (error) {
      if (!isDiskFull(error)) throw error;
      return meanwhile(bucket, windowMs);
    }
  });
}
