// "profile/…": the signed-in member's own entry and picture. Only one's own: every body names the
// signed-in member, and the sign-in number is not part of what is taken.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import {
  OwnProfileBody,
  OwnProfileResponse,
  SaveOwnProfileBody,
  SaveOwnProfileResponse,
} from '@tolvane/contract/profile';
import { discardReplacedFile } from '../admin/chapterFiles';
import { signedInMember } from '../auth/routeAccess';
import { filesDir } from '../filesFolder';
import { memberPicturePath } from '../db/queries/ownPicture';
import { PROFILE_MESSAGES, currentEntry, profileEntryOf, saveOwnEntry } from '../profile/ownEntry';

const profileRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const files = filesDir(app.config);

  app.post(
    '/profile/getOwnProfile',
    {
      schema: { body: OwnProfileBody, response: { 200: OwnProfileResponse, ...ERROR_RESPONSES } },
      config: { self: ['personid'] },
    },
    async (request): Promise<OwnProfileResponse> => {
      const memberId = signedInMember(request);
      const stored = await currentEntry(app.db, memberId);
      return {
        success: 1,
        data: {
          personid: memberId,
          mobile: stored.input.mobile,
          profilepicture: await memberPicturePath(app.db, memberId),
          entry: profileEntryOf(stored.input),
        },
      };
    },
  );

  app.post(
    '/profile/saveOwnProfile',
    {
      schema: { body: SaveOwnProfileBody, response: { 200: SaveOwnProfileResponse, ...ERROR_RESPONSES } },
      config: { self: ['personid'] },
    },
    async (request): Promise<SaveOwnProfileResponse> => {
      const memberId = signedInMember(request);
      const saved = await saveOwnEntry(app.db, memberId, request.body.entry, app.now());
      const context = { db: app.db, filesDir: files, warn: (line: string) => request.log.warn(line) };
      for (const recordPath of saved.droppedFiles) await discardReplacedFile(context, recordPath);
      const message = saved.changed.length === 0 ? PROFILE_MESSAGES.unchanged : PROFILE_MESSAGES.saved;
      return { success: 1, data: { message, changed: saved.changed } };
    },
  );
};

export default profileRoutes;
