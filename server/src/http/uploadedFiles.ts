// Members' uploaded files, read-only under /api/files/.
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { OPEN_FILES_ROUTE } from '../auth/appToken';
import { makePrivateDir } from '../privateFiles';

const PICTURES = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.heic', '.heif']);

/** `attachment` with the file's name, in plain ASCII and, when it has other letters, in UTF-8. */
export function attachment(name: string): string {
  const plain = name.replace(/[^A-Za-z0-9._-]+/g, '_');
  if (plain === name) return `attachment; filename="${name}"`;
  return `attachment; filename="${plain}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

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
    setHeaders(res, filePath) {
      // Uploaded files are shown, never run: no type guessing, no scripts in an uploaded page or SVG.
      res.setHeader('X-Content-Type-Options', 'nosniff');
      res.setHeader('Content-Security-Policy', "script-src 'none'");
      // Pictures are shown in the page; any other file (a PDF, a Word file) is saved, not opened as
      // a page of this server's origin.
      if (!PICTURES.has(path.extname(filePath).toLowerCase())) {
        res.setHeader('Content-Disposition', attachment(path.basename(filePath)));
      }
    },
  });
}
