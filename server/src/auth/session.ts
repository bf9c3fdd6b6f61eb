import type { FastifyRequest } from 'fastify';
import { sessionMember } from './sessionStore';

export const SESSION_HEADER = 'x-session-token';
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
