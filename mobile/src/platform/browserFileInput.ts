// The browser's own file dialog, through a hidden file input opened from the member's tap: shared by the
// document and picture pickers' web twins.

/** The input of the pick on its way; a new pick settles it as cancelled. */
let pending: { input: HTMLInputElement; settle: (picked: File | null) => void } | null = null;

function settlePending(picked: File | null): void {
  if (!pending) return;
  const { input, settle } = pending;
  pending = null;
  input.remove();
  settle(picked);
}

/**
 * The file the member chose, or null when they cancelled; `accept` narrows the dialog ("image/*"), and
 * `capture` asks a phone's browser for its camera instead.
 */
export function pickFileInBrowser(accept?: string, capture?: 'user'): Promise<File | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  settlePending(null);
  return new Promise<File | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept !== undefined) input.accept = accept;
    if (capture !== undefined) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;
    pending = { input, settle: resolve };
    input.addEventListener('change', () => settlePending(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => settlePending(null));
    // Attached, so that the dialog opens in every browser and a test can hand it a file.
    document.body.appendChild(input);
    input.click();
  });
}
