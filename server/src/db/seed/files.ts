// Pictures, artwork and documents of the demo chapter, written into the files folder at
// the paths the records hold (a record path "files/x" is the file "<filesDir>/x").
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { PRIVATE_DIR_MODE, PRIVATE_FILE_MODE } from '../../privateFiles';
import { documentImage, memberPortrait, sponsorArtwork } from './artwork';
import { artworkCopies } from './artworkCopies';

/**
 * Holds only what is needed to make the bytes, not the bytes themselves, so the plan for a large
 * chapter stays small. The path is joined to filesDir and so carries no "files/" prefix.
 */
export type PlannedFile =
  | { path: string; kind: 'portrait'; seed: number }
  | { path: string; kind: 'document'; seed: number }
  | { path: string; kind: 'pdf'; title: string }
  | { path: string; kind: 'sponsor'; name: string; seed: number; size: 'banner' | 'full' };

/** A one-page PDF with a title line: enough for the document viewer to open. */
export function tinyPdf(title: string): Buffer {
  // Parentheses and backslashes have a meaning inside a PDF string, so they are dropped: "Fees
  // (May)" becomes "Fees May".
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`;
  // The place in the array sets the object number: the first entry is object 1. Reordering breaks
  // references such as "5 0 R".
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, k) => {
    // Taken before the object is appended, so it is the object's first byte: 9 for the first,
    // right after the header.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${k + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding and the space before the line break: 9
  // becomes 0000000009.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

function render(file: PlannedFile): Buffer {
  switch (file.kind) {
    case 'portrait':
      return memberPortrait(file.seed);
    case 'document':
      return documentImage(file.seed);
    case 'pdf':
      return tinyPdf(file.title);
    case 'sponsor':
      return sponsorArtwork(file.name, file.seed, file.size);
  }
}

export async function writePlannedFiles(filesDir: string, files: readonly PlannedFile[]): Promise<void> {
  const folders = new Set(files.map((f) => dirname(join(filesDir, f.path))));
  // The mode applies only to folders made here; existing ones keep theirs.
  for (const folder of folders) await mkdir(folder, { recursive: true, mode: PRIVATE_DIR_MODE });
  for (const file of files) {
    const bytes = render(file);
    await writeFile(join(filesDir, file.path), bytes, { mode: PRIVATE_FILE_MODE });
    if (file.kind !== 'sponsor') continue;
    // Copies must land in a folder of some planned file, as no others are created.
    for (const copy of await artworkCopies(file.path, bytes))
      await writeFile(join(filesDir, copy.path), copy.bytes, { mode: PRIVATE_FILE_MODE });
  }
}
