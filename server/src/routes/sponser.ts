/*
 * Serves the sponsor banners and details for a screen, stores views and clicks on them, and lists
 * the chapter's events. The two sponsor reads pass the requested screen and the chapter's current
 * day to the queries and wrap the rows in the success envelope. The view and click routes share
 * one handler, which checks the sponsor before it writes. Handlers keep no state between requests;
 * database and clock come from `app`.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import {
  AdEventBody,
  AdEventResponse,
  MainSponsorResponse,
  SponsorDetailListResponse,
  SponsorScreenBody,
} from '@tolvane/contract/sponsor';
import { EventListResponse } from '@tolvane/contract/event';
import { EmptyBody } from '@tolvane/contract/utility';
import { eventRecords } from '../db/queries/events';
import { recordAdEvent, sponsorAdvertisements, sponsorDetails, sponsorExists } from '../db/queries/sponsors';
import { httpError } from '../http/errors';
import { chapterToday } from '../chapterCalendar';

// Open endpoints but the events: the sponsor screen shows before anyone signs in.
const sponserRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // A function and not a constant, so the day is worked out anew for each request; a value taken
  // at registration would go stale after midnight.
  const today = (): string => chapterToday(app);

  app.post(
    '/sponser/mainsponser',
    {
      schema: { body: SponsorScreenBody, response: { 200: MainSponsorResponse, ...ERROR_RESPONSES } },
      config: { open: true },
    },
    async (request) => ({
      success: 1,
      data: await sponsorAdvertisements(app.db, { screen: request.body.screen, today: today() }),
    }),
  );

  app.post(
    '/sponser/ListSponserDetail',
    {
      schema: { body: SponsorScreenBody, response: { 200: SponsorDetailListResponse, ...ERROR_RESPONSES } },
      config: { open: true },
    },
    async (request) => ({
      success: 1,
      data: await sponsorDetails(app.db, { screen: request.body.screen, today: today() }),
    }),
  );

  // The view or click counts for the session's member (when one is sent), never for one merely named.
  for (const [path, kind] of [
    ['/sponser/adViewInsert', 'view'],
    ['/sponser/adClick', 'click'],
  ] as const) {
    // Both paths are registered from this one call; `kind` is fixed per path and decides which
    // event is stored and which message is answered. `self` names the body field that must match
    // the session's member: another member's id gives 403, and an id without a session gives 401.
    app.post(
      path,
      {
        schema: { body: AdEventBody, response: { 200: AdEventResponse, ...ERROR_RESPONSES } },
        config: { open: true, self: ['memberid'] },
      },
      async (request) => {
        // Lower-cased once, so the check and the stored event use the same form of the id.
        const sponsorId = request.body.sponsorid.toLowerCase();
        // Must come before the write, so that an unknown sponsor is answered with 404 and leaves
        // no event behind.
        if (!(await sponsorExists(app.db, sponsorId))) throw httpError(404, 'No such sponsor.');
        // Takes the member from the session and not from the body; without a session the event is
        // stored with a null member.
        await recordAdEvent(app.db, kind, sponsorId, request.memberId, app.now());
        return { success: 1, data: { message: kind === 'view' ? 'View recorded.' : 'Click recorded.' } };
      },
    );
  }

  // Carries no `open` flag, unlike the routes above, and so asks for a session. The body is empty
  // because the day alone selects the events.
  app.post(
    '/sponser/GetEventData',
    { schema: { body: EmptyBody, response: { 200: EventListResponse, ...ERROR_RESPONSES } } },
    async (): Promise<EventListResponse> => ({ success: 1, data: await eventRecords(app.db, today()) }),
  );
};

export default sponserRoutes;
