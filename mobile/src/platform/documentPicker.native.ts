import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPicker } from './documentPicker';

export type { PickedDocument } from './documentPicker';

export const documentPicker = {
  async pickDocument() {
    // A copy in the app's cache stays readable until the upload has sent it.
    const result = await getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { uri: asset.uri, name: asset.name, size: asset.size, type: asset.mimeType ?? '' };
  },
} satisfies DocumentPicker;
