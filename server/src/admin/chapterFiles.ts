// Files the administrator hands in (pictures, artwork, gallery documents): checked by name and
// content like an upload, then copied into the files folder under a generated name.
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import {
  allowedDocumentType,
  extensionOf,
  SNIFF_HEAD_BYTES,
  SNIFF_TAIL_BYTES,
} from '../uploads/documentType';
import { isFileReferenced } from '../db/queries/fileReferences';
import { copyPrivateFile, makePrivateDir } from '../privateFiles';
import { AdminError, type AdminContext } from './adminContext';

export interface StoredFile {
  /** As the records hold it: `files/<folder>/<name>`. */
  recordPath: string;
  contentType: string;
}

function readEnds(file: string): { head: Buffer; tail: Buffer; size: number } {
  const handle = fs.openSync(file, 'r');
  try {
    const size = fs.fstatSync(handle).size;
    const head = Buffer.alloc(Math.min(SNIFF_HEAD_BYTES, size));
    fs.readSync(handle, head, 0, head.length, 0);
    const tail = Buffer.alloc(Math.min(SNIFF_TAIL_BYTES, size));
    fs.readSync(handle, tail, 0, tail.length, size - tail.length);
    return { head, tail, size };
  } finally {
    fs.closeSync(handle);
  }
}

export function storeChapterFile(
  filesDir: string,
  source: string,
  folder: string,
  options: { imagesOnly: boolean; maxBytes: number; shownAs?: string },
): StoredFile {
  // An upload waits under a drawn name: its refusals name the file as the browser sent it.
  const shown = options.shownAs ?? source;
  if (!fs.existsSync(source) || !fs.statSync(source).isFile()) throw new AdminError(`${shown}: no such file`);
  const { head, tail, size } = readEnds(source);
  if (size > options.maxBytes)
    throw new AdminError(`${shown}: larger than ${options.maxBytes} bytes (UPLOAD_MAX_BYTES)`);
  const contentType = allowedDocumentType(path.basename(source), head, tail);
  if (contentType === null || (options.imagesOnly && !contentType.startsWith('image/')))
    throw new AdminError(
      `${shown}: ${options.imagesOnly ? 'not a picture (PNG, JPEG, GIF or WebP)' : 'not an allowed document type'} whose content matches its name`,
    );
  const name = `${randomUUID()}${extensionOf(source)}`;
  makePrivateDir(path.join(filesDir, folder));
  copyPrivateFile(source, path.join(filesDir, folder, name));
  return { recordPath: `files/${folder}/${name}`, contentType };
}

/** Deletes a file the records no longer name; a path outside the files folder is left alone. */
export function removeChapterFile(filesDir: string, recordPath: string | null): void {
  if (recordPath === null || !recordPath.startsWith('files/')) return;
  const full = path.resolve(filesDir, recordPath.slice('files/'.length));
  if (!full.startsWith(path.resolve(filesDir) + path.sep)) return;
  fs.rmSync(full, { force: true });
}

/**
 * Deletes the file a record has just stopped naming, once no other record names it. The new file is
 * already in place, so a file that cannot be deleted is reported and left, not an error.
 */
export async function discardReplacedFile(
  context: Pick<AdminContext, 'db' | 'filesDir' | 'warn'>,
  recordPath: string | null,
): Promise<void> {
  if (recordPath === null || (await isFileReferenced(context.db, recordPath))) return;
  try {
    removeChapterFile(context.filesDir, recordPath);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code ?? String(error);
    context.warn(
      `${recordPath}: the replaced file could not be deleted (${code}); it stays in the files folder.`,
    );
  }
}
