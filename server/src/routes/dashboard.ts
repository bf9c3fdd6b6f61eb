/*
 * Registers two dashboard endpoints: one answers the signed-in member's figures for a period, the
 * other lists members for a picker. For the figures, the request's versions are read first, the
 * period is resolved against them, and both the counts and the scores then come from that same
 * version of the chapter. The chapter figures object is made once at registration, so requests
 * share it.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import {
  GetAllMembersQuery,
  GetAllMembersResponse,
  MemberDataBody,
  MemberDataResponse,
  scoreColour,
} from '@tolvane/contract/dashboard';
import { signedInMember } from '../auth/routeAccess';
import { requestVersions } from '../auth/session';
import { resolvePeriod } from '../chapterCalendar';
import { createChapterFigures } from '../dashboard/chapterFigures';
import { memberCandidates } from '../db/queries/memberCandidates';

const dashboardRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // One per app, that is per database.
  const chapter = createChapterFigures(app.db);
  app.post(
    '/dashboard/getMemberData',
    {
      schema: { body: MemberDataBody, response: { 200: MemberDataResponse, ...ERROR_RESPONSES } },
      config: { self: ['userid'] },
    },
    async (request) => {
      const memberId = signedInMember(request);
      const current = chapter.at(await requestVersions(request));
      const { today, lastMeetingDate, range, timeZone } = await resolvePeriod(app, request.body, current);
      // Neither read needs the other's result, so they run together; if one rejects, the request
      // fails.
      const [figures, scores] = await Promise.all([
        current.figures({ memberId, scope: request.body.filterType, range, today, timeZone }),
        current.scores(range),
      ]);
      // A member without an entry scores 0, and that 0 is also what is placed among all scores for
      // the colour.
      const own = scores.byMember.get(memberId) ?? 0;
      // The keys, odd spellings included, are those of MemberDataResponse and must change together
      // with it.
      const counts = {
        P2PCount: figures.p2p,
        RefferalGivenCount: figures.referralsGiven,
        RefferalRecCount: figures.referralsReceived,
        VisitorCount: figures.visitors,
        TynAmount: figures.tynAmount,
        TestinomialGivenCount: figures.testimonialsGiven,
        AttendanceCount: figures.meetingsAttended,
        TrainingCount: figures.trainings,
        score: own,
        colorCode: scoreColour(own, scores.all),
        LastMeetingDate: lastMeetingDate ?? '',
      };
      // The record sits in a list within a list, so it is read as data[0][0].
      return { success: 1, data: [[counts]] };
    },
  );

  // The forms' member picker.
  app.get(
    '/dashboard/getAllmembers',
    {
      schema: {
        querystring: GetAllMembersQuery,
        response: { 200: GetAllMembersResponse, ...ERROR_RESPONSES },
      },
    },
    async () => ({ success: 1, data: await memberCandidates(app.db) }),
  );
};

export default dashboardRoutes;
