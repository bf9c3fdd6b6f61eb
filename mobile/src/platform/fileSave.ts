/** A file the app hands the member to keep: an export, a report, a backup. */
export interface SavedFile {
  /** The name it is offered under ("members-2026-01-08.csv"). */
  name: string;
  /** Its media type ("text/csv"). */
  type: string;
  content: Blob | string;
}

/** Hands a file to the member: the browser saves it as a download, a phone offers its share sheet. */
export interface FileSaver {
  saveFile(file: SavedFile): Promise<void>;
}

// The browser's own download: an address for the bytes, followed by a link that says to save it.
export const fileSaver = {
  async saveFile(file) {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function')
      throw new Error('No browser window to save the file from');
    const blob =
      typeof file.content === 'string' ? new Blob([file.content], { type: file.type }) : file.content;
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = file.name;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has its own copy once started; the address is let go after the click's turn.
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
  },
} satisfies FileSaver;
