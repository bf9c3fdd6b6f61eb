import type { FastifyReply, FastifyRequest } from 'fastify';
import { constantTimeEqual } from './keyedHash';

const SCHEME = 'JWT ';

/** The read-only files under /api need no token: images load without headers. */
export const OPEN_FILES_ROUTE = '/api/files/*';
/** A member's calendar feed: calendar apps send no headers; the token in the address is the credential. */
export const CALENDAR_FEED_ROUTE = '/api/calendar/:file';
const ROUTES_WITHOUT_APP_TOKEN: ReadonlySet<string> = new Set([OPEN_FILES_ROUTE, CALENDAR_FEED_ROUTE]);

/** Whether requests to the route (its registered path) must carry the app token. */
export function takesAppToken(route: string): boolean {
  return !ROUTES_WITHOUT_APP_TOKEN.has(route);
}

export function hasAppToken(request: FastifyRequest, appToken: string): boolean {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith(SCHEME)) return false;
  return constantTimeEqual(header.slice(SCHEME.length).trim(), appToken);
}

/**
 * The path the router matched, or for an unknown one the decoded path: checks on the raw URL are
 * passed by spelling it differently (`/%61pi/…` reaches the /api routes).
 */
export function routedPath(request: FastifyRequest): string {
  const route = request.routeOptions.url;
  if (route !== undefined) return route;
  const raw = request.url.split('?')[0] ?? '';
  try {
    return decodeURIComponent(raw).replace(/\/{2,}/g, '/');
  } catch {
    return raw;
  }
}

/** onRequest hook: every /api request carries the token of the app build. */
export function requireAppToken(appToken: string) {
  return async function checkAppToken(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    const url = routedPath(request);
    if (!url.startsWith('/api/') && url !== '/api') return;
    // Browsers send CORS pre-flight requests without credentials; the CORS plugin answers them.
    const route = request.routeOptions.url;
    if (request.method === 'OPTIONS' || (route !== undefined && !takesAppToken(route))) return;
    if (!hasAppToken(request, appToken)) {
      await reply.status(401).send({ message: 'This app is not allowed to use the server.' });
    }
  };
}
