// Which uploaded documents the chapter keeps: the file's first bytes must show one of the allowed
// kinds, and its name must carry an extension of that same kind. Neither alone is trusted.

export interface DocumentKind {
  /** Extensions (lower case, with the dot) a file of this kind may be named with, each with its type. */
  extensions: Record<string, string>;
  /** Whether the content shows this kind. `head` is the file's first bytes, `tail` its last ones. */
  matches(head: Buffer, tail: Buffer): boolean;
}

const ascii = (text: string) => Buffer.from(text, 'latin1');
const startsWith = (head: Buffer, bytes: number[] | Buffer, offset = 0) =>
  head.length >= offset + bytes.length &&
  Buffer.from(bytes).equals(head.subarray(offset, offset + bytes.length));

/** ISO base media files (MP4, QuickTime, 3GP, HEIF) name their family at byte 8 after "ftyp". */
function ftypBrand(head: Buffer): string | null {
  return startsWith(head, ascii('ftyp'), 4) && head.length >= 12
    ? head.subarray(8, 12).toString('latin1')
    : null;
}

const OLE2 = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];
const ZIP = [0x50, 0x4b, 0x03, 0x04];
const EBML = [0x1a, 0x45, 0xdf, 0xa3];

/** An Office Open XML file is a zip whose directory (at its end) names the part folder, e.g. "word/". */
const officeZip = (folder: string) => (head: Buffer, tail: Buffer) => {
  const names = (text: string) => head.includes(ascii(text)) || tail.includes(ascii(text));
  return startsWith(head, ZIP) && names('[Content_Types].xml') && names(folder);
};

/** Text: no NUL byte and valid UTF-8, allowing a character cut at the end of the sample. */
function isPlainText(head: Buffer, tail: Buffer): boolean {
  if (head.includes(0) || tail.includes(0)) return false;
  try {
    new TextDecoder('utf-8', { fatal: true }).decode(head.subarray(0, utf8CutPoint(head)));
    return true;
  } catch {
    return false;
  }
}

/** The length of `sample` without a multi-byte character that the sample cut short. */
function utf8CutPoint(sample: Buffer): number {
  for (let back = 1; back <= Math.min(3, sample.length); back++) {
    const byte = sample[sample.length - back]!;
    if ((byte & 0xc0) === 0x80) continue;
    const needed = byte >= 0xf0 ? 4 : byte >= 0xe0 ? 3 : byte >= 0xc0 ? 2 : 1;
    return needed > back ? sample.length - back : sample.length;
  }
  return sample.length;
}

const VIDEO_BRANDS = /^(isom|iso[2-9]|mp4[12]|avc1|M4V |M4VP|dash|mmp4|MSNV|f4v )$/;
const HEIF_BRANDS = /^(heic|heix|hevc|hevx|mif1|msf1)$/;

export const DOCUMENT_KINDS: Record<string, DocumentKind> = {
  pdf: { extensions: { '.pdf': 'application/pdf' }, matches: (h) => startsWith(h, ascii('%PDF-')) },
  png: {
    extensions: { '.png': 'image/png' },
    matches: (h) => startsWith(h, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  jpeg: {
    extensions: { '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg' },
    matches: (h) => startsWith(h, [0xff, 0xd8, 0xff]),
  },
  gif: {
    extensions: { '.gif': 'image/gif' },
    matches: (h) => startsWith(h, ascii('GIF87a')) || startsWith(h, ascii('GIF89a')),
  },
  webp: {
    extensions: { '.webp': 'image/webp' },
    matches: (h) => startsWith(h, ascii('RIFF')) && startsWith(h, ascii('WEBP'), 8),
  },
  heif: {
    extensions: { '.heic': 'image/heic', '.heif': 'image/heif' },
    matches: (h) => HEIF_BRANDS.test(ftypBrand(h) ?? ''),
  },
  mp4: {
    extensions: { '.mp4': 'video/mp4', '.m4v': 'video/mp4' },
    matches: (h) => VIDEO_BRANDS.test(ftypBrand(h) ?? ''),
  },
  quicktime: { extensions: { '.mov': 'video/quicktime' }, matches: (h) => ftypBrand(h) === 'qt  ' },
  threeGpp: { extensions: { '.3gp': 'video/3gpp' }, matches: (h) => /^3g[p2]/.test(ftypBrand(h) ?? '') },
  matroska: {
    extensions: { '.webm': 'video/webm', '.mkv': 'video/x-matroska' },
    matches: (h) => startsWith(h, EBML),
  },
  avi: {
    extensions: { '.avi': 'video/x-msvideo' },
    matches: (h) => startsWith(h, ascii('RIFF')) && startsWith(h, ascii('AVI '), 8),
  },
  mpeg: {
    extensions: { '.mpg': 'video/mpeg', '.mpeg': 'video/mpeg' },
    matches: (h) => startsWith(h, [0x00, 0x00, 0x01, 0xba]) || startsWith(h, [0x00, 0x00, 0x01, 0xb3]),
  },
  word: {
    extensions: { '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' },
    matches: officeZip('word/'),
  },
  powerPoint: {
    extensions: {
      '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
      '.ppsx': 'application/vnd.openxmlformats-officedocument.presentationml.slideshow',
    },
    matches: officeZip('ppt/'),
  },
  /** Word 97–2003 and PowerPoint 97–2003 share one container; the name tells them apart. */
  legacyOffice: {
    extensions: {
      '.doc': 'application/msword',
      '.ppt': 'application/vnd.ms-powerpoint',
      '.pps': 'application/vnd.ms-powerpoint',
    },
    matches: (h) => startsWith(h, OLE2),
  },
  text: { extensions: { '.txt': 'text/plain; charset=utf-8' }, matches: isPlainText },
};

/** How many bytes of the start and of the end of a file the checks read. */
export const SNIFF_HEAD_BYTES = 8192;
export const SNIFF_TAIL_BYTES = 65536;

export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot <= 0 ? '' : fileName.slice(dot).toLowerCase();
}

/** The content type to serve the file with, or null when the name and the content are not one allowed kind. */
export function allowedDocumentType(fileName: string, head: Buffer, tail: Buffer): string | null {
  const extension = extensionOf(fileName);
  for (const kind of Object.values(DOCUMENT_KINDS)) {
    const type = kind.extensions[extension];
    if (type !== undefined && kind.matches(head, tail)) return type;
  }
  return null;
}
