// @ts-check
// The built index.html paints its shell from its own lines: the entry's style sheet moves after the
// shell, and the scripts, the launch screen's preloads and that style sheet are fetched at low
// priority. None of them is needed for the first paint; all of them arrive during the start-up wait.

const LOW = 'fetchpriority="low"';

/**
 * @param {string} html the page as the build wrote it
 * @returns {string}
 */
export function shellFirstHtml(html) {
  /** @type {string[]} */
  const links = [];
  const rest = html.replace(/\s*<link rel="stylesheet"[^>]*>/g, (link) => {
    links.push(link.trim());
    return '';
  });
  /** @param {string} tag */
  const low = (tag) => (tag.includes('fetchpriority=') ? tag : tag.replace(/\s*>$/, ` ${LOW}>`));
  const withLowScripts = rest.replace(/<script type="module"[^>]*>|<link rel="modulepreload"[^>]*>/g, low);
  if (!links.length) return withLowScripts;
  return withLowScripts.replace('</body>', `  ${links.map(low).join('\n    ')}\n  </body>`);
}

/** @returns {import('vite').Plugin} */
export function shellFirst() {
  return {
    name: 'shell-first',
    apply: 'build',
    // After the preloads are added, so that they are lowered too.
    enforce: 'post',
    transformIndexHtml: { order: 'post', handler: shellFirstHtml },
  };
}
