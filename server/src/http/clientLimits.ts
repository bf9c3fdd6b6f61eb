// What one client may take of the server: time to send a request, body size, how often a signed-in
// member may ask for the heavy lists or write, and how often an address may report sponsor
// advertisement views and clicks (open connections: connectionCaps.ts).
import type { ServerOptions } from 'node:http';
import type { RateLimitOptions } from '@fastify/rate-limit';
import type { FastifyRequest, FastifyServerOptions, RouteOptions } from 'fastify';
import type { AppConfig } from '../config';

/** JSON bodies of the API are small; parsing a megabyte of nested JSON holds the one thread ~70 ms. */
export const JSON_BODY_LIMIT_BYTES = 64 * 1024;
export const BODY_TOO_LARGE_MESSAGE = 'The request is too large: this server accepts at most 64 KB of JSON.';

type TimeoutSettings = Pick<
  AppConfig,
  'requestTimeoutSeconds' | 'headersTimeoutSeconds' | 'keepAliveTimeoutSeconds' | 'maxRequestsPerSocket'
>;

/** Fastify's options for the deadlines; its own defaults never cut off a slow request body. */
export function timeoutOptions(config: TimeoutSettings): FastifyServerOptions & { http: ServerOptions } {
  const requestTimeout = config.requestTimeoutSeconds * 1000;
  const headersTimeout = Math.min(config.headersTimeoutSeconds * 1000, requestTimeout);
  return {
    requestTimeout,
    keepAliveTimeout: config.keepAliveTimeoutSeconds * 1000,
    maxRequestsPerSocket: config.maxRequestsPerSocket,
    http: {
      requestTimeout,
      headersTimeout,
      // Node looks for overdue requests every 30 s by default, which would double a 30 s deadline.
      connectionsCheckingInterval: Math.min(5000, Math.max(250, Math.floor(headersTimeout / 2))),
    },
  };
}

const MINUTE_MS = 60_000;

/** The signed-in reads that send a whole list: each member may ask for each this often a minute. */
export const MEMBER_LIMITED_ROUTES: ReadonlySet<string> = new Set([
  '/api/member/ListAllData',
  '/api/dashboard/getMemberData',
  '/api/dashboard/getAllmembers',
  '/api/tyn/ListTYNData',
  '/api/referral/getReferralList',
  '/api/p2p/getP2PList',
  '/api/testimonial/getTestimonialList',
  '/api/visitor/getVisitorList',
]);

/**
 * Every signed-in write: saves, scores, marks, favourites, uploads and invitations, counted together
 * per member. A new route that writes belongs here (comments keep a limit of their own).
 */
export const WRITE_LIMITED_ROUTES: ReadonlySet<string> = new Set([
  '/api/tyn/saveTYNData',
  '/api/referral/saveReferral',
  '/api/visitor/saveVisitor',
  '/api/visitor/sendInvitation',
  '/api/p2p/saveP2P',
  '/api/testimonial/saveTestimonial',
  '/api/testimonial/uploadDoc',
  '/api/testimonial/removeDoc',
  '/api/meeting/saveMeetingData',
  '/api/training/saveTrainingData',
  '/api/attendance/saveAttendanceData',
  '/api/score/saveMemberScoreData',
  '/api/member/addToFavourite',
  '/api/profile/saveOwnProfile',
  '/api/profile/savePicture',
  // The office's changes; an import is one write whatever the rows of its file.
  ...[
    'members/add',
    'members/update',
    'members/remove',
    'members/picture',
    'members/import',
    'venues/add',
    'venues/edit',
    'venues/remove',
    'meetings/add',
    'meetings/edit',
    'meetings/remove',
    'trainings/add',
    'trainings/edit',
    'trainings/remove',
    'events/add',
    'events/edit',
    'events/remove',
    'sponsors/add',
    'sponsors/edit',
    'sponsors/artwork',
    'sponsors/remove',
    'lookups/put',
    'lookups/remove',
    'scoringRules/set',
    'scoringRules/remove',
    'leadership/set',
    'coordinators/set',
    'officeMembers/set',
    'sessions/end',
    'backup/restore',
  ].map((route) => `/api/office/${route}`),
]);

/** Open to anyone with the app: counted per client address, views and clicks together. */
export const AD_EVENT_ROUTES: ReadonlySet<string> = new Set([
  '/api/sponser/adViewInsert',
  '/api/sponser/adClick',
]);

/** Per member rather than per address: members behind one office or carrier NAT share an address. */
function memberKey(request: FastifyRequest): string {
  return request.memberId === null ? `ip:${request.ip}` : `member:${request.memberId}`;
}

type LimitSettings = Pick<AppConfig, 'listLimitPerMinute' | 'writeLimitPerMinute' | 'adEventLimitPerMinute'>;

function perMinute(max: number, options: RateLimitOptions): RateLimitOptions | null {
  return max === 0 ? null : { max, timeWindow: MINUTE_MS, ...options };
}

export const WRITE_LIMIT_MESSAGE = (after: string) =>
  `Too many changes in a minute. Please try again in ${after}.`;

/** Shown by the app as it stands, so it says what was refused in the member's words, not the plugin's. */
export const LIST_LIMIT_MESSAGE = (after: string) =>
  `Too many reloads in a minute. Please try again in ${after}.`;

/** The limit of a route, or null for none; a group counts all its routes in one bucket. */
function routeLimit(url: string, limits: LimitSettings): RateLimitOptions | null {
  if (MEMBER_LIMITED_ROUTES.has(url))
    return perMinute(limits.listLimitPerMinute, {
      keyGenerator: memberKey,
      errorResponseBuilder: (_request, context) => ({
        statusCode: context.statusCode,
        message: LIST_LIMIT_MESSAGE(context.after),
      }),
    });
  if (WRITE_LIMITED_ROUTES.has(url))
    return perMinute(limits.writeLimitPerMinute, {
      keyGenerator: memberKey,
      groupId: 'write',
      errorResponseBuilder: (_request, context) => ({
        statusCode: context.statusCode,
        message: WRITE_LIMIT_MESSAGE(context.after),
      }),
    });
  if (AD_EVENT_ROUTES.has(url)) return perMinute(limits.adEventLimitPerMinute, { groupId: 'ad-event' });
  return null;
}

/**
 * onRoute hook, added before the rate-limit plugin so that it sees the limit: the heavy lists, the
 * writes and the advertisement events get theirs unless their route sets its own; 0 sets none.
 */
export function limitRoutes(limits: LimitSettings): (route: RouteOptions) => void {
  return (route) => {
    const limit = routeLimit(route.url, limits);
    const config = route.config ?? {};
    if (limit === null || config.rateLimit !== undefined) return;
    route.config = { ...config, rateLimit: limit };
  };
}
