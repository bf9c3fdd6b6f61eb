import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import {
  EmptyBody,
  GetColorResponse,
  GetConfigResponse,
  StringMapBody,
  StringMapResponse,
} from '@tolvane/contract/utility';
import { stringMapEntries } from '../db/queries/stringMaps';

// Open: the app reads its settings before anyone signs in.
const open = { open: true } as const;

const utilityRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/utility/getConfig',
    { schema: { body: EmptyBody, response: { 200: GetConfigResponse, ...ERROR_RESPONSES } }, config: open },
    async (): Promise<GetConfigResponse> => {
      const { config } = app;
      return {
        success: 1,
        data: {
          baseurllink: config.shareBaseUrl,
          advertizementAt: config.advertisementInterval,
          mobile: config.supportMobile,
          prefCC: config.supportCountryCode,
          contactname: config.supportName,
          email: config.supportEmail,
        },
      };
    },
  );

  // The app calls this at start and does not read the answer; the brand colours are harmless to give.
  app.post(
    '/utility/getColor',
    { schema: { body: EmptyBody, response: { 200: GetColorResponse, ...ERROR_RESPONSES } }, config: open },
    async (): Promise<GetColorResponse> => ({
      success: 1,
      data: { main_color: '#0a5bcc', secondary_color: '#f28300' },
    }),
  );

  // The forms' drop-downs; unlike the settings above, only for signed-in members.
  app.post(
    '/utility/GetStringMapDataByType',
    { schema: { body: StringMapBody, response: { 200: StringMapResponse, ...ERROR_RESPONSES } } },
    async (request) => ({ success: 1, data: await stringMapEntries(app.db, request.body.StringMapType) }),
  );
};

export default utilityRoutes;
