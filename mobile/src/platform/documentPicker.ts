import { pickFileInBrowser } from './browserFileInput';

/** One file the member picked on the device. */
export interface PickedDocument {
  /** Where the phone holds the file; '' on the web, which hands over the file itself. */
  uri: string;
  name: string;
  size?: number;
  /** MIME type; '' when the device does not know it. */
  type: string;
  /** The web build's file; the phone's upload reads the file from `uri` instead. */
  file?: Blob;
}

/** Asks the member for one file of any type. */
export interface DocumentPicker {
  /** The picked file, or null when the member cancelled. */
  pickDocument(): Promise<PickedDocument | null>;
}

function pickedFrom(file: File): PickedDocument {
  return { uri: '', name: file.name, size: file.size, type: file.type, file };
}

export const documentPicker = {
  async pickDocument() {
    const file = await pickFileInBrowser();
    return file ? pickedFrom(file) : null;
  },
} satisfies DocumentPicker;
