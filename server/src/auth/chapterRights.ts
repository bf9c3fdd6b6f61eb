// Rights that the app only hides its buttons for, checked again on the server: attendance
// coordinators mark attendance, and the "Add"/"Edit" rights of a screen add and change its records.
import type { FastifyInstance } from 'fastify';
import {
  holdsSecurityPermission,
  type SecuredOperation,
  type SecuredScreen,
} from '../db/queries/securityPermissions';
import { isAttendanceCoordinator } from '../db/queries/coordinators';
import { httpError } from '../http/errors';

/** The text the attendance sheets show to a member who is not a coordinator. */
export const NOT_COORDINATOR = 'Only Attendance Coordinator can access the Data!';

export async function assertAttendanceCoordinator(app: FastifyInstance, memberId: string): Promise<void> {
  if (!(await isAttendanceCoordinator(app.db, memberId))) throw httpError(403, NOT_COORDINATOR);
}

const RECORD_NOUNS: Record<SecuredScreen, string> = { Meeting: 'meetings', Training: 'trainings' };

/** 403 unless the member holds the operation's right on the screen. */
export async function assertSecurityPermission(
  app: FastifyInstance,
  memberId: string,
  screen: SecuredScreen,
  operation: SecuredOperation,
): Promise<void> {
  if (await holdsSecurityPermission(app.db, memberId, screen, operation)) return;
  const verb = operation === 'Add' ? 'add' : 'change';
  throw httpError(403, `You do not have the right to ${verb} ${RECORD_NOUNS[screen]}.`);
}
