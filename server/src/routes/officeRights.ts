// "office/leadership|coordinators|officeMembers|sessions/…": who may do what, and who is signed in on
// what, by the tool's own rules.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { EmptyOfficeBody, OfficeChangeResponse } from '@tolvane/contract/officeCommon';
import {
  CoordinatorListResponse,
  EndSessionBody,
  LeadershipListResponse,
  OfficeMemberListResponse,
  SessionListResponse,
  SetCoordinatorsBody,
  SetLeadershipBody,
  SetOfficeRightBody,
} from '@tolvane/contract/officeRights';
import { requireMember } from '../admin/namedRecords';
import { endOneSession, setCoordinators, setLeadershipRight, setOfficeRightOf } from '../admin/rightsEdits';
import { securityPermissionsOf } from '../db/queries/adminChapter';
import { listSessions } from '../db/queries/adminMembers';
import { attendanceCoordinatorIds } from '../db/queries/coordinators';
import { officeMembers } from '../db/queries/officeRights';
import { officeContext, officeSchema } from './officeScope';

/**
 * These routes need a scope on which requireOfficeRight has been called. The lists of office
 * members and of sessions never call officeContext, so the hook set there is their only check of
 * the office right; the other routes also get a 403 from officeContext when no office member is
 * noted on the request.
 */
const officeRightsRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/office/leadership/list',
    { schema: officeSchema(EmptyOfficeBody, LeadershipListResponse) },
    async (request) => {
      const context = officeContext(app, request);
      // Gathers the permission rows, one per operation and screen, into one entry per mobile. A
      // Map keeps the order of insertion, so members come out in the order in which their first
      // row was read.
      const byMember = new Map<
        string,
        { memberId: string; mobile: string; name: string; rights: string[] }
      >();
      for (const row of await securityPermissionsOf(app.db)) {
        let entry = byMember.get(row.mobile);
        // The member is looked up only at the first row of a mobile: three rows for one number
        // cost one lookup and add three rights to the same entry.
        if (entry === undefined) {
          const member = await requireMember(context, row.mobile);
          entry = { memberId: member.id, mobile: member.mobile, name: member.name, rights: [] };
          byMember.set(row.mobile, entry);
        }
        // The same "operation screen" wording as in the message of the set route, for example "Add
        // Meeting".
        entry.rights.push(`${row.operation} ${row.screen}`);
      }
      return { success: 1, data: [...byMember.values()] };
    },
  );
  app.post(
    '/office/leadership/set',
    { schema: officeSchema(SetLeadershipBody, OfficeChangeResponse) },
    async (request) => {
      const { memberId, operation, screen, grant } = request.body;
      const done = await setLeadershipRight(officeContext(app, request), memberId, {
        operation,
        screen,
        grant,
      });
      // Names the pairs that the rule reports back and not the request's own words, since
      // operation or screen may be 'all' there and would not tell the reader which rights were
      // meant.
      const rights = done.pairs.map((p) => `${p.operation} ${p.screen}`).join(', ');
      return {
        success: 1,
        data: { message: `${done.name} ${grant ? 'may now' : 'may no longer'}: ${rights}.` },
      };
    },
  );

  app.post(
    '/office/coordinators/list',
    { schema: officeSchema(EmptyOfficeBody, CoordinatorListResponse) },
    async (request) => {
      const context = officeContext(app, request);
      const rows = [];
      for (const id of await attendanceCoordinatorIds(app.db)) {
        const member = await requireMember(context, id);
        rows.push({ id: member.id, mobile: member.mobile, name: member.name });
      }
      // Sorted here by name in locale order, so the answer does not depend on the order in which
      // the ids were read.
      return { success: 1, data: rows.sort((a, b) => a.name.localeCompare(b.name)) };
    },
  );
  app.post(
    '/office/coordinators/set',
    { schema: officeSchema(SetCoordinatorsBody, OfficeChangeResponse) },
    async (request) => {
      const members = await setCoordinators(officeContext(app, request), request.body.memberIds);
      // The ids sent are the full new list. An empty one is a result of its own and gets its own
      // sentence, as the joined names would leave nothing after the colon.
      const message =
        members.length === 0
          ? 'No attendance coordinators now.'
          : `Attendance coordinators: ${members.map((m) => m.name).join(', ')}.`;
      return { success: 1, data: { message } };
    },
  );

  app.post(
    '/office/officeMembers/list',
    { schema: officeSchema(EmptyOfficeBody, OfficeMemberListResponse) },
    async () => ({
      success: 1,
      data: (await officeMembers(app.db)).map((m) => ({ ...m, since: m.since.toISOString() })),
    }),
  );
  app.post(
    '/office/officeMembers/set',
    { schema: officeSchema(SetOfficeRightBody, OfficeChangeResponse) },
    async (request) => {
      const { memberId, holds } = request.body;
      // The rule tells whether anything changed. Granting the right to a member who has it gives
      // "… holds the office right already." instead of a message that sounds like a new grant.
      const done = await setOfficeRightOf(officeContext(app, request), memberId, holds);
      const now = holds ? 'holds the office right' : 'no longer holds the office right';
      return { success: 1, data: { message: `${done.name} ${done.changed ? now : `${now} already`}.` } };
    },
  );

  // Most recently used sessions come first, as b minus a sorts descending. The fields are copied
  // one by one, so a column added to the query does not reach the answer unless it is named here.
  app.post(
    '/office/sessions/list',
    { schema: officeSchema(EmptyOfficeBody, SessionListResponse) },
    async () => ({
      success: 1,
      data: (await listSessions(app.db))
        .sort((a, b) => b.lastUsedAt.getTime() - a.lastUsedAt.getTime())
        .map((s) => ({
          id: s.id,
          memberId: s.memberId,
          mobile: s.mobile,
          name: s.name,
          device: s.device,
          signedIn: s.createdAt.toISOString(),
          lastUsed: s.lastUsedAt.toISOString(),
        })),
    }),
  );
  app.post(
    '/office/sessions/end',
    { schema: officeSchema(EndSessionBody, OfficeChangeResponse) },
    async (request) => {
      // Ends the one session with this id and gives back its member's name for the message. An id
      // that has already been ended is answered with 404.
      const name = await endOneSession(officeContext(app, request), request.body.sessionId);
      return {
        success: 1,
        data: { message: `Ended a session of ${name}: that phone or browser signs in again.` },
      };
    },
  );
};

export default officeRightsRoutes;
