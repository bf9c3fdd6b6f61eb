// Who may do what, as the office and the command line change it: the leadership rights (Add and Edit on
// the Meeting and Training screens), the attendance coordinators, the office right, and the sessions
// of signed-in phones. Each change is audited.
import { securityPermissionsOf, setSecurityPermission } from '../db/queries/adminChapter';
import { listSessions, revokeSession, revokeSessions, type MemberRef } from '../db/queries/adminMembers';
import { attendanceCoordinatorIds, setAttendanceCoordinators } from '../db/queries/coordinators';
import { setOfficeRight } from '../db/queries/officeRights';
import { NotFoundError, type AdminContext } from './adminContext';
import { changing } from './auditTrail';
import { requireChoice, requireMember } from './namedRecords';

export const SCREENS = ['Meeting', 'Training'] as const;
export const OPERATIONS = ['Add', 'Edit'] as const;

function pick<T extends string>(text: string, choices: readonly T[], what: string): T[] {
  return text.trim().toLowerCase() === 'all' ? [...choices] : [requireChoice(text, choices, what)];
}

const rightsOf = async (context: AdminContext, memberId: string) =>
  (await securityPermissionsOf(context.db, memberId)).map((r) => `${r.operation} ${r.screen}`);

/** Grants or revokes an operation ("all": both) on a screen ("all": both); gives the pairs set. */
export async function setLeadershipRight(
  context: AdminContext,
  ref: string,
  right: { operation: string; screen: string; grant: boolean },
): Promise<{ name: string; pairs: Array<{ operation: string; screen: string }> }> {
  const operations = pick(right.operation, OPERATIONS, 'The operation');
  const screens = pick(right.screen, SCREENS, 'The screen');
  const member = await requireMember(context, ref);
  const pairs = screens.flatMap((screen) => operations.map((operation) => ({ operation, screen })));
  await changing(context, async (inside, note) => {
    const before = await rightsOf(inside, member.id);
    for (const { screen, operation } of pairs)
      await setSecurityPermission(inside.db, member.id, screen, operation, right.grant ? 1 : 0);
    note({
      action: right.grant ? 'leadership.grant' : 'leadership.revoke',
      subject: `${member.mobile} ${member.name}`,
      before: { rights: before },
      after: { rights: await rightsOf(inside, member.id) },
    });
  });
  return { name: member.name, pairs };
}

const coordinatorNames = async (context: AdminContext, ids: readonly string[]) => {
  const named = [];
  for (const id of ids) {
    const member = await requireMember(context, id, { current: false });
    named.push(`${member.mobile} ${member.name}`);
  }
  return named;
};

/** Makes exactly these members the attendance coordinators (none: nobody). */
export async function setCoordinators(context: AdminContext, refs: readonly string[]): Promise<MemberRef[]> {
  const members: MemberRef[] = [];
  for (const ref of refs) members.push(await requireMember(context, ref));
  await changing(context, async (inside, note) => {
    const before = await coordinatorNames(inside, await attendanceCoordinatorIds(inside.db));
    await setAttendanceCoordinators(
      inside.db,
      members.map((m) => m.id),
    );
    note({
      action: 'coordinators.set',
      subject: 'attendance coordinators',
      before: { coordinators: before },
      after: { coordinators: members.map((m) => `${m.mobile} ${m.name}`) },
    });
  });
  return members;
}

/** Grants or revokes the office right; gives the member's name and whether anything changed. */
export async function setOfficeRightOf(
  context: AdminContext,
  ref: string,
  holds: boolean,
): Promise<{ name: string; mobile: string; changed: boolean }> {
  const member = await requireMember(context, ref, { current: holds });
  const changed = await changing(context, async (inside, note) => {
    const done = await setOfficeRight(inside.db, member.id, holds, context.now());
    if (done)
      note({
        action: holds ? 'office.grant' : 'office.revoke',
        subject: `${member.mobile} ${member.name}`,
        before: { office: !holds },
        after: { office: holds },
      });
    return done;
  });
  return { name: member.name, mobile: member.mobile, changed };
}

/** Ends every session of the member (a lost phone); gives how many ended. */
export async function endMemberSessions(
  context: AdminContext,
  ref: string,
): Promise<{ name: string; ended: number }> {
  const member = await requireMember(context, ref, { current: false });
  const ended = await changing(context, async (inside, note) => {
    const count = await revokeSessions(inside.db, member.id);
    if (count > 0)
      note({
        action: 'sessions.end',
        subject: `${member.mobile} ${member.name}`,
        before: { sessions: count },
        after: { sessions: 0 },
      });
    return count;
  });
  return { name: member.name, ended };
}

/** Ends one session (the office's list names it by its number). */
export async function endOneSession(context: AdminContext, sessionId: number): Promise<string> {
  const session = (await listSessions(context.db)).find((s) => s.id === sessionId);
  if (session === undefined) throw new NotFoundError(`No session ${sessionId}: it has ended already.`);
  await changing(context, async (inside, note) => {
    if ((await revokeSession(inside.db, sessionId)) === undefined)
      throw new NotFoundError(`No session ${sessionId}: it has ended already.`);
    note({
      action: 'session.end',
      subject: `${session.mobile} ${session.name}`,
      before: { session: sessionId, device: session.device, signedIn: session.createdAt },
    });
  });
  return session.name;
}
