// A backup's lines, read one at a time with a bound on their length: one line holds at most one file
// of the chapter, and a longer one (a damaged file, or one made to exhaust memory) is refused with a
// message before it is ever held whole.
import fs from 'node:fs';
import zlib from 'node:zlib';
import { AdminError } from './adminContext';

export type BackupLine = Record<string, unknown> | unknown[];

const MIB = 1024 * 1024;

/** The longest line a backup for this chapter may hold: a file of UPLOAD_MAX_BYTES in base64, with room for its name. */
export function backupLineLimit(uploadMaxBytes: number): number {
  return Math.max(16 * MIB, Math.ceil(uploadMaxBytes / 3) * 4 + 64 * 1024);
}

async function* rawLines(file: string, maxBytes: number): AsyncGenerator<Buffer> {
  const parts: Buffer[] = [];
  let held = 0;
  let number = 1;
  const tooLong = () =>
    new AdminError(
      `${file}: line ${number} is longer than ${Math.round(maxBytes / MIB)} MB, more than a file this chapter accepts (UPLOAD_MAX_BYTES); the backup is damaged, or was taken with a larger UPLOAD_MAX_BYTES: set that one to restore it`,
    );
  for await (const chunk of fs.createReadStream(file).pipe(zlib.createGunzip()) as AsyncIterable<Buffer>) {
    let start = 0;
    for (let end = chunk.indexOf(0x0a); end !== -1; end = chunk.indexOf(0x0a, start)) {
      if (held + end - start > maxBytes) throw tooLong();
      parts.push(chunk.subarray(start, end));
      yield Buffer.concat(parts);
      parts.length = 0;
      held = 0;
      number += 1;
      start = end + 1;
    }
    held += chunk.length - start;
    if (held > maxBytes) throw tooLong();
    parts.push(chunk.subarray(start));
  }
  if (held > 0) yield Buffer.concat(parts);
}

/** The backup's lines as records, numbered from 1. */
export async function* backupLines(
  file: string,
  maxBytes: number,
): AsyncGenerator<{ line: BackupLine; number: number }> {
  if (!fs.existsSync(file)) throw new AdminError(`${file}: no such file`);
  let number = 0;
  try {
    for await (const bytes of rawLines(file, maxBytes)) {
      number += 1;
      let line: unknown;
      try {
        line = JSON.parse(bytes.toString('utf8'));
      } catch {
        throw new AdminError(`${file}: line ${number} is not JSON; the backup is damaged`);
      }
      if (typeof line !== 'object' || line === null)
        throw new AdminError(`${file}: line ${number} is not a record`);
      yield { line: line as BackupLine, number };
    }
  } catch (error) {
    if (error instanceof AdminError) throw error;
    throw new AdminError(`${file}: not a readable backup (${(error as Error).message})`);
  }
}
