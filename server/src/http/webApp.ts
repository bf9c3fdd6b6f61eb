// The exported web build of the app, at /. Its text files come with .br and .gz copies made at export
// time; they are sent as they are, never compressed again per request.
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { readWebBuildSettings, webPageHeaders } from './webSecurity';

export const WEB_INDEX = 'index.html';

const IMMUTABLE = 'public, max-age=31536000, immutable';
// index.html, the service worker (sw.js) and the manifest keep their names from version to version.
const REVALIDATE = 'no-cache';

// Names the export derives from the file's content (an MD5 of it): a new content gets a new address.
// _expo/static/js/web/index-<hash>.js, _expo/static/css/leaflet-<hash>.css,
// assets/…/icon.<hash>.png, assets/…/icon.<hash>@2x.png
const contentHashed = [
  /^_expo\/static\/.+-[0-9a-f]{32}\.[a-z0-9]+$/,
  /^assets\/.+\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/,
];

/** Cache-Control of a file of the web build, by its path inside the build ("/" separated). */
export function webCacheControl(relativePath: string): string {
  const plain = relativePath.replace(/\.(br|gz)$/, '');
  return contentHashed.some((pattern) => pattern.test(plain)) ? IMMUTABLE : REVALIDATE;
}

/** Serves the web build when webDir holds one; false when it does not (an API-only server). */
export async function serveWebApp(app: FastifyInstance, webDir: string): Promise<boolean> {
  const indexFile = path.join(webDir, WEB_INDEX);
  if (!fs.existsSync(indexFile)) return false;
  // Read once: the policy holds the hashes of the page's inline elements, as exported.
  const securityHeaders = webPageHeaders(fs.readFileSync(indexFile, 'utf8'), readWebBuildSettings(webDir));
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    // A list, not a string: with preCompressed, @fastify/static 9 looks only through a list for the index.
    index: [WEB_INDEX],
    preCompressed: true,
    // The export's own notes (.build-settings.json) are the server's, not the browser's.
    dotfiles: 'ignore',
    // Set per file below; @fastify/send's own would overwrite it with max-age=0.
    cacheControl: false,
    setHeaders(res, filePath) {
      const relative = path.relative(webDir, filePath).split(path.sep).join('/');
      for (const [name, value] of Object.entries(securityHeaders)) res.setHeader(name, value);
      res.setHeader('Cache-Control', webCacheControl(relative));
      // Which copy is sent depends on Accept-Encoding: caches must keep them apart.
      res.setHeader('Vary', 'Accept-Encoding');
    },
  });
  return true;
}

/** index.html for an address the app draws itself (/dashboard, a shared link …), with the web build's headers. */
export function sendWebIndex(reply: FastifyReply, webDir: string): FastifyReply {
  return reply.sendFile(WEB_INDEX, webDir);
}
