// The request limits' counts of the embedded database's one process, kept in its memory with the
// same buckets and fixed windows as the database's (sharedRateLimitStore.ts): each route, or each
// group of routes, counts a key's requests on its own. The plugin's own memory store would give
// every route of a group a count of its own. The database's store counts here too while a full disk
// keeps it from writing.
import type { FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import { bucketStore, type CountRequest } from './sharedRateLimitStore';

/** Counts in this process's memory, of at most `keptBuckets` buckets. */
export function memoryCounts(keptBuckets: number): CountRequest {
  // Insertion order is use order: the bucket used longest ago leaves first.
  const buckets = new Map<string, { hits: number; endsAt: number }>();
  return async (bucket, windowMs) => {
    const now = Date.now();
    const known = buckets.get(bucket);
    const counted =
      known && known.endsAt > now
        ? { hits: known.hits + 1, endsAt: known.endsAt }
        : { hits: 1, endsAt: now + windowMs };
    buckets.delete(bucket);
    buckets.set(bucket, counted);
    for (const oldest of buckets.keys()) {
      if (buckets.size <= keptBuckets) break;
      buckets.delete(oldest);
    }
    return { hits: counted.hits, msLeft: counted.endsAt - now };
  };
}

export function memoryRateLimitStore(keptBuckets: number): FastifyRateLimitStoreCtor {
  return bucketStore(memoryCounts(keptBuckets));
}
