/** What the document viewer is handed for one remote document. */
export interface RemoteDocument {
  url: string;
  fileName: string;
  /** The file's kind as its path names it ("pdf", "docx"). */
  fileType: string;
}

/**
 * Opens remote documents and addresses (videos) outside the screen. Nothing is kept after the
 * viewer closes. A failure rejects; the callers only note it.
 */
export interface DocumentViewer {
  openDocument(document: RemoteDocument): Promise<void>;
  openAddress(url: string): Promise<void>;
}

function openInNewTab(url: string): Promise<void> {
  if (typeof window === 'undefined' || typeof window.open !== 'function') {
    return Promise.reject(new Error('No browser window to open the address in'));
  }
  // The browser shows the document itself; noopener keeps the opened page away from the app.
  window.open(url, '_blank', 'noopener');
  return Promise.resolve();
}

export const documentViewer = {
  openDocument(document) {
    return openInNewTab(document.url);
  },
  openAddress(url) {
    return openInNewTab(url);
  },
} satisfies DocumentViewer;
