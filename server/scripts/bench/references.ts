// The two references every figure of an answer is printed beside: the bare limit (bareServer.ts, the
// same gzipped bytes from memory) and the same server sending the same bytes as a precompressed
// static file of its web folder.
import { fork } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gunzipSync } from 'node:zlib';
import type { BenchChapter } from './benchChapter';

const here = path.dirname(fileURLToPath(import.meta.url));

export interface BareReference {
  url: string;
  stop(): void;
}

export async function startBareReference(gzipped: Buffer, folder: string): Promise<BareReference> {
  const file = path.join(folder, `bare-${gzipped.length}.gz`);
  fs.writeFileSync(file, gzipped);
  const child = fork(path.join(here, 'bareServer.ts'), [file], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const port = await new Promise<number>((resolve, reject) => {
    child.once('message', (message: { port: number }) => resolve(message.port));
    child.once('exit', (code) => reject(new Error(`the bare server ended (${code})`)));
  });
  return { url: `http://127.0.0.1:${port}`, stop: () => child.kill() };
}

function webFolder(chapter: BenchChapter): string {
  const web = chapter.env.WEB_DIR;
  if (!web) throw new Error('the chapter has no web folder');
  return web;
}

/** A web folder the server will serve (it does only when an index is there): before it starts. */
export function prepareWebFolder(chapter: BenchChapter): void {
  const web = webFolder(chapter);
  fs.mkdirSync(web, { recursive: true });
  fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html>');
}

/**
 * Places the bytes in the chapter's web folder as a file with its gzipped copy beside it, as the web
 * build's files are; gives the file's path on the server.
 */
export function placeStaticCopy(chapter: BenchChapter, name: string, gzipped: Buffer): string {
  const web = webFolder(chapter);
  fs.writeFileSync(path.join(web, name), gunzipSync(gzipped));
  fs.writeFileSync(path.join(web, `${name}.gz`), gzipped);
  return `/${name}`;
}
