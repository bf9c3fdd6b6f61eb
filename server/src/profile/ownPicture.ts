// The member's own picture: read from the upload, cropped square and written as WebP under a new
// name (so that every phone's cached copy of the old one is simply no longer asked for), then named
// by the member's record. The record's change raises the directory's version like any other.
import { randomUUID } from 'node:crypto';
import fsp from 'node:fs/promises';
import path from 'node:path';
import type { FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import sharp from 'sharp';
import { PICTURE_PARTS } from '@tolvane/contract/memberRules';
import { PICTURE_SIDES, pictureCopyPath, pictureFiles, picturePath } from '@tolvane/contract/pictureSizes';
import type { Database } from '../db/schema';
import { memberPicturePath, setMemberPicture } from '../db/queries/ownPicture';
import { httpError, isHttpError } from '../http/errors';
import { PRIVATE_DIR_MODE, PRIVATE_FILE_MODE } from '../privateFiles';

export const PICTURE_MESSAGES = {
  saved: 'Your new picture is saved.',
  notAForm: 'The picture must be sent as multipart/form-data.',
  keyFirst: `The part "${PICTURE_PARTS.personId}" must come before the picture.`,
  notYours: 'You can change only your own picture.',
  noFile: `The part "${PICTURE_PARTS.file}" with the picture is missing.`,
  unexpected: (name: string) => `The upload must not have the part "${name}".`,
  tooLarge: (maxBytes: number) =>
    `The picture is larger than ${Math.floor(maxBytes / (1024 * 1024)) || 1} MB and was not kept.`,
  notAPicture: 'The file is not a picture this app can read (JPEG, PNG, WebP, GIF or HEIC).',
  broken: 'The upload was cut off or is not a well-formed form; nothing was kept.',
} as const;

/** A picture with more pixels than this is refused before it is decoded (a "decompression bomb"). */
const MAX_INPUT_PIXELS = 60_000_000;

async function squareWebp(bytes: Buffer, side: number): Promise<Buffer> {
  return sharp(bytes, { limitInputPixels: MAX_INPUT_PIXELS })
    .rotate()
    .resize(side, side, { fit: 'cover', position: 'attention' })
    .webp({ quality: 82 })
    .toBuffer();
}

/** The picture's bytes from a form that names the signed-in member first; 4xx for anything else. */
export async function readPictureUpload(
  request: FastifyRequest,
  memberId: string,
  maxBytes: number,
): Promise<Buffer> {
  if (!request.isMultipart()) throw httpError(415, PICTURE_MESSAGES.notAForm);
  let named = false;
  let picture: Buffer | null = null;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (part.fieldname !== PICTURE_PARTS.personId)
          throw httpError(400, PICTURE_MESSAGES.unexpected(part.fieldname));
        const value = typeof part.value === 'string' ? part.value.trim().toLowerCase() : '';
        if (value !== memberId) throw httpError(403, PICTURE_MESSAGES.notYours);
        named = true;
        continue;
      }
      if (part.fieldname !== PICTURE_PARTS.file || picture !== null)
        throw httpError(400, PICTURE_MESSAGES.unexpected(part.fieldname));
      if (!named) throw httpError(400, PICTURE_MESSAGES.keyFirst);
      picture = await part.toBuffer();
    }
  } catch (error) {
    if (isHttpError(error)) throw error;
    if ((error as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE')
      throw httpError(413, PICTURE_MESSAGES.tooLarge(maxBytes));
    throw httpError(400, PICTURE_MESSAGES.broken);
  }
  if (picture === null || picture.length === 0) throw httpError(400, PICTURE_MESSAGES.noFile);
  return picture;
}

export interface SavedPicture {
  recordPath: string;
  /** The picture the record named before, and its copies: no longer drawn anywhere. */
  replaced: string[];
}

/** Writes the picture and its smaller copies, then names it in the member's record. */
export async function saveOwnPicture(
  db: Kysely<Database>,
  filesDir: string,
  memberId: string,
  bytes: Buffer,
  at: Date,
): Promise<SavedPicture> {
  let copies: Array<{ recordPath: string; bytes: Buffer }>;
  const base = `files/members/${memberId}-${randomUUID()}`;
  try {
    copies = await Promise.all(
      PICTURE_SIDES.map(async (side) => ({
        recordPath: pictureCopyPath(base, side),
        bytes: await squareWebp(bytes, side),
      })),
    );
  } catch {
    throw httpError(400, PICTURE_MESSAGES.notAPicture);
  }
  const written: string[] = [];
  try {
    await fsp.mkdir(path.join(filesDir, 'members'), { recursive: true, mode: PRIVATE_DIR_MODE });
    for (const copy of copies) {
      const file = path.join(filesDir, copy.recordPath.slice('files/'.length));
      await fsp.writeFile(file, copy.bytes, { mode: PRIVATE_FILE_MODE, flag: 'wx' });
      written.push(file);
    }
    const recordPath = picturePath(base);
    const before = await memberPicturePath(db, memberId);
    await setMemberPicture(db, memberId, recordPath, at);
    return { recordPath, replaced: before === null ? [] : pictureFiles(before) };
  } catch (error) {
    await Promise.all(written.map((file) => fsp.rm(file, { force: true })));
    throw error;
  }
}
