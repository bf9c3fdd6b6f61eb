// Reads an office upload (a members file, a picture, artwork, a backup): its named text parts and its
// files, each file streamed to the private incoming folder under a drawn name that keeps the file's
// extension, so that its kind can be checked by name and content like any upload. Whatever is refused
// or cut off leaves no file behind.
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import fsp from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { FastifyRequest } from 'fastify';
import { httpError, isHttpError } from '../http/errors';
import { PRIVATE_DIR_MODE, PRIVATE_FILE_MODE } from '../privateFiles';
import { extensionOf } from './documentType';
import { UPLOAD_FORM_MESSAGES } from './testimonialUpload';

export interface ReceivedFile {
  /** Where it waits in the incoming folder. */
  path: string;
  /** The name the browser sent. */
  name: string;
  size: number;
}

export interface OfficeForm {
  fields: Record<string, string>;
  files: Record<string, ReceivedFile>;
  /** Deletes the received files that were not moved on. */
  discard(): Promise<void>;
}

export interface FormShape {
  fields: readonly string[];
  files: readonly string[];
  incomingDir: string;
  maxBytes: number;
}

const tooLarge = (maxBytes: number) =>
  `The file is larger than ${Math.max(1, Math.floor(maxBytes / (1024 * 1024)))} MB and was not kept.`;

/** Parser failures without a status, errno or code: a body cut off inside a part, a broken boundary. */
function isBrokenForm(error: unknown): boolean {
  if (isHttpError(error) || !(error instanceof Error)) return false;
  const fields = error as { statusCode?: unknown; errno?: unknown; code?: unknown };
  return fields.statusCode === undefined && fields.errno === undefined && fields.code === undefined;
}

export async function readOfficeForm(request: FastifyRequest, shape: FormShape): Promise<OfficeForm> {
  if (!request.isMultipart()) throw httpError(415, UPLOAD_FORM_MESSAGES.notAForm);
  const fields: Record<string, string> = {};
  const files: Record<string, ReceivedFile> = {};
  const discard = async () => {
    await Promise.all(Object.values(files).map((file) => fsp.rm(file.path, { force: true })));
  };
  try {
    await fsp.mkdir(shape.incomingDir, { recursive: true, mode: PRIVATE_DIR_MODE });
    const parts = request.parts({
      limits: { fileSize: shape.maxBytes, files: shape.files.length, fields: shape.fields.length, parts: 10 },
    });
    for await (const part of parts) {
      const known = part.type === 'field' ? shape.fields : shape.files;
      if (!known.includes(part.fieldname) || part.fieldname in fields || part.fieldname in files)
        throw httpError(400, UPLOAD_FORM_MESSAGES.unexpected(part.fieldname));
      if (part.type === 'field') {
        fields[part.fieldname] = typeof part.value === 'string' ? part.value : '';
        continue;
      }
      const target = path.join(shape.incomingDir, `${randomUUID()}${extensionOf(part.filename)}`);
      files[part.fieldname] = { path: target, name: part.filename, size: 0 };
      try {
        await pipeline(part.file, fs.createWriteStream(target, { flags: 'wx', mode: PRIVATE_FILE_MODE }));
      } catch (error) {
        if ((error as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE' || part.file.truncated)
          throw httpError(413, tooLarge(shape.maxBytes));
        throw error;
      }
      if (part.file.truncated) throw httpError(413, tooLarge(shape.maxBytes));
      files[part.fieldname]!.size = (await fsp.stat(target)).size;
    }
  } catch (error) {
    await discard();
    if (
      (error as { code?: unknown }).code === 'FST_FILES_LIMIT' ||
      (error as { code?: unknown }).code === 'FST_FIELDS_LIMIT' ||
      (error as { code?: unknown }).code === 'FST_PARTS_LIMIT'
    )
      throw httpError(400, 'The upload has more parts than this form takes.');
    throw isBrokenForm(error) ? httpError(400, UPLOAD_FORM_MESSAGES.broken) : error;
  }
  return { fields, files, discard };
}

/** The named file of the form, or 400 when the upload left it out. */
export function requiredFile(form: OfficeForm, name: string): ReceivedFile {
  const file = form.files[name];
  if (file === undefined || file.size === 0)
    throw httpError(400, `The part "${name}" with the file is missing or empty.`);
  return file;
}
