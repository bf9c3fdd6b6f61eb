/*
 * Gives each signed-in member a private calendar address, serves the chapter's feed to whoever
 * fetches such an address, and hands out single items. The token in an address is never stored: it
 * is derived from the app's secret key, the member's id and a stored salt, so the same address can
 * be rebuilt on request, while an incoming token is looked up by its hash. A new salt therefore
 * ends the old address, and another secret key would end all of them.
 */
import { createHash } from 'node:crypto';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import {
  CalendarFeedBody,
  CalendarFeedResponse,
  CalendarFileParams,
  CalendarFileQuery,
  CalendarItemBody,
  CalendarItemResponse,
  FEED_TOKEN_PATTERN,
} from '@tolvane/contract/calendar';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import { CALENDAR_FEED_ROUTE } from '../auth/appToken';
import { signedInMember } from '../auth/routeAccess';
import { calendarItem, chapterFeed } from '../calendarFeed/chapterIcs';
import { feedPath, feedToken, feedTokenHash, newFeedSalt } from '../calendarFeed/feedToken';
import { feedMember, feedSalt, replaceFeed, storeFirstFeed } from '../db/queries/calendarFeeds';
import { clientHoldsTag } from '../http/entityTags';
import { httpError } from '../http/errors';

/**
 * Anchored at both ends, so the file name must be a token followed by .ics and nothing else; the
 * first group is the token.
 */
const FEED_FILE = new RegExp(`^(${FEED_TOKEN_PATTERN})\\.ics$`);
const NO_FEED = 'This calendar address does not exist or has been replaced.';

const calendarRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { secretKey } = app.config;

  // A first request finds no salt and stores a fresh one; later requests find it and arrive at the
  // same address. With replace set, the stored salt is not even read, so each call makes a new
  // address.
  async function storedAddress(memberId: string, replace: boolean): Promise<CalendarFeedResponse> {
    let salt = replace ? null : await feedSalt(app.db, memberId);
    if (salt === null) {
      const fresh = newFeedSalt();
      const feed = {
        memberId,
        salt: fresh,
        tokenHash: feedTokenHash(secretKey, feedToken(secretKey, memberId, fresh)),
        at: app.now(),
      };
      await (replace ? replaceFeed(app.db, feed) : storeFirstFeed(app.db, feed));
      // a request that raced this one may have stored its own first address
      salt = replace ? fresh : await feedSalt(app.db, memberId);
      // Something was stored or found a moment ago, so null here means the row went away in
      // between; failing is better than giving out an address that leads nowhere.
      if (salt === null) throw new Error('the calendar feed vanished while it was stored');
    }
    return { success: 1, data: { feedPath: feedPath(feedToken(secretKey, memberId, salt)) } };
  }

  // The two routes differ only in the flag. The member is taken from the session, not from the
  // body.
  const feedAddressRoute = (url: string, replace: boolean) =>
    app.post(
      url,
      {
        schema: { body: CalendarFeedBody, response: { 200: CalendarFeedResponse, ...ERROR_RESPONSES } },
        config: { self: ['userid'] },
      },
      async (request) => storedAddress(signedInMember(request), replace),
    );
  feedAddressRoute('/calendar/getFeedAddress', false);
  feedAddressRoute('/calendar/replaceFeedAddress', true);

  app.post(
    '/calendar/getItemCalendar',
    { schema: { body: CalendarItemBody, response: { 200: CalendarItemResponse, ...ERROR_RESPONSES } } },
    async (request): Promise<CalendarItemResponse> => {
      const item = await calendarItem(app, request.body.kind, request.body.id);
      if (item === null) throw httpError(404, `There is no such ${request.body.kind.toLowerCase()}.`);
      return { success: 1, data: item };
    },
  );

  // Calendar apps fetch the address as it is and send no headers: the token in it is the credential,
  // so this route takes neither the app token nor a session.
  app.get(
    CALENDAR_FEED_ROUTE.replace(/^\/api/, ''),
    {
      schema: {
        params: CalendarFileParams,
        querystring: CalendarFileQuery,
        response: {
          200: { description: 'The iCalendar feed', content: { 'text/calendar': { schema: Type.String() } } },
          304: Type.Null({ description: 'Unchanged since the ETag sent in If-None-Match' }),
          ...ERROR_RESPONSES,
        },
      },
      config: { open: true },
    },
    async (request, reply) => {
      // A name that does not fit the pattern leaves the token undefined and skips the database; it
      // then gets the same 404 as an unknown or replaced token, so the answer does not tell them
      // apart.
      const token = FEED_FILE.exec(request.params.file)?.[1];
      const memberId = token === undefined ? null : await feedMember(app.db, feedTokenHash(secretKey, token));
      if (memberId === null) throw httpError(404, NO_FEED);
      const body = await chapterFeed(app);
      // The tag depends on the text alone, so a 304 saves the transfer but not the building of the
      // feed. It works only while an unchanged chapter yields the same text: a time of writing in
      // the body would make every copy look new.
      const etag = `"${createHash('sha256').update(body).digest('base64url')}"`;
      // the address is personal: no shared cache keeps it
      void reply.header('cache-control', 'private, no-cache').header('etag', etag);
      // Comes after the headers are set, so the 304 carries the tag and cache rule too.
      if (clientHoldsTag(request, etag)) return reply.status(304).send(null);
      return reply.type('text/calendar; charset=utf-8').send(body);
    },
  );
};

export default calendarRoutes;
