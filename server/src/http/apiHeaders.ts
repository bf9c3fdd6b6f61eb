// Headers of the API's answers: never read as another type than the one sent, and what a member
// signed in to see kept out of shared caches and off the disk of the browser's cache.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { OPEN_FILES_ROUTE, routedPath } from '../auth/appToken';

/** onSend hook of the whole app: answers under /api/ (their errors and unknown addresses too). */
export async function apiAnswerHeaders(
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
): Promise<unknown> {
  const url = routedPath(request);
  if (url !== '/api' && !url.startsWith('/api/')) return payload;
  void reply.header('X-Content-Type-Options', 'nosniff');
  // Uploaded files keep the headers they are served with.
  if (request.routeOptions.url === OPEN_FILES_ROUTE) return payload;
  // Set by the session check of the /api routes; absent on an answer that never reached them.
  const signedIn = typeof request.memberId === 'string';
  if (signedIn && !reply.hasHeader('Cache-Control')) {
    // An answer with an ETag may be kept, but only by this browser, and asked again every time.
    void reply.header('Cache-Control', reply.hasHeader('ETag') ? 'private, no-cache' : 'no-store');
  }
  return payload;
}
