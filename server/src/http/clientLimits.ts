// What one client may take of the server: time to send a request, open connections, body size,
// and how often a signed-in member may ask for the heavy lists.
import type { ServerOptions } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance, FastifyRequest, FastifyServerOptions, RouteOptions } from 'fastify';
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

/**
 * Closes connections beyond the caps as they arrive: in all, so that open sockets cannot exhaust the
 * process, and per client address, so that one machine cannot take every slot. Behind a proxy every
 * connection comes from the proxy, so the per-address cap is the proxy's business then.
 */
export function capConnections(
  app: FastifyInstance,
  config: Pick<AppConfig, 'maxConnections' | 'maxConnectionsPerAddress' | 'trustProxy'>,
): void {
  app.server.maxConnections = config.maxConnections;
  const perAddress = config.maxConnectionsPerAddress;
  if (perAddress === 0 || config.trustProxy !== false) return;
  const open = new Map<string, number>();
  app.server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
  });
}

/** The signed-in reads that send a whole list: each member may ask for them this often. */
export const MEMBER_LIST_LIMIT = { max: 60, timeWindow: 60_000 };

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

/** Per member rather than per address: members behind one office or carrier NAT share an address. */
function memberKey(request: FastifyRequest): string {
  return request.memberId === null ? `ip:${request.ip}` : `member:${request.memberId}`;
}

/**
 * onRoute hook, added before the rate-limit plugin so that it sees the limit: the heavy lists get
 * the per-member limit unless their route sets its own.
 */
export function limitMemberLists(route: RouteOptions): void {
  if (!MEMBER_LIMITED_ROUTES.has(route.url)) return;
  const config = route.config ?? {};
  if (config.rateLimit !== undefined) return;
  route.config = { ...config, rateLimit: { ...MEMBER_LIST_LIMIT, keyGenerator: memberKey } };
}
