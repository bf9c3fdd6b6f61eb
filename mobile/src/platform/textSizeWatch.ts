/**
 * Tells the app's window measures when the member's text size changes while the app is open. A phone
 * reports it by itself; a browser changes the page's root font size without a word.
 */
export interface TextSizeWatch {
  start(): void;
}

// The app reads the text size as the window's fontScale (the root font size over 16), which the
// window measures recompute on a resize of the visual viewport (of the window where there is none);
// a 1rem-wide probe notices the change and asks for it.
export const textSizeWatch = {
  start() {
    if (typeof document === 'undefined' || typeof ResizeObserver === 'undefined') return;
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:absolute;top:0;left:0;width:1rem;height:0;overflow:hidden;visibility:hidden;pointer-events:none';
    (document.body ?? document.documentElement).appendChild(probe);
    let measured = probe.getBoundingClientRect().width;
    new ResizeObserver(() => {
      const now = probe.getBoundingClientRect().width;
      if (now === measured) return;
      measured = now;
      (window.visualViewport ?? window).dispatchEvent(new Event('resize'));
    }).observe(probe);
  },
} satisfies TextSizeWatch;
