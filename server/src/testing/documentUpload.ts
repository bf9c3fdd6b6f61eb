// A testimonial document upload as the app sends it, and the files it can leave on disk.
import fs from 'node:fs';
import path from 'node:path';
import type { AppConfig } from '../config';
import { filesDir, incomingDir } from '../filesFolder';

export const SAMPLE_PDF = Buffer.concat([Buffer.from('%PDF-1.7\n'), Buffer.alloc(1000, 0x20)]);
export const UPLOAD_BOUNDARY = '----tolvane-test-boundary';

/** The app's upload: the key, the four document types, then the file. */
export function uploadBody(
  testimonialId: string,
  fileName: string,
  content: Buffer,
  type = 'application/pdf',
): Buffer {
  const field = (name: string, value: string) =>
    `--${UPLOAD_BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  const head =
    field('testimonialid', testimonialId) +
    ['PDF', 'Video', 'PPT', 'Link'].map((kind) => field('documenttype', kind)).join('') +
    `--${UPLOAD_BOUNDARY}\r\nContent-Disposition: form-data; name="uploadDoc"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`;
  return Buffer.concat([Buffer.from(head), content, Buffer.from(`\r\n--${UPLOAD_BOUNDARY}--\r\n`)]);
}

/** Every file under the documents' folder and the incoming folder, as paths. */
export function documentFilesOnDisk(config: AppConfig): string[] {
  const roots = [path.join(filesDir(config), 't'), incomingDir(config)];
  return roots.flatMap((root) =>
    fs.existsSync(root)
      ? fs
          .readdirSync(root, { recursive: true, withFileTypes: true })
          .filter((e) => e.isFile())
          .map((e) => path.join(e.parentPath, e.name))
      : [],
  );
}
