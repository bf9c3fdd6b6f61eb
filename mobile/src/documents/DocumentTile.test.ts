/*
 * Checks how a document's path becomes a file type and which viewer call openDocumentEntry makes,
 * with the platform viewer replaced by a mock.
 */
import { fileUrl } from '../config/config';
import { documentViewer } from '../platform/documentViewer';
import { documentFileType } from './memberDocuments';
import { openDocumentEntry } from './DocumentTile';

// Both mocks return promises because openDocumentEntry chains a catch onto the result.
jest.mock('../platform/documentViewer', () => ({
  documentViewer: {
    openDocument: jest.fn(() => Promise.resolve()),
    openAddress: jest.fn(() => Promise.resolve()),
  },
}));

const viewer = documentViewer as jest.Mocked<typeof documentViewer>;

// Clears recorded calls but keeps the mocks' implementations; otherwise the document test's
// openDocument call would fail the video test's last check.
beforeEach(() => jest.clearAllMocks());

// In "files/docs/price.list.xlsx" the first dot follows "price", which leaves "list.xlsx"; without
// a dot the type is empty.
test.each([
  ['files/docs/brochure.pdf', 'pdf'],
  ['files/docs/price.list.xlsx', 'list.xlsx'],
  ['files/docs/README', ''],
])('the file type of %s is what follows its first dot', (docpath, type) => {
  expect(documentFileType(docpath)).toBe(type);
});

test('a document opens in the viewer from the server address with its name and type', () => {
  openDocumentEntry({
    documenttype: 'Brochure',
    docpath: 'files/docs/brochure.pdf',
    documentname: 'Brochure 2026',
  });
  expect(viewer.openDocument).toHaveBeenCalledWith({
    url: fileUrl('files/docs/brochure.pdf'),
    fileName: 'Brochure 2026',
    fileType: 'pdf',
  });
  expect(viewer.openAddress).not.toHaveBeenCalled();
});

test('a video opens its address unchanged', () => {
  openDocumentEntry({
    documenttype: 'Video',
    docpath: 'https://video.example.org/tour',
    documentname: 'Tour',
  });
  expect(viewer.openAddress).toHaveBeenCalledWith('https://video.example.org/tour');
  expect(viewer.openDocument).not.toHaveBeenCalled();
});
