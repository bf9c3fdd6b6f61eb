// Who may call an /api route is part of the route's declaration, not a call its handler must remember:
// every route needs a session unless its config says `open`, and the body fields that stand for the
// signed-in member are listed in `self`.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { httpError } from '../http/errors';
import { optionalSession } from './session';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Callable without a session (the app token is still required); a session sent is still read. */
    open?: true;
    /**
     * Body fields that stand for the signed-in member: each one present (not absent, null or empty)
     * must name the session's member, compared case-insensitively; naming one without a session is 401.
     */
    self?: readonly string[];
  }
  interface FastifyRequest {
    /** The session's member; null only on an open route called without a valid session. */
    memberId: string | null;
  }
}

export const SIGN_IN_AGAIN = 'Please sign in again.';

export function selfFieldMessage(field: string): string {
  return `${field} must be the signed-in member.`;
}

/** The member of a session route (never null there: the access hook refused the request otherwise). */
export function signedInMember(request: FastifyRequest): string {
  if (request.memberId === null) throw httpError(401, SIGN_IN_AGAIN);
  return request.memberId;
}

function isNamed(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function namesMember(value: unknown, memberId: string): boolean {
  return typeof value === 'string' && value.trim().toLowerCase() === memberId.toLowerCase();
}

function fieldsOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

/**
 * Installs the access rules on a scope (the /api one). The session is checked in onRequest, before the
 * body is even parsed, so a caller without a session learns nothing about a route's schema; the member
 * fields are checked in preHandler, once the body has passed validation.
 */
export function installRouteAccess(scope: FastifyInstance): void {
  scope.decorateRequest('memberId', null);
  scope.decorateRequest('readState', null);

  scope.addHook('onRequest', async (request) => {
    request.memberId = await optionalSession(request);
    if (request.memberId === null && request.routeOptions.config.open !== true) {
      throw httpError(401, SIGN_IN_AGAIN);
    }
  });

  scope.addHook('preHandler', async (request) => {
    const fields = request.routeOptions.config.self;
    if (fields === undefined || fields.length === 0) return;
    const body = fieldsOf(request.body);
    for (const field of fields) {
      const value = body[field];
      if (!isNamed(value)) continue;
      if (request.memberId === null) throw httpError(401, SIGN_IN_AGAIN);
      if (!namesMember(value, request.memberId)) throw httpError(403, selfFieldMessage(field));
    }
  });
}
