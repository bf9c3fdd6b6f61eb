import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import {
  AddToFavouriteBody,
  AddToFavouriteResponse,
  GetDataForFilterResponse,
  ListAllDataBody,
  ListAllDataResponse,
  ListAllDataUnchanged,
  MenuPermissionBody,
  MenuPermissionResponse,
  SecurityPermissionBody,
  SecurityPermissionResponse,
  SpouseDetailsBody,
  SpouseDetailsResponse,
} from '@tolvane/contract/member';
import { EmptyBody } from '@tolvane/contract/utility';
import { signedInMember } from '../auth/routeAccess';
import { requestVersions } from '../auth/session';
import { attendanceCoordinatorIds } from '../db/queries/coordinators';
import { flipFavourite } from '../db/queries/favourites';
import { filterChoices } from '../db/queries/filterChoices';
import { listDirectory } from '../db/queries/memberDirectory';
import { knownPosition } from '../directory/distance';
import { menuPermissions } from '../db/queries/menuPermissions';
import { securityPermissions } from '../db/queries/securityPermissions';
import { spouseOf } from '../db/queries/spouse';
import { createDirectoryAnswers } from '../directory/directoryAnswers';
import { acceptsGzip, clientHoldsTag } from '../http/entityTags';
import { httpError } from '../http/errors';
import { isOfficeMember } from '../db/queries/officeRights';
import { viewerKindOf } from '../privacy/viewerKind';

// Read after the member's name ("Asha Apte added to your favourites"); the profile adds a full stop.
export const FAVOURITE_MESSAGES = {
  added: 'added to your favourites',
  removed: 'removed from your favourites',
  unknownMember: 'This member is no longer in the directory',
} as const;

const memberRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // One per app, that is per database: the prepared directory and the answers built from it, one as
  // members see one another and one as the office sees them (prepared once an office member asks).
  const directories = {
    member: createDirectoryAnswers(app.db, 'member'),
    full: createDirectoryAnswers(app.db, 'full'),
  };
  app.addHook('onClose', async () => {
    await Promise.all([directories.member.close(), directories.full.close()]);
  });
  app.post(
    '/member/ListAllData',
    {
      schema: {
        body: ListAllDataBody,
        response: { 200: ListAllDataResponse, 304: ListAllDataUnchanged, ...ERROR_RESPONSES },
      },
      config: { self: ['userid', 'personid'] },
      // The schema documents the answer and types the handler, but the answer is written as
      // prepared JSON (directory/preparedDirectory.ts); the route tests hold it to the schema.
      serializerCompiler: () => (data) => JSON.stringify(data),
    },
    async (request, reply) => {
      const memberId = signedInMember(request);
      const { userid, personid, latitude, longitude } = request.body;
      if (userid === undefined && personid === undefined)
        throw httpError(400, 'body must have userid or personid');
      const origin = knownPosition(latitude, longitude);
      if (userid === undefined) {
        // The side menu and the contact page read only the first element, the member's own record;
        // the whole directory there would cost a large chapter megabytes on every menu opening.
        const data = await listDirectory(app.db, {
          viewerId: memberId,
          viewer: 'full',
          ownOnly: true,
          origin,
        });
        return { success: 1, data } satisfies ListAllDataResponse;
      }
      const gzip = acceptsGzip(request);
      const versions = await requestVersions(request);
      const viewer = await viewerKindOf(app.db, memberId);
      const answer = await directories[viewer].answer(
        { viewerId: memberId, viewer, origin, versions, gzip },
        (etag) => clientHoldsTag(request, etag),
      );
      // Prepared bytes, not the record the schema types: the serialiser above never sees them.
      const prepared: FastifyReply = reply;
      void prepared.header('ETag', answer.etag).header('Vary', 'Accept-Encoding');
      if (answer.unchanged) return prepared.code(304).send();
      const body = await answer.body();
      void prepared.type('application/json; charset=utf-8');
      if (gzip) void prepared.header('Content-Encoding', 'gzip');
      return prepared.send(body);
    },
  );

  app.post(
    '/member/menupermission',
    {
      schema: { body: MenuPermissionBody, response: { 200: MenuPermissionResponse, ...ERROR_RESPONSES } },
      config: { self: ['personid'] },
    },
    async (request) => {
      const memberId = signedInMember(request);
      const data = await menuPermissions(app.db, memberId, {
        coordinators: await attendanceCoordinatorIds(app.db),
        office: await isOfficeMember(app.db, memberId),
      });
      return { success: 1, data };
    },
  );

  app.post(
    '/member/securitypermission',
    {
      schema: {
        body: SecurityPermissionBody,
        response: { 200: SecurityPermissionResponse, ...ERROR_RESPONSES },
      },
      config: { self: ['personid'] },
    },
    async (request): Promise<SecurityPermissionResponse> => {
      const data = await securityPermissions(app.db, signedInMember(request), request.body.screen);
      return { success: 1, data };
    },
  );

  app.post(
    '/member/addToFavourite',
    {
      schema: { body: AddToFavouriteBody, response: { 200: AddToFavouriteResponse, ...ERROR_RESPONSES } },
      config: { self: ['personid'] },
    },
    async (request): Promise<AddToFavouriteResponse> => {
      const memberId = signedInMember(request);
      const flip = await flipFavourite(app.db, memberId, request.body.favoritePersonId.toLowerCase());
      // A refusal travels as success 0 with a message: the app shows that message and nothing else.
      if (flip.kind === 'unknown-member')
        return { data: { success: 0, message: FAVOURITE_MESSAGES.unknownMember } };
      const personfavouriteid = flip.kind === 'added' ? flip.favouriteId : null;
      return { data: { success: 1, message: FAVOURITE_MESSAGES[flip.kind], data: { personfavouriteid } } };
    },
  );

  app.post(
    '/member/getdataforfilter',
    { schema: { body: EmptyBody, response: { 200: GetDataForFilterResponse, ...ERROR_RESPONSES } } },
    async (request): Promise<GetDataForFilterResponse> => {
      const viewer = await viewerKindOf(app.db, signedInMember(request));
      return { success: 1, data: await filterChoices(app.db, viewer) };
    },
  );

  app.post(
    '/member/getSpouseDetails',
    { schema: { body: SpouseDetailsBody, response: { 200: SpouseDetailsResponse, ...ERROR_RESPONSES } } },
    async (request): Promise<SpouseDetailsResponse> => {
      const viewerId = signedInMember(request);
      const memberId = request.body.personid.toLowerCase();
      const viewer = memberId === viewerId ? 'full' : await viewerKindOf(app.db, viewerId);
      const services = await spouseOf(app.db, memberId, viewer);
      if (services === null) throw httpError(404, 'No such member.');
      return { success: 1, data: { services } };
    },
  );
};

export default memberRoutes;
