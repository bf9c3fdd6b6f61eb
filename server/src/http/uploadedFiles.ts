// Members' uploaded files, read-only under /api/files/.
import fs from 'node:fs';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { OPEN_FILES_ROUTE } from '../auth/appToken';

export async function serveUploadedFiles(scope: FastifyInstance, root: string): Promise<void> {
  fs.mkdirSync(root, { recursive: true });
  await scope.register(fastifyStatic, {
    root,
    prefix: OPEN_FILES_ROUTE.replace(/\*$/, ''),
    index: false,
    list: false,
    dotfiles: 'deny',
    // reply.sendFile would carry the headers below to whatever it sends: nothing here needs it.
    decorateReply: false,
    setHeaders(res) {
      // Uploaded files are shown, never run: no type guessing, no scripts in an uploaded page or SVG.
      res.setHeader('X-Content-Type-Options', 'nosniff');
      res.setHeader('Content-Security-Policy', "script-src 'none'");
    },
  });
}
