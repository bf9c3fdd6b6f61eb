/*
 * Builds small byte samples by hand and checks which content type, or null, `allowedDocumentType`
 * gives for a file name and those bytes. Two tables hold the accepted and the refused cases, and a
 * loop over each registers one test per row. Both loops pass an empty tail, so there the name and
 * the first bytes decide alone; the last test supplies a tail as well.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { allowedDocumentType } from './documentType';

const bytes = (...parts: Array<string | number[]>) =>
  Buffer.concat(
    parts.map((part) => (typeof part === 'string' ? Buffer.from(part, 'latin1') : Buffer.from(part))),
  );
/**
 * The brand must be exactly four characters, hence the padded "qt  ": it fills bytes 8 to 11,
 * after four leading bytes and "ftyp" at offset 4.
 */
const ftyp = (brand: string) => bytes([0, 0, 0, 0x20], 'ftyp', brand, [0, 0, 2, 0]);
/**
 * Not a readable archive, only the zip signature and the names as plain bytes. That is enough
 * because the Office check searches the raw bytes for names and unpacks nothing.
 */
const zipWith = (...names: string[]) =>
  bytes([0x50, 0x4b, 0x03, 0x04, 20, 0], ...names.map((n) => `..${n}..`));
const OLE2 = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];
const EMPTY = Buffer.alloc(0);

describe('allowedDocumentType', () => {
  // Each row is the file name, the first bytes and the expected type. In the cut.txt row, "ab€" is
  // five bytes and four are kept, so the sample ends in e2 82; the check steps back to e2, sees it
  // needs three bytes but has two, and decodes just "ab".
  const accepted: Array<[string, Buffer, string]> = [
    ['report.pdf', bytes('%PDF-1.7\n'), 'application/pdf'],
    ['Photo.PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), 'image/png'],
    ['photo.jpeg', bytes([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['anim.gif', bytes('GIF89a'), 'image/gif'],
    ['pic.webp', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), 'image/webp'],
    ['pic.heic', ftyp('heic'), 'image/heic'],
    ['clip.mp4', ftyp('isom'), 'video/mp4'],
    ['clip.mov', ftyp('qt  '), 'video/quicktime'],
    ['clip.3gp', ftyp('3gp4'), 'video/3gpp'],
    ['clip.webm', bytes([0x1a, 0x45, 0xdf, 0xa3]), 'video/webm'],
    ['clip.avi', bytes('RIFF', [1, 2, 3, 4], 'AVI LIST'), 'video/x-msvideo'],
    ['clip.mpg', bytes([0, 0, 1, 0xba]), 'video/mpeg'],
    [
      'letter.docx',
      zipWith('[Content_Types].xml', 'word/document.xml'),
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    [
      'deck.pptx',
      zipWith('[Content_Types].xml', 'ppt/slides/slide1.xml'),
      'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    ],
    ['old.doc', bytes(OLE2), 'application/msword'],
    ['old.ppt', bytes(OLE2), 'application/vnd.ms-powerpoint'],
    ['notes.txt', Buffer.from('Thank you, Bharat — très bien!\n', 'utf8'), 'text/plain; charset=utf-8'],
    // a sample that ends inside a multi-byte character is still text
    ['cut.txt', Buffer.from('ab€', 'utf8').subarray(0, 4), 'text/plain; charset=utf-8'],
  ];
  for (const [name, head, type] of accepted)
    test(`keeps ${name}`, () => assert.equal(allowedDocumentType(name, head, EMPTY), type));

  // Each row is the test's wording, the file name and the first bytes. Some samples are valid for
  // another kind: the PNG bytes fail under .pdf because a kind is tried only if it lists the
  // extension.
  const refused: Array<[string, string, Buffer]> = [
    ['a page renamed to PDF', 'invite.pdf', bytes('<html><script>alert(1)</script>')],
    ['a program renamed to a picture', 'photo.jpg', bytes('MZ', [0x90, 0])],
    ['an SVG picture', 'logo.svg', bytes('<svg xmlns="http://www.w3.org/2000/svg">')],
    ['a PNG named as PDF', 'report.pdf', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a])],
    ['any zip named as Word', 'letter.docx', zipWith('payload.exe')],
    ['a Word file named as PowerPoint', 'deck.pptx', zipWith('[Content_Types].xml', 'word/document.xml')],
    ['binary named as text', 'notes.txt', bytes('ab', [0], 'cd')],
    ['Latin-1 text that is no UTF-8', 'notes.txt', bytes('caf', [0xe9], ' ok')],
    ['a name without an extension', 'report', bytes('%PDF-1.7')],
    ['an HTML file', 'page.html', bytes('<html></html>')],
    ['an unknown video brand', 'clip.mp4', ftyp('xxxx')],
  ];
  for (const [what, name, head] of refused)
    test(`refuses ${what}`, () => assert.equal(allowedDocumentType(name, head, EMPTY), null));

  // The head has the signature and "[Content_Types].xml" but no "ppt/", so this passes only if the
  // tail is searched too.
  test('finds the Office part folder in the directory at the end of the file', () => {
    const head = zipWith('[Content_Types].xml');
    assert.equal(
      allowedDocumentType('deck.pptx', head, bytes('..ppt/presentation.xml..PK', [5, 6])) !== null,
      true,
    );
  });
});
