import { SESSION_TOKEN_HEADER } from '@tolvane/contract/login';
import type { FastifyRequest } from 'fastify';
import { httpError } from '../http/errors';
import { sessionMember } from './sessionStore';

/** Node gives header names in lower case. */
export const SESSION_HEADER = SESSION_TOKEN_HEADER.toLowerCase();
const MAX_TOKEN_LENGTH = 200;

function tokenOf(request: FastifyRequest): string | null {
  const header = request.headers[SESSION_HEADER];
  const token = Array.isArray(header) ? header[0] : header;
  if (typeof token !== 'string') return null;
  const trimmed = token.trim();
  return trimmed === '' || trimmed.length > MAX_TOKEN_LENGTH ? null : trimmed;
}

/** The signed-in member's id, or null when the request carries no valid session. */
export async function optionalSession(request: FastifyRequest): Promise<string | null> {
  const token = tokenOf(request);
  if (token === null) return null;
  return sessionMember(request.server.db, request.server.config.secretKey, token);
}

/** The signed-in member's id; answers 401 when the request carries no valid session. */
export async function requireSession(request: FastifyRequest): Promise<string> {
  const memberId = await optionalSession(request);
  if (memberId === null) throw httpError(401, 'Please sign in again.');
  return memberId;
}

/** Refuses (403) a request whose member field names someone other than the signed-in member. */
export function assertSelf(memberId: string, claimed: unknown, field: string): void {
  const same = typeof claimed === 'string' && claimed.trim().toLowerCase() === memberId.toLowerCase();
  if (!same) throw httpError(403, `${field} must be the signed-in member.`);
}
