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

/** The input of the pick on its way; a new pick settles it as cancelled. */
let pending: { input: HTMLInputElement; settle: (picked: PickedDocument | null) => void } | null = null;

function settlePending(picked: PickedDocument | null): void {
  if (!pending) return;
  const { input, settle } = pending;
  pending = null;
  input.remove();
  settle(picked);
}

function pickedFrom(file: File): PickedDocument {
  return { uri: '', name: file.name, size: file.size, type: file.type, file };
}

// The browser's own file dialog, through a hidden file input opened from the member's tap.
export const documentPicker = {
  pickDocument() {
    if (typeof document === 'undefined') return Promise.resolve(null);
    settlePending(null);
    return new Promise<PickedDocument | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      input.setAttribute('aria-hidden', 'true');
      input.tabIndex = -1;
      pending = { input, settle: resolve };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        settlePending(file ? pickedFrom(file) : null);
      });
      input.addEventListener('cancel', () => settlePending(null));
      // Attached, so that the dialog opens in every browser and a test can hand it a file.
      document.body.appendChild(input);
      input.click();
    });
  },
} satisfies DocumentPicker;
