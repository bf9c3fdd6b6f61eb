// @fastify/rate-limit keeps its counts in the process's memory by default, so several processes
// behind one address would each allow the whole limit. This store keeps them in the database.
import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { Kysely } from 'kysely';
import { countRequest, forgetEndedWindows, type LimitCount } from '../db/queries/rateLimits';
import type { Database } from '../db/schema';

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

/** A store class that counts each route's (or group's) requests of a key in `count`'s buckets. */
export function bucketStore(
  count: (bucket: string, windowMs: number) => Promise<LimitCount>,
): FastifyRateLimitStoreCtor {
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

export function sharedRateLimitStore(db: Kysely<Database>): FastifyRateLimitStoreCtor {
  let lastSweep = 0;
  return bucketStore(async (bucket, windowMs) => {
    if (Date.now() - lastSweep >= SWEEP_EVERY_MS) {
      lastSweep = Date.now();
      await forgetEndedWindows(db);
    }
    return countRequest(db, bucket, windowMs);
  });
}
