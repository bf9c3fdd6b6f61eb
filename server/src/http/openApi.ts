// The API document, generated from the routes' own contract schemas so it cannot drift from them.
import swagger from '@fastify/swagger';
import type { FastifyInstance, FastifySchema } from 'fastify';
import { takesAppToken } from '../auth/appToken';

export const OPEN_API_ROUTE = '/openapi.json';

/** The area of an /api route, from its first path segment ("member" for /api/member/ListAllData). */
export function areaOf(url: string): string {
  return url.replace(/^\/api\//, '').split('/')[0] ?? '';
}

/** Registers the document generator; call before any route so that every route is seen. */
export async function registerOpenApi(app: FastifyInstance): Promise<void> {
  await app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'TolvaneConnect chapter server',
        version: '1.0.0',
        description:
          'Every request carries `Authorization: JWT <app token>`; every route not marked open also ' +
          'carries the `X-Session-Token` that login/checkOTP answered.',
      },
      components: {
        securitySchemes: {
          appToken: { type: 'apiKey', in: 'header', name: 'Authorization' },
          session: { type: 'apiKey', in: 'header', name: 'X-Session-Token' },
        },
      },
      security: [{ appToken: [] }],
    },
    // Tagged by area, so a route added later lands under its area without anyone listing it.
    transform: ({ schema, url, route }) => {
      const open = route.config?.open === true;
      const security = !takesAppToken(url) ? [] : open ? undefined : [{ appToken: [], session: [] }];
      const documented: FastifySchema = {
        ...schema,
        tags: [areaOf(url)],
        operationId: url.replace(/^\/api\//, ''),
        ...(security === undefined ? {} : { security }),
      };
      return { schema: documented, url };
    },
  });
}

/**
 * Serves the document inside the /api scope. It is harmless metadata, but it keeps the app-token check
 * that every /api request has (one rule, no exception to remember); it needs no session.
 */
export function serveOpenApi(api: FastifyInstance): void {
  api.get(OPEN_API_ROUTE, { config: { open: true }, schema: { hide: true } }, async () => api.swagger());
}
