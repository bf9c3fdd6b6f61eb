import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileSaver } from './fileSave';

export type { SavedFile } from './fileSave';

// A phone has no downloads folder the app may write to freely: the file is written to the app's cache
// and the system's share sheet offers to keep it (Files, Drive, mail …).
export const fileSaver = {
  async saveFile(file) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('This phone cannot share files');
    const target = new File(Paths.cache, file.name.replace(/[\\/]/g, '_'));
    if (target.exists) target.delete();
    target.create();
    if (typeof file.content === 'string') target.write(file.content);
    else target.write(new Uint8Array(await file.content.arrayBuffer()));
    await Sharing.shareAsync(target.uri, { mimeType: file.type, dialogTitle: file.name });
  },
} satisfies FileSaver;
