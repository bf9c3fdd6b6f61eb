import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import { TestimonialListBody, TestimonialListResponse } from '@tolvane/contract/testimonial';
import { signedInMember } from '../auth/routeAccess';
import { listSelection } from '../chapterCalendar';
import { testimonialList } from '../db/queries/testimonialList';

const testimonialRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/testimonial/getTestimonialList',
    {
      schema: { body: TestimonialListBody, response: { 200: TestimonialListResponse, ...ERROR_RESPONSES } },
      config: { self: ['userid'] },
    },
    async (request) => {
      const memberId = signedInMember(request);
      const mine = request.body.filterType === 'Me' ? memberId : null;
      const data = await testimonialList(app.db, await listSelection(app, request.body, mine));
      return { success: 1, data };
    },
  );
};

export default testimonialRoutes;
