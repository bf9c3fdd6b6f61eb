// The system's clipboard, on phones and in the browser alike.
import * as Clipboard from 'expo-clipboard';

export interface ClipboardPlatform {
  /** Resolves false when the system refused the text (a browser without clipboard access). */
  copyText(text: string): Promise<boolean>;
}

export const clipboard = {
  copyText: (text) => Clipboard.setStringAsync(text).catch(() => false),
} satisfies ClipboardPlatform;
