/*
 * Checks the parts of a document upload and the multipart form built from them. A document without
 * a `file` is sent by its location; one with a `file` is sent as a blob.
 */
import { testimonialUploadForm, testimonialUploadParts } from './testimonialDocument';

const onPhone = { uri: 'file:///cache/quote.pdf', name: 'quote.pdf', size: 3, type: 'application/pdf' };

test('the upload sends the key, the four document types in order, then the file', () => {
  expect(testimonialUploadParts('x7', onPhone)).toEqual([
    { name: 'testimonialid', value: 'x7' },
    { name: 'documenttype', value: 'PDF' },
    { name: 'documenttype', value: 'Video' },
    { name: 'documenttype', value: 'PPT' },
    { name: 'documenttype', value: 'Link' },
    {
      name: 'uploadDoc',
      file: { uri: 'file:///cache/quote.pdf', type: 'application/pdf', name: 'quote.pdf' },
    },
  ]);
});

test("the web build's picked file goes under its name with the picked type", async () => {
  // The blob's own type is empty, so the 'application/pdf' expected below can only come from the
  // picked document's type, applied when the blob is sliced.
  const file = new Blob(['%PD'], { type: '' });
  const form = testimonialUploadForm('x7', { ...onPhone, file });
  expect([...form.keys()]).toEqual([
    'testimonialid',
    'documenttype',
    'documenttype',
    'documenttype',
    'documenttype',
    'uploadDoc',
  ]);
  const sent = form.get('uploadDoc');
  expect(
    sent instanceof Blob && { name: (sent as File).name, type: sent.type, text: await sent.text() },
  ).toEqual({
    name: 'quote.pdf',
    type: 'application/pdf',
    text: '%PD',
  });
});
