/**
 * Writes the tab labels into the start-up shell's tab bar. The shell's first frame has none: laying out
 * its first Chinese text costs that frame several milliseconds (the font's first use), on the way to
 * the scripts' start. Written once the start-up wait runs, that cost falls inside the wait, and the
 * first screen finds the font ready.
 */
export function labelStartShell(labels: readonly string[]): void {
  if (typeof document === 'undefined') return;
  document.querySelectorAll('.app-shell__label').forEach((tab, at) => {
    if (at < labels.length) tab.textContent = labels[at];
  });
}

/**
 * Removes the shell of the bars that `index.html` paints during start-up. It goes once the first
 * screen's content is drawn, in the same frame, so that the screen replaces it without a blank
 * moment; called again, it does nothing.
 */
export function removeStartShell(): void {
  if (typeof document !== 'undefined') document.querySelector('.app-shell')?.remove();
}
