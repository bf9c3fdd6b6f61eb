// What every "office/…" route stands on: the office right, checked before the body is read; the
// office's context for the chapter's rules (the same functions as the administrator's tool, with the
// signed-in office member as the actor of every change); and the rules' refusals as HTTP answers.
import type { TSchema } from '@sinclair/typebox';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import { fieldLabel } from '@tolvane/contract/officeCommon';
import { AdminError, ConflictError, NotFoundError, type AdminContext } from '../admin/adminContext';
import type { AuditActor } from '../admin/auditActor';
import { CsvFileError } from '../admin/csvSheet';
import { databaseRefusal } from '../admin/databaseRefusals';
import { signedInMember } from '../auth/routeAccess';
import { findMember } from '../db/queries/adminMembers';
import { isOfficeMember } from '../db/queries/officeRights';
import { filesDir } from '../filesFolder';
import { handleError } from '../http/errorHandler';
import { httpError, type HttpError } from '../http/errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** The office member making the request (set on every office route before its body is read). */
    officeActor: AuditActor | null;
  }
}

export const NOT_IN_OFFICE = 'Only office members may use the office.';

/** 403 unless the signed-in member holds the office right; notes who they are for the audit log. */
export function requireOfficeRight(scope: FastifyInstance): void {
  scope.decorateRequest('officeActor', null);
  scope.addHook('onRequest', async (request) => {
    const memberId = signedInMember(request);
    if (!(await isOfficeMember(scope.db, memberId))) throw httpError(403, NOT_IN_OFFICE);
    const member = await findMember(scope.db, memberId);
    request.officeActor = { memberId, name: `${member?.name ?? ''} (${member?.mobile ?? memberId})` };
  });
  scope.setErrorHandler((error: FastifyError | Error, request: FastifyRequest, reply: FastifyReply) => {
    handleError(officeRefusal(error) ?? error, request, reply);
  });
}

/** The chapter's rules as the office member applies them. */
export function officeContext(app: FastifyInstance, request: FastifyRequest): AdminContext {
  if (request.officeActor === null) throw httpError(403, NOT_IN_OFFICE);
  return {
    db: app.db,
    config: app.config,
    filesDir: filesDir(app.config),
    now: () => app.now(),
    out: () => undefined,
    warn: (line) => request.log.warn(line),
    actor: request.officeActor,
  };
}

/** The tool's words with its options named as the office's fields: "--postal-code" → "Postal code". */
export function officeWords(text: string): string {
  return text.replace(/--([a-z][a-z0-9-]*)/g, (_match, name: string) => fieldLabel(name));
}

/** A refusal of the chapter's rules or of the database as the HTTP answer the office gives it. */
export function officeRefusal(error: unknown): HttpError | null {
  if (error instanceof AdminError) {
    const status = error instanceof NotFoundError ? 404 : error instanceof ConflictError ? 409 : 400;
    return httpError(status, officeWords(error.inOffice ?? error.message));
  }
  if (error instanceof CsvFileError) return httpError(400, error.message);
  const refusal = databaseRefusal(error);
  return refusal === null ? null : httpError(409, refusal);
}

/** An office route's body and answers: its 200 answer and every error status with the error body. */
export const officeSchema = <Body extends TSchema, Answer extends TSchema>(body: Body, answer: Answer) => ({
  body,
  response: { 200: answer, ...ERROR_RESPONSES },
});

/** An upload's form is read part by part as it streams in: its body schema documents it and checks nothing. */
export const STREAMED_FORM = { validatorCompiler: () => () => true } as const;
