// @ts-check
// The app's own icons as inline SVG components (`import Icon from './x.svg?icon'`). A picture in an
// <img> costs the page a document of its own to decode, inside the task that shows the screen, and a
// data address beside every download; drawn inline it is part of the page's markup.
import { readFile } from 'node:fs/promises';
import { compileTemplate } from 'vue/compiler-sfc';

const SUFFIX = '?icon';

/**
 * The icon file as a template: its one <svg> element, decorative, so hidden from assistive
 * technology and out of the focus order. Sizes come from the page's classes.
 * @param {string} svg the file's text
 */
export function iconTemplate(svg) {
  const match = /^(?:<\?xml[^>]*>\s*)?<svg\b([^>]*)>([\s\S]*)<\/svg>$/.exec(svg.trim());
  if (!match) throw new Error('an icon file holds one <svg> element');
  const attributes = match[1].replace(/\s+(aria-hidden|focusable|role)="[^"]*"/g, '');
  return `<svg${attributes} aria-hidden="true" focusable="false">${match[2]}</svg>`;
}

/**
 * The icon file as a module: a component whose root is the <svg> (a class given to it lands there).
 * @param {string} svg the file's text @param {string} file its path, for the compiler's messages
 */
export function iconModule(svg, file) {
  const { code, errors } = compileTemplate({ source: iconTemplate(svg), id: file, filename: file });
  if (errors.length) throw new Error(`${file}: ${errors.map(String).join('; ')}`);
  // Shared across screens as plain data: never made reactive.
  return `import { markRaw as __markRaw } from 'vue';\n${code}\nexport default __markRaw({ name: 'SvgIcon', render });\n`;
}

/** The Vite plugin: loads `*.svg?icon` before the asset handling would turn it into an address. */
export function svgIcons() {
  return {
    name: 'svg-icons',
    enforce: /** @type {const} */ ('pre'),
    load: {
      // Only icon ids reach the hook.
      filter: { id: /\.svg\?icon$/ },
      /** @param {string} id */
      async handler(id) {
        if (!id.endsWith(SUFFIX)) return null;
        const file = id.slice(0, -SUFFIX.length);
        return iconModule(await readFile(file, 'utf8'), file);
      },
    },
  };
}
