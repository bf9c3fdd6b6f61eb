import { SESSION_TOKEN_HEADER } from '@tolvane/contract/login';
import type { FastifyRequest } from 'fastify';
import type { DataVersions } from '../db/queries/dataVersions';
import type { RequestState } from './requestState';
import { endSession } from './sessionStore';

declare module 'fastify' {
  interface FastifyRequest {
    /** What requestState() read for this request, once it was asked for. */
    readState: Promise<RequestState> | null;
  }
}

// Node hands header names over in lower case.
export const SESSION_HEADER = SESSION_TOKEN_HEADER.toLowerCase();
const MAX_TOKEN_LENGTH = 200;

export function sessionTokenOf(request: FastifyRequest): string | null {
  const header = request.headers[SESSION_HEADER];
  const token = Array.isArray(header) ? header[0] : header;
  if (typeof token !== 'string') return null;
  const trimmed = token.trim();
  return trimmed === '' || trimmed.length > MAX_TOKEN_LENGTH ? null : trimmed;
}

/** The data versions and the session's member, read once per request (see auth/requestState.ts). */
export function requestState(request: FastifyRequest): Promise<RequestState> {
  request.readState ??= request.server.requestStates.of(sessionTokenOf(request), {
    now: request.server.now(),
    idleDays: request.server.config.sessionIdleDays,
    maxDays: request.server.config.sessionMaxDays,
  });
  return request.readState;
}

/** The data versions as this request found them. */
export async function requestVersions(request: FastifyRequest): Promise<DataVersions> {
  return (await requestState(request)).versions;
}

/** The signed-in member's id, or null when the request carries no valid session. */
export async function optionalSession(request: FastifyRequest): Promise<string | null> {
  // Without a token there is no member to look for, and the versions wait until a handler wants them.
  if (sessionTokenOf(request) === null) return null;
  return (await requestState(request)).memberId;
}

/** Ends the session the request was sent with. */
export async function endRequestSession(request: FastifyRequest): Promise<void> {
  const token = sessionTokenOf(request);
  if (token !== null) await endSession(request.server.db, request.server.config.secretKey, token);
}
