import compress from '@fastify/compress';
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyInstance, type FastifyRequest, type RouteOptions } from 'fastify';
import type { Kysely } from 'kysely';
import { requireAppToken, routedPath } from './auth/appToken';
import { createRequestStates, type RequestStates } from './auth/requestState';
import { installRouteAccess } from './auth/routeAccess';
import { SESSION_HEADER } from './auth/session';
import type { AppConfig } from './config';
import { filesDir } from './filesFolder';
import type { AppDatabase } from './db/database';
import type { Database } from './db/schema';
import { JSON_BODY_LIMIT_BYTES, limitRoutes, timeoutOptions } from './http/clientLimits';
import { capConnections } from './http/connectionCaps';
import { adoptCoordinatorSetting } from './db/queries/coordinators';
import { apiAnswerHeaders } from './http/apiHeaders';
import { handleError } from './http/errorHandler';
import { fastifyTrustProxy } from './http/trustProxy';
import { registerOpenApi, serveOpenApi } from './http/openApi';
import { memoryCounts, memoryRateLimitStore } from './http/memoryRateLimitStore';
import { sharedRateLimitStore } from './http/sharedRateLimitStore';
import { serveUploadedFiles } from './http/uploadedFiles';
import { sendWebIndex, serveWebApp } from './http/webApp';
import dashboardRoutes from './routes/dashboard';
import progressRoutes from './routes/progress';
import calendarRoutes from './routes/calendar';
import profileRoutes from './routes/profile';
import attendanceRoutes from './routes/attendance';
import meetingRoutes from './routes/meeting';
import trainingRoutes from './routes/training';
import p2pRoutes from './routes/p2p';
import referralRoutes from './routes/referral';
import testimonialRoutes from './routes/testimonial';
import tynRoutes from './routes/tyn';
import visitorRoutes from './routes/visitor';
import commentRoutes from './routes/comment';
import loginRoutes from './routes/login';
import memberRoutes from './routes/member';
import scoreRoutes from './routes/score';
import sponserRoutes from './routes/sponser';
import sponsorDetailsRoutes from './routes/sponsorDetails';
import utilityRoutes from './routes/utility';
import officeRoutes from './routes/office';
import { createMailSender } from './mail/createMailSender';
import type { MailSender } from './mail/mailSender';
import { createSmsSender } from './sms/createSmsSender';
import type { SmsSender } from './sms/smsSender';

declare module 'fastify' {
  interface FastifyInstance {
    db: Kysely<Database>;
    config: AppConfig;
    /** The data versions and sessions of requests (auth/requestState.ts). */
    requestStates: RequestStates;
    /** The clock; tests replace it. */
    now(): Date;
    sms: SmsSender;
    mail: MailSender;
  }
}

export interface AppDeps {
  db: AppDatabase;
  sms?: SmsSender;
  mail?: MailSender;
  now?: () => Date;
  /** Where log lines go (standard output unless given); tests read them. */
  logStream?: { write(line: string): void };
  /** Told of every route as it is registered: tests check rules that must hold for all of them. */
  onRoute?: (route: RouteOptions) => void;
}

/** Members and addresses counted in memory at once: a large chapter's members on every limited route. */
const RATE_LIMIT_KEYS_KEPT = 100_000;

// Bodies, cookies and the Authorization / X-Session-Token headers never reach the log.
const logSerializers = {
  req(request: FastifyRequest) {
    return { method: request.method, url: request.url.split('?')[0], remoteAddress: request.ip };
  },
};

export async function buildApp(config: AppConfig, deps: AppDeps): Promise<FastifyInstance> {
  const app = Fastify({
    logger: {
      level: config.logLevel,
      serializers: logSerializers,
      ...(deps.logStream ? { stream: deps.logStream } : {}),
    },
    bodyLimit: JSON_BODY_LIMIT_BYTES,
    ...timeoutOptions(config),
    trustProxy: fastifyTrustProxy(config.trustProxy),
    // Reject what a schema does not allow instead of quietly changing it.
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false } },
  }).withTypeProvider<TypeBoxTypeProvider>();

  capConnections(app, config);
  app.addHook('onRoute', limitRoutes(config));
  if (deps.onRoute) app.addHook('onRoute', deps.onRoute);
  app.decorate('db', deps.db.db);
  app.decorate('requestStates', createRequestStates(deps.db, config));
  app.decorate('config', config);
  app.decorate('now', deps.now ?? (() => new Date()));
  app.decorate('sms', deps.sms ?? createSmsSender(config));
  app.decorate('mail', deps.mail ?? createMailSender(config, deps.now));
  app.setErrorHandler(handleError);
  app.addHook('onSend', apiAnswerHeaders);
  app.addHook('onRequest', requireAppToken(config.appToken));
  // The coordinators live in the database; the setting is only their first value.
  app.addHook('onReady', async () => {
    const unknown = await adoptCoordinatorSetting(app.db, config.attendanceCoordinators);
    if (unknown.length > 0)
      app.log.warn(
        `ATTENDANCE_COORDINATORS names ${unknown.length} id(s) of no member, left out; set the coordinators with: npm run admin -- coordinators set MOBILE…`,
      );
  });

  if (config.corsOrigins.length > 0) {
    await app.register(cors, {
      origin: config.corsOrigins,
      methods: ['GET', 'POST', 'PUT', 'DELETE'],
      // If-None-Match and ETag: the app revalidates its offline copy of the directory.
      allowedHeaders: ['Content-Type', 'Authorization', SESSION_HEADER, 'If-None-Match'],
      exposedHeaders: ['ETag'],
      maxAge: 600,
    });
  }
  await registerOpenApi(app);
  // On PostgreSQL the counts live in the database, so that every process of the chapter counts the
  // same requests (in memory only while a full disk refuses them); the embedded database has only this
  // process, which counts in memory.
  await app.register(rateLimit, {
    global: false,
    store: deps.db.liveVersions
      ? memoryRateLimitStore(RATE_LIMIT_KEYS_KEPT)
      : sharedRateLimitStore(deps.db.counts ?? deps.db.db, memoryCounts(RATE_LIMIT_KEYS_KEPT)),
  });
  await app.register(async (api) => {
    // The whole directory travels in one answer (megabytes for a large chapter); JSON shrinks about
    // tenfold. Only here: the web build below brings its own compressed copies.
    await api.register(compress, { encodings: ['gzip', 'deflate'], threshold: 2048 });
    await serveUploadedFiles(api, filesDir(config));
    await api.register(apiRoutes, { prefix: '/api' });
  });
  const serveWeb = await serveWebApp(app, config.webDir);

  app.setNotFoundHandler(async (request, reply) => {
    const url = routedPath(request);
    const isApi = url === '/api' || url.startsWith('/api/');
    const lastSegment = url.slice(url.lastIndexOf('/') + 1);
    // The app's own routes (/dashboard, /login …) are drawn by index.html; missing assets stay 404.
    if (
      serveWeb &&
      !isApi &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !lastSegment.includes('.')
    ) {
      return sendWebIndex(reply, config.webDir);
    }
    return reply.status(404).send({ message: `${request.method} ${url} does not exist.` });
  });

  return app;
}

async function apiRoutes(api: FastifyInstance): Promise<void> {
  installRouteAccess(api);
  serveOpenApi(api);
  await api.register(loginRoutes);
  await api.register(utilityRoutes);
  await api.register(memberRoutes);
  await api.register(sponserRoutes);
  await api.register(dashboardRoutes);
  await api.register(sponsorDetailsRoutes);
  await api.register(commentRoutes);
  await api.register(tynRoutes);
  await api.register(referralRoutes);
  await api.register(visitorRoutes);
  await api.register(p2pRoutes);
  await api.register(testimonialRoutes);
  await api.register(meetingRoutes);
  await api.register(trainingRoutes);
  await api.register(attendanceRoutes);
  await api.register(scoreRoutes);
  await api.register(progressRoutes);
  await api.register(calendarRoutes);
  await api.register(officeRoutes);
  await api.register(profileRoutes);
}
