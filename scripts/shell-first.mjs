// @ts-check
// The built index.html paints its shell from its own lines: the entry's style sheet moves after the
// shell, and the entry script, any preload tag and that style sheet are fetched at low priority (the
// first screen's modules are preloaded by the hint lines of route-hints.mjs, low as well). None of
// them is needed for the first paint; all of them arrive during the start-up wait.
// The page's icon is written into the page: a request of its own would hold one of the few
// connections the start shares.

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

/**
 * The SVG icon the page links, written into the link as a data address.
 * @param {string} html @param {(href: string) => string | Uint8Array | undefined} iconSource the built file behind an address
 */
export function inlineIcon(html, iconSource) {
  return html.replace(/(<link rel="icon" type="image\/svg\+xml" href=")([^"]+)(")/, (tag, start, href, end) => {
    const source = iconSource(href);
    if (source === undefined) return tag;
    const text = typeof source === 'string' ? source : new TextDecoder().decode(source);
    return `${start}data:image/svg+xml,${encodeURIComponent(text.trim())}${end}`;
  });
}

/** @returns {import('vite').Plugin} */
export function shellFirst() {
  return {
    name: 'shell-first',
    apply: 'build',
    // After the other plugins' page changes, so that every tag they leave is lowered too.
    enforce: 'post',
    transformIndexHtml: { order: 'post', handler: shellFirstHtml },
    // Asset addresses are final only once the bundle is.
    generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset') return;
      /** @type {string[]} */
      const inlined = [];
      /** @param {string} href */
      const iconSource = (href) => {
        const name = href.replace(/^\//, '');
        const file = bundle[name];
        if (file?.type !== 'asset') return undefined;
        inlined.push(name);
        return file.source;
      };
      page.source = inlineIcon(String(page.source), iconSource);
      // Nothing else names the icon's file once the page holds it.
      for (const name of inlined) delete bundle[name];
    },
  };
}
