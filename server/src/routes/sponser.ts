import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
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

/** Who saw or tapped which sponsor: the member when signed in, else the client address. */
function adEventKey(kind: 'view' | 'click', request: FastifyRequest): string {
  const body = request.body;
  const sponsor = typeof body === 'object' && body !== null && 'sponsorid' in body ? body.sponsorid : null;
  const who = request.memberId === null ? `ip:${request.ip}` : `member:${request.memberId}`;
  return `ad-${kind}-once ${String(sponsor).toLowerCase()} ${who}`;
}

// Open endpoints but the events: the sponsor screen shows before anyone signs in.
const sponserRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const today = (): string => chapterToday(app);
  // A view or click repeated by one member or address for one sponsor within a minute is the same one:
  // answered as recorded, stored once. The shared limit counts decide, so every process agrees.
  const firstInMinute = {
    view: app.createRateLimit({ max: 1, timeWindow: 60_000, keyGenerator: (r) => adEventKey('view', r) }),
    click: app.createRateLimit({ max: 1, timeWindow: 60_000, keyGenerator: (r) => adEventKey('click', r) }),
  };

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
    app.post(
      path,
      {
        schema: { body: AdEventBody, response: { 200: AdEventResponse, ...ERROR_RESPONSES } },
        config: { open: true, self: ['memberid'] },
      },
      async (request) => {
        const sponsorId = request.body.sponsorid.toLowerCase();
        if (!(await sponsorExists(app.db, sponsorId))) throw httpError(404, 'No such sponsor.');
        const seen = await firstInMinute[kind](request);
        if (seen.isAllowed || !seen.isExceeded)
          await recordAdEvent(app.db, kind, sponsorId, request.memberId, app.now());
        return { success: 1, data: { message: kind === 'view' ? 'View recorded.' : 'Click recorded.' } };
      },
    );
  }

  app.post(
    '/sponser/GetEventData',
    { schema: { body: EmptyBody, response: { 200: EventListResponse, ...ERROR_RESPONSES } } },
    async (): Promise<EventListResponse> => ({ success: 1, data: await eventRecords(app.db, today()) }),
  );
};

export default sponserRoutes;
