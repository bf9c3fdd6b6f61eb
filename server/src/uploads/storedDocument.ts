// Where an uploaded document lives: a folder with a name the server draws, holding the file under its
// cleaned original name. The record keeps the path from "files/"; the app shows that path without its
// first 16 characters as the document's name, so the prefix is exactly 16 characters long.
import { randomBytes } from 'node:crypto';
import path from 'node:path';

export const DOCUMENT_FOLDER = 't';
/** "files/" + "t/" + 7 drawn characters + "/": the 16 characters the app drops before the name. */
export const SHOWN_NAME_OFFSET = 16;
const DRAWN_LENGTH = 7;
const MAX_NAME_LENGTH = 120;
const FALLBACK_STEM = 'document';

/**
 * The file name as the app will show it, safe as a path segment and in an address: only the last
 * segment of what the phone sent, letters, digits, dot, dash and underscore, never starting with a dot.
 */
export function cleanFileName(sent: string, extension: string): string {
  const lastSegment = sent.split(/[/\\]/).pop() ?? '';
  const dot = lastSegment.lastIndexOf('.');
  const rawStem = dot > 0 ? lastSegment.slice(0, dot) : lastSegment;
  const stem = rawStem
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._-]+/, '')
    .replace(/_+$/, '')
    .slice(0, MAX_NAME_LENGTH - extension.length);
  return `${stem === '' ? FALLBACK_STEM : stem}${extension}`;
}

/** A fresh folder name of the drawn length: lower-case letters and digits. */
export function drawFolderName(): string {
  const alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';
  return [...randomBytes(DRAWN_LENGTH)].map((byte) => alphabet[byte % alphabet.length]).join('');
}

export interface DocumentPlace {
  /** What the record keeps, relative to the API base: "files/t/<drawn>/<name>". */
  recordPath: string;
  /** The folder on disk, inside the files folder. */
  folder: string;
  /** The file on disk. */
  file: string;
}

export function documentPlace(filesDir: string, drawn: string, name: string): DocumentPlace {
  const folder = path.join(filesDir, DOCUMENT_FOLDER, drawn);
  return { recordPath: `files/${DOCUMENT_FOLDER}/${drawn}/${name}`, folder, file: path.join(folder, name) };
}

/** The file on disk that a stored record path names, or null for a path outside the document folders. */
export function fileOfRecordPath(filesDir: string, recordPath: string): string | null {
  const match = /^files\/t\/([a-z0-9]{7})\/([A-Za-z0-9][A-Za-z0-9._-]*)$/.exec(recordPath);
  if (match === null) return null;
  return path.join(filesDir, DOCUMENT_FOLDER, match[1]!, match[2]!);
}
