// "profile/…": the signed-in member's own entry and picture. Only one's own: every body names the
// signed-in member, and the sign-in number is not part of what is taken.
import multipart from '@fastify/multipart';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import {
  OwnProfileBody,
  OwnProfileResponse,
  SaveOwnProfileBody,
  SaveOwnProfileResponse,
  SavePictureForm,
  SavePictureResponse,
} from '@tolvane/contract/profile';
import { discardReplacedFile } from '../admin/chapterFiles';
import { signedInMember } from '../auth/routeAccess';
import { filesDir } from '../filesFolder';
import { memberPicturePath } from '../db/queries/ownPicture';
import { PROFILE_MESSAGES, currentEntry, profileEntryOf, saveOwnEntry } from '../profile/ownEntry';
import { PICTURE_MESSAGES, readPictureUpload, saveOwnPicture } from '../profile/ownPicture';

/**
 * The signed-in member's id comes from signedInMember in each handler, and every read and write
 * below uses that id rather than one from the body. On the two JSON routes config.self names the
 * body field holding the member's key; the picture route has no such entry and passes the id to
 * readPictureUpload instead.
 */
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
      // The mobile and the entry both come from this one read, so they agree with each other; the
      // picture's path is a separate query.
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
      // Files go only after saveOwnEntry has resolved, so a save that throws leaves them in place.
      // They are discarded one after another, and the answer waits for the last.
      for (const recordPath of saved.droppedFiles) await discardReplacedFile(context, recordPath);
      // A save that changes nothing still succeeds: the answer is 200 with an empty changed list
      // and its own message.
      const message = saved.changed.length === 0 ? PROFILE_MESSAGES.unchanged : PROFILE_MESSAGES.saved;
      return { success: 1, data: { message, changed: saved.changed } };
    },
  );

  // One file and two fields add up to the three parts allowed. The file limit is the same setting
  // that is handed to readPictureUpload below.
  await app.register(multipart, {
    limits: { fileSize: app.config.uploadMaxBytes, files: 1, fields: 2, fieldSize: 1024, parts: 3 },
  });

  app.post(
    '/profile/savePicture',
    {
      schema: {
        consumes: ['multipart/form-data'],
        body: SavePictureForm,
        response: { 200: SavePictureResponse, ...ERROR_RESPONSES },
      },
      // Read part by part as it streams in (readPictureUpload checks each one): the body schema
      // documents the form and checks nothing.
      validatorCompiler: () => () => true,
    },
    async (request): Promise<SavePictureResponse> => {
      const memberId = signedInMember(request);
      // The result is not used. The call stands first so that, if it throws, the request ends
      // before the upload is read or anything is written.
      await currentEntry(app.db, memberId);
      const bytes = await readPictureUpload(request, memberId, app.config.uploadMaxBytes);
      const saved = await saveOwnPicture(app.db, files, memberId, bytes, app.now());
      const context = { db: app.db, filesDir: files, warn: (line: string) => request.log.warn(line) };
      // The new picture is already saved here, so the old files are dropped last.
      for (const recordPath of saved.replaced) await discardReplacedFile(context, recordPath);
      return { success: 1, data: { message: PICTURE_MESSAGES.saved, profilepicture: saved.recordPath } };
    },
  );
};

export default profileRoutes;
