/*
 * Checks how a sent file name is cleaned and how a stored path maps to a file and back. Everything
 * here is string work on paths, so "/data/files" need not exist.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import {
  SHOWN_NAME_OFFSET,
  cleanFileName,
  documentPlace,
  drawFolderName,
  fileOfRecordPath,
} from './storedDocument';

describe('stored document names', () => {
  // Each row is the sent name, the extension to put on it and the result. The emoji cleans to
  // nothing and falls back to "document"; the long name keeps 120 - 4 = 116 characters before
  // ".pdf".
  const cleaned: Array<[string, string, string]> = [
    ['Annual Report 2024.pdf', '.pdf', 'Annual_Report_2024.pdf'],
    ['../../etc/passwd.txt', '.txt', 'passwd.txt'],
    ['C:\\Users\\asha\\Testimonial.docx', '.docx', 'Testimonial.docx'],
    ['.hidden.pdf', '.pdf', 'hidden.pdf'],
    ['Résumé.PDF', '.pdf', 'Resume.pdf'],
    ['😀.png', '.png', 'document.png'],
    [`${'x'.repeat(300)}.pdf`, '.pdf', `${'x'.repeat(116)}.pdf`],
  ];
  for (const [sent, extension, expected] of cleaned)
    test(`"${sent.slice(0, 40)}" is kept as "${expected.slice(0, 40)}"`, () =>
      assert.equal(cleanFileName(sent, extension), expected));

  test('the app reads the cleaned name back from the stored path', () => {
    const name = cleanFileName('Thank you note.pdf', '.pdf');
    const place = documentPlace('/data/files', drawFolderName(), name);
    // "files/" (6), "t/" (2), the drawn name (7) and "/" (1) make the 16 characters cut off here.
    assert.equal(place.recordPath.slice(SHOWN_NAME_OFFSET), 'Thank_you_note.pdf');
    assert.equal(place.file, path.join('/data/files', place.recordPath.slice('files/'.length)));
    assert.equal(fileOfRecordPath('/data/files', place.recordPath), place.file);
  });

  // Null matters because `removeDocumentFile` deletes the whole parent folder of the path it gets
  // back.
  test('a stored path outside the document folders names no file', () => {
    for (const recordPath of [
      'files/members/a.png',
      'files/t/abcdefg/../../x',
      'files/t/abcdefg/.env',
      '/etc/passwd',
    ])
      assert.equal(fileOfRecordPath('/data/files', recordPath), null, recordPath);
  });
});
