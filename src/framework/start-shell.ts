/**
 * Removes the shell of the bars that `index.html` paints during start-up. It goes once the first
 * screen's content is drawn, in the same frame, so that the screen replaces it without a blank
 * moment; called again, it does nothing.
 */
export function removeStartShell(): void {
  if (typeof document !== 'undefined') document.querySelector('.app-shell')?.remove();
}
