/**
 * The sizes and weights of the screens' text (captions, body, titles): the first layout of each
 * asks the system for its font, once for every family of the stack, the missing ones included.
 */
export const TEXT_STRIKES: readonly (readonly [size: number, weight: number])[] = [
  [12, 400],
  [13, 400],
  [14, 400],
  [15, 400],
  [16, 400],
  [14, 600],
  [16, 600],
  [16, 700],
  [20, 700],
];

/**
 * Readies the system fonts of the screens' text inside the start-up wait, so that the frames that
 * draw the first screen find them: a hidden line of text is laid out in each size and weight, one
 * per task, and removed. The lines inherit the page's font family and take no space.
 */
export async function warmUpFonts(doc: Document, nextTask: () => Promise<void>, strikes = TEXT_STRIKES): Promise<void> {
  for (const [size, weight] of strikes) {
    const line = doc.createElement('span');
    line.setAttribute('aria-hidden', 'true');
    line.style.cssText = `position:absolute;left:-9999px;top:0;visibility:hidden;white-space:nowrap;font-size:${size}px;font-weight:${weight}`;
    line.textContent = '食品标准 Aa0';
    doc.body.appendChild(line);
    void line.offsetWidth;
    line.remove();
    await nextTask();
  }
}
