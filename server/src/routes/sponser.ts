import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import {
  AdEventBody,
  AdEventResponse,
  MainSponsorResponse,
  SponsorDetailListResponse,
  SponsorScreenBody,
} from '@tolvane/contract/sponsor';
import { assertSelf, optionalSession } from '../auth/session';
import { recordAdEvent, sponsorAdvertisements, sponsorDetails, sponsorExists } from '../db/queries/sponsors';
import { httpError } from '../http/errors';
import { chapterToday } from '../chapterCalendar';

// Open endpoints: the sponsor screen shows before anyone signs in.
const sponserRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const today = (): string => chapterToday(app);

  app.post(
    '/sponser/mainsponser',
    { schema: { body: SponsorScreenBody, response: { 200: MainSponsorResponse } } },
    async (request) => ({
      success: 1,
      data: await sponsorAdvertisements(app.db, { screen: request.body.screen, today: today() }),
    }),
  );

  app.post(
    '/sponser/ListSponserDetail',
    { schema: { body: SponsorScreenBody, response: { 200: SponsorDetailListResponse } } },
    async (request) => ({
      success: 1,
      data: await sponsorDetails(app.db, { screen: request.body.screen, today: today() }),
    }),
  );

  /** The member a view or click is recorded for: the session's, never one merely named. */
  async function viewer(
    request: FastifyRequest,
    memberid: string | null | undefined,
  ): Promise<string | null> {
    const memberId = await optionalSession(request);
    const named = memberid === null || memberid === undefined || memberid === '' ? null : memberid;
    if (memberId === null) {
      if (named !== null) throw httpError(401, 'Please sign in again.');
      return null;
    }
    if (named !== null) assertSelf(memberId, named, 'memberid');
    return memberId;
  }

  for (const [path, kind] of [
    ['/sponser/adViewInsert', 'view'],
    ['/sponser/adClick', 'click'],
  ] as const) {
    app.post(path, { schema: { body: AdEventBody, response: { 200: AdEventResponse } } }, async (request) => {
      const memberId = await viewer(request, request.body.memberid);
      const sponsorId = request.body.sponsorid.toLowerCase();
      if (!(await sponsorExists(app.db, sponsorId))) throw httpError(404, 'No such sponsor.');
      await recordAdEvent(app.db, kind, sponsorId, memberId, app.now());
      return { success: 1, data: { message: kind === 'view' ? 'View recorded.' : 'Click recorded.' } };
    });
  }
};

export default sponserRoutes;
