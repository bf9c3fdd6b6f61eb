import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import type { DocumentViewer } from './documentViewer';

export type { RemoteDocument } from './documentViewer';

export const documentViewer = {
  async openDocument(document) {
    // The in-app browser shows PDFs and office files without saving a copy on the phone.
    await WebBrowser.openBrowserAsync(document.url, { showTitle: true });
  },
  async openAddress(url) {
    // A video address goes to whichever app the system picks (a video app or the browser).
    await Linking.openURL(url);
  },
} satisfies DocumentViewer;
