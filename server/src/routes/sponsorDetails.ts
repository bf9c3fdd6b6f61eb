import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import { GetSponsorDataBody, GetSponsorDataResponse } from '@tolvane/contract/sponsorDetails';
import { sponsorDetails } from '../db/queries/sponsors';
import { httpError } from '../http/errors';
import { chapterToday } from '../chapterCalendar';

// The detail page is reached from banners inside the signed-in area only.
const sponsorDetailsRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/sponsorDetails/getSponsorData',
    { schema: { body: GetSponsorDataBody, response: { 200: GetSponsorDataResponse, ...ERROR_RESPONSES } } },
    async (request): Promise<GetSponsorDataResponse> => {
      const data = await sponsorDetails(app.db, {
        screen: 'dashboard',
        today: chapterToday(app),
        // `userid` is the app's name for the sponsor's id here
        sponsorId: request.body.userid.toLowerCase(),
      });
      // unknown, or outside its active dates: the same sponsors the banners show
      if (data.length === 0) throw httpError(404, 'No such sponsor.');
      return { success: 1, data };
    },
  );
};

export default sponsorDetailsRoutes;
