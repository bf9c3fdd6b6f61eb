import { SESSION_TOKEN_HEADER } from '@tolvane/contract/login';
import type { FastifyRequest } from 'fastify';
import { endSession, sessionMember } from './sessionStore';

// Node hands header names over in lower case.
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
  const { db, config } = request.server;
  return sessionMember(db, config.secretKey, token, {
    now: request.server.now(),
    idleDays: config.sessionIdleDays,
    maxDays: config.sessionMaxDays,
  });
}

/** Ends the session the request was sent with. */
export async function endRequestSession(request: FastifyRequest): Promise<void> {
  const token = tokenOf(request);
  if (token !== null) await endSession(request.server.db, request.server.config.secretKey, token);
}
