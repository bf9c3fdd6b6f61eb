// Members' uploaded files, read-only under /api/files/.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { OPEN_FILES_ROUTE } from '../auth/appToken';
import { makePrivateDir } from '../privateFiles';

export async function serveUploadedFiles(scope: FastifyInstance, root: string): Promise<void> {
  makePrivateDir(root);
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
