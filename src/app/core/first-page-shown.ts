/** How long the start at most waits for its first page before it draws its overlays all the same. */
export const FIRST_PAGE_WAIT_MS = 3000;

/**
 * Resolves once a router outlet of the document has shown its first page (the
 * toolkit's `ionNavDidChange`, which ends an outlet's change of page) and that
 * page has been painted, or after `atLatestMs` (a first page that is slow to
 * come or never comes). Ask for it before the first page is shown: at start-up.
 */
export function firstPageShown(document: Document, atLatestMs = FIRST_PAGE_WAIT_MS): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(latest);
      document.removeEventListener('ionNavDidChange', shown, true);
      resolve();
    };
    // The frame that paints the page, then the task after that paint.
    const shown = () => requestAnimationFrame(() => setTimeout(done, 0));
    const latest = setTimeout(done, atLatestMs);
    // The outlet's event does not bubble: it is heard on its way down.
    document.addEventListener('ionNavDidChange', shown, { capture: true, once: true });
  });
}
