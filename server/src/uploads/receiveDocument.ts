// Takes one uploaded file from the request to its final place under a drawn name, or leaves nothing
// behind: the bytes go to a private folder first, and only a complete file of an allowed kind moves on.
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import fsp from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { MultipartFile } from '@fastify/multipart';
import { httpError } from '../http/errors';
import { PRIVATE_DIR_MODE, PRIVATE_FILE_MODE } from '../privateFiles';
import { SNIFF_HEAD_BYTES, SNIFF_TAIL_BYTES, allowedDocumentType, extensionOf } from './documentType';
import {
  cleanFileName,
  documentPlace,
  drawFolderName,
  fileOfRecordPath,
  type DocumentPlace,
} from './storedDocument';

export const UPLOAD_MESSAGES = {
  tooLarge: (maxBytes: number) =>
    `The document is larger than ${Math.floor(maxBytes / (1024 * 1024)) || 1} MB and was not kept.`,
  refusedType: 'Only PDF, pictures, PowerPoint, Word, plain text and common video files can be uploaded.',
  empty: 'The document is empty.',
} as const;

export interface ReceivedDocument extends DocumentPlace {
  name: string;
  contentType: string;
  sizeBytes: number;
}

async function readEnds(file: string, size: number): Promise<{ head: Buffer; tail: Buffer }> {
  const handle = await fsp.open(file, 'r');
  try {
    const head = Buffer.alloc(Math.min(size, SNIFF_HEAD_BYTES));
    await handle.read(head, 0, head.length, 0);
    const tailLength = Math.min(size, SNIFF_TAIL_BYTES);
    const tail = Buffer.alloc(tailLength);
    await handle.read(tail, 0, tailLength, size - tailLength);
    return { head, tail };
  } finally {
    await handle.close();
  }
}

function isTooLarge(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'FST_REQ_FILE_TOO_LARGE';
}

/** A folder of a fresh drawn name; drawing again in the unlikely case that the name is taken. */
async function freshPlace(filesDir: string, name: string): Promise<DocumentPlace> {
  for (;;) {
    const place = documentPlace(filesDir, drawFolderName(), name);
    await fsp.mkdir(path.dirname(place.folder), { recursive: true, mode: PRIVATE_DIR_MODE });
    try {
      await fsp.mkdir(place.folder, { mode: PRIVATE_DIR_MODE });
      return place;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
  }
}

/**
 * Streams `part` into `incomingDir`, checks its size, content and name, and moves it into the files
 * folder. Throws 413 (over the limit, also when the stream was cut short) or 415 (not an allowed kind),
 * each time with no file left anywhere.
 */
export async function receiveDocument(
  part: MultipartFile,
  options: { filesDir: string; incomingDir: string; maxBytes: number },
): Promise<ReceivedDocument> {
  await fsp.mkdir(options.incomingDir, { recursive: true, mode: PRIVATE_DIR_MODE });
  const incoming = path.join(options.incomingDir, randomUUID());
  try {
    try {
      await pipeline(part.file, fs.createWriteStream(incoming, { flags: 'wx', mode: PRIVATE_FILE_MODE }));
    } catch (error) {
      if (isTooLarge(error) || part.file.truncated)
        throw httpError(413, UPLOAD_MESSAGES.tooLarge(options.maxBytes));
      throw error;
    }
    if (part.file.truncated) throw httpError(413, UPLOAD_MESSAGES.tooLarge(options.maxBytes));
    const { size } = await fsp.stat(incoming);
    if (size === 0) throw httpError(400, UPLOAD_MESSAGES.empty);
    const { head, tail } = await readEnds(incoming, size);
    const name = cleanFileName(part.filename, extensionOf(part.filename));
    const contentType = allowedDocumentType(name, head, tail);
    if (contentType === null) throw httpError(415, UPLOAD_MESSAGES.refusedType);
    const place = await freshPlace(options.filesDir, name);
    try {
      await fsp.chmod(incoming, PRIVATE_FILE_MODE);
      await fsp.rename(incoming, place.file);
    } catch (error) {
      await fsp.rm(place.folder, { recursive: true, force: true });
      throw error;
    }
    return { ...place, name, contentType, sizeBytes: size };
  } finally {
    await fsp.rm(incoming, { force: true });
  }
}

/** Removes a stored document's file and its drawn folder; a path outside the document folders is left alone. */
export async function removeDocumentFile(filesDir: string, recordPath: string): Promise<void> {
  const file = fileOfRecordPath(filesDir, recordPath);
  if (file !== null) await fsp.rm(path.dirname(file), { recursive: true, force: true });
}
