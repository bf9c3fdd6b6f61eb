import { pickFileInBrowser } from './browserFileInput';

/** A picture the member took or chose on the device. */
export interface PickedPicture {
  /** Where the phone holds the picture; '' on the web, which hands over the file itself. */
  uri: string;
  name: string;
  /** MIME type; '' when the device does not know it. */
  type: string;
  /** The web build's file; the phone's upload reads the picture from `uri` instead. */
  file?: Blob;
}

/** The camera, or the pictures already on the device (a file on the web). */
export type PictureSource = 'camera' | 'library';

export type PictureOutcome =
  | { kind: 'picked'; picture: PickedPicture }
  | { kind: 'cancelled' }
  /** The member did not let the app use the camera or the pictures: `message` says what to do. */
  | { kind: 'refused'; message: string };

export interface PicturePicker {
  /** What this device offers, in the order to offer it. */
  sources: readonly PictureSource[];
  /** On a phone the member crops the picture square before it comes back. */
  pickPicture(source: PictureSource): Promise<PictureOutcome>;
}

export const picturePicker = {
  // A browser's file dialog already offers a phone's camera where there is one.
  sources: ['library'],
  async pickPicture(source: PictureSource): Promise<PictureOutcome> {
    const file = await pickFileInBrowser('image/*', source === 'camera' ? 'user' : undefined);
    return file
      ? { kind: 'picked', picture: { uri: '', name: file.name, type: file.type, file } }
      : { kind: 'cancelled' };
  },
} satisfies PicturePicker;
